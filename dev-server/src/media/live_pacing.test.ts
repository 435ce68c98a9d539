import { statSync } from 'node:fs';
import path from 'node:path';

import { parseFaultArg } from '../faults';
import { BURST_PERIOD_MS, pacedLiveStream } from './live_pacing';
import { TsLoop } from './ts_loop';

const CLIP = path.resolve(__dirname, '../../media/live_clip.mpegts');
const loop = TsLoop.fromFile(CLIP);
const clipBytes = statSync(CLIP).size;

/**
 * The chunks a paced stream sends within `ms`, with when each came; it stops
 * early once `enough` chunks came, so a loaded machine's late timer only
 * makes it wait longer.
 */
async function chunksWithin(
  fault: string | undefined,
  ms: number,
  enough = Infinity,
): Promise<{ at: number; bytes: number }[]> {
  const stream = pacedLiveStream(loop, fault);
  const started = performance.now();
  const chunks: { at: number; bytes: number }[] = [];
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    stream.on('data', (chunk: Buffer) => {
      chunks.push({ at: performance.now() - started, bytes: chunk.length });
      if (chunks.length >= enough) {
        clearTimeout(timer);
        resolve();
      }
    });
  });
  stream.destroy();
  return chunks;
}

describe('live pacing', () => {
  it('bursty sends one period of media at once, then nothing until the next period', async () => {
    const chunks = await chunksWithin('bursty', BURST_PERIOD_MS * 3, 2);
    expect(chunks).toHaveLength(2);
    const [first, second] = chunks;
    expect(first.at).toBeLessThan(BURST_PERIOD_MS / 2);
    expect(second.at - first.at).toBeGreaterThan(BURST_PERIOD_MS - 100);
    const periodBytes = (BURST_PERIOD_MS / 1000 / loop.periodSeconds) * clipBytes;
    expect(first.bytes).toBeGreaterThan(periodBytes * 0.7);
  });

  it('trickle sends no lead: its first second carries about a second of media, where steady sends more', async () => {
    const sum = (chunks: { bytes: number }[]) => chunks.reduce((total, c) => total + c.bytes, 0);
    const [trickle, steady] = await Promise.all([
      chunksWithin('trickle', 1000),
      chunksWithin(undefined, 1000),
    ]);
    const perSecond = clipBytes / loop.periodSeconds;
    expect(sum(trickle)).toBeLessThan(perSecond * 1.3);
    expect(sum(steady)).toBeGreaterThan(perSecond * 2);
    // In many small pieces, not in lumps.
    expect(trickle.length).toBeGreaterThan(8);
  });

  it('is switched on like a body fault, for the live paths it names', () => {
    expect(parseFaultArg('/tarnis_demo/demo1234/*=bursty')).toEqual({
      target: '/tarnis_demo/demo1234/*',
      fault: { body: 'bursty', status: undefined, delayMs: undefined, times: undefined },
    });
    expect(() => parseFaultArg('/x=drizzle')).toThrow(/bursty, trickle/);
  });
});
