import path from 'node:path';

import { TsLoop } from './ts_loop';

const CLIP = path.resolve(__dirname, '../../media/live_clip.mpegts');

interface Packet {
  pid: number;
  cc: number;
  hasPayload: boolean;
  pts?: number;
  streamId?: number;
}

function parse(bytes: Buffer): Packet[] {
  const out: Packet[] = [];
  for (let at = 0; at + 188 <= bytes.length; at += 188) {
    expect(bytes[at]).toBe(0x47);
    const control = (bytes[at + 3] >> 4) & 3;
    const payload = at + 4 + (control & 2 ? 1 + bytes[at + 4] : 0);
    const packet: Packet = {
      pid: ((bytes[at + 1] & 0x1f) << 8) | bytes[at + 2],
      cc: bytes[at + 3] & 0x0f,
      hasPayload: (control & 1) !== 0,
    };
    const start = (bytes[at + 1] & 0x40) !== 0;
    if (
      start &&
      bytes[payload] === 0 &&
      bytes[payload + 1] === 0 &&
      bytes[payload + 2] === 1 &&
      bytes[payload + 7] & 0x80
    ) {
      const b = bytes.subarray(payload + 9, payload + 14);
      packet.streamId = bytes[payload + 3];
      packet.pts =
        ((b[0] >> 1) & 7) * 2 ** 30 + ((b[1] << 22) | ((b[2] >> 1) << 15) | (b[3] << 7) | (b[4] >> 1));
    }
    out.push(packet);
  }
  return out;
}

/** Reads what the stream sends in its first burst. */
async function firstBurst(loop: TsLoop, seconds: number): Promise<Buffer> {
  const stream = loop.stream({ leadSeconds: seconds });
  const chunks: Buffer[] = [];
  for await (const chunk of stream) {
    chunks.push(chunk as Buffer);
    break;
  }
  stream.destroy();
  return Buffer.concat(chunks);
}

describe('TsLoop', () => {
  const loop = TsLoop.fromFile(CLIP);

  it('measures the clip as 8 s', () => {
    expect(loop.periodSeconds).toBeCloseTo(8, 6);
  });

  it('plays on across the loop boundary: timestamps rise and continuity counters run on', async () => {
    const packets = parse(await firstBurst(loop, 2.5 * loop.periodSeconds));
    const lastPts = new Map<number, number>();
    const lastCc = new Map<number, number>();
    let audioPes = 0;
    for (const packet of packets) {
      if (packet.pts !== undefined) {
        const before = lastPts.get(packet.pid);
        // Video PES come in decode order, so compare presentation times of audio strictly.
        if (packet.streamId === 0xc0 && before !== undefined) expect(packet.pts).toBeGreaterThan(before);
        if (packet.streamId === 0xc0) audioPes += 1;
        lastPts.set(packet.pid, Math.max(before ?? 0, packet.pts));
      }
      if (packet.hasPayload) {
        const before = lastCc.get(packet.pid);
        if (before !== undefined) expect(packet.cc).toBe((before + 1) % 16);
        lastCc.set(packet.pid, packet.cc);
      }
    }
    expect(audioPes).toBeGreaterThan(0);
    // Two full passes and a half: the newest video frame is about 20 s after the first.
    const video = packets.filter((p) => p.streamId === 0xe0).map((p) => p.pts as number);
    expect((Math.max(...video) - Math.min(...video)) / 90_000).toBeGreaterThan(2 * loop.periodSeconds);
  });
});
