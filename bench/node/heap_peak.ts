import type { KeyValueBox, KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';

/**
 * The highest live heap (array buffers included) seen while it runs, above the lowest (the level at
 * `start`, or lower when memory still held then is freed during the run).
 * Node offers no peak of its own, and `heapUsed` alone counts garbage that a
 * collection at another moment would have freed, so each sample collects
 * first. Samples are taken where a load's live memory peaks: when a box read
 * completes (the text) and when the native parser returns from a large text
 * (text and tree; the many small texts, such as list members held as JSON
 * text, are left out).
 */
const LARGE_TEXT = 1 << 16;

export class HeapPeak {
  private floor = 0;
  private peak = 0;
  private readonly nativeParse = JSON.parse;

  constructor(private readonly collect: () => void) {}

  start(): void {
    this.floor = this.liveHeap();
    this.peak = this.floor;
    const nativeParse = this.nativeParse;
    JSON.parse = (
      text: string,
      reviver?: (this: unknown, key: string, value: unknown) => unknown,
    ): unknown => {
      const value: unknown = nativeParse(text, reviver);
      if (text.length >= LARGE_TEXT) this.sample();
      return value;
    };
  }

  stop(): void {
    this.sample();
    JSON.parse = this.nativeParse;
  }

  peakMegabytes(): number {
    return (this.peak - this.floor) / 1e6;
  }

  /** An opener whose boxes sample after each read. */
  sampledOpener(open: KeyValueBoxOpener): KeyValueBoxOpener {
    return async (name) => {
      const box = await open(name);
      const sampled: KeyValueBox = {
        has: (key) => box.has(key),
        read: async (key) => {
          const text = await box.read(key);
          this.sample();
          return text;
        },
        write: (key, value) => box.write(key, value),
      };
      return sampled;
    };
  }

  /** Takes a sample now (where a run holds what the box and parser hooks do not see). */
  sample(): void {
    const used = this.liveHeap();
    if (used > this.peak) this.peak = used;
    if (used < this.floor) this.floor = used;
  }

  private liveHeap(): number {
    this.collect();
    // Bodies received as bytes live outside the heap, and count all the same.
    const { heapUsed, arrayBuffers } = process.memoryUsage();
    return heapUsed + arrayBuffers;
  }
}
