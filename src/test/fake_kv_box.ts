import type { KeyValueBox, KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';

/** A box in memory: no file I/O, so fake timers can drive it. Written keys recorded in order. */
export class MemoryBox implements KeyValueBox {
  readonly texts = new Map<string, string>();
  readonly writes: string[] = [];

  async has(key: string): Promise<boolean> {
    return this.texts.has(key);
  }

  async read(key: string): Promise<string | undefined> {
    return this.texts.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.writes.push(key);
    this.texts.set(key, value);
  }

  async update(key: string, change: (current: string | undefined) => string): Promise<string> {
    const next = change(this.texts.get(key));
    await this.write(key, next);
    return next;
  }

  async clear(): Promise<void> {
    this.texts.clear();
  }
}

/**
 * An opener over `open` whose first `failures` openings fail with `error`
 * (a disk not ready yet; Infinity: one never usable). Records the box names asked for.
 */
export function failingBoxOpener(
  error: Error,
  failures = Infinity,
  open: KeyValueBoxOpener = async () => new MemoryBox(),
): KeyValueBoxOpener & { readonly openings: string[] } {
  const openings: string[] = [];
  const opener = async (boxName: string): Promise<KeyValueBox> => {
    openings.push(boxName);
    if (openings.length <= failures) throw error;
    return open(boxName);
  };
  return Object.assign(opener, { openings });
}

/** The error a browser's storage gives when its quota is used up. */
export function storageFullError(): Error {
  return Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
}

/** A memory box whose next `failures` updates fail with `error` (storage full unless told). */
export class RefusingBox extends MemoryBox {
  constructor(
    public failures: number,
    readonly error: Error = storageFullError(),
  ) {
    super();
  }

  override async update(key: string, change: (current: string | undefined) => string): Promise<string> {
    if (this.failures > 0) {
      this.failures--;
      throw this.error;
    }
    return super.update(key, change);
  }
}
