import { readFileSync } from 'node:fs';
import { Readable } from 'node:stream';

const PACKET = 188;
const TICKS = 90_000;
const WRAP = 2 ** 33;

interface PacketInfo {
  pid: number;
  hasPayload: boolean;
  /** Byte offset of the PCR in the packet, or -1. */
  pcrAt: number;
  /** Byte offsets of PTS and DTS, or -1. */
  ptsAt: number;
  dtsAt: number;
  /** When the packet is due, in seconds from the start of the clip. */
  dueAt: number;
}

function readTimestamp(b: Buffer, at: number): number {
  const top = (b[at] >> 1) & 0x07;
  const low = ((b[at + 1] << 22) | ((b[at + 2] >> 1) << 15) | (b[at + 3] << 7) | (b[at + 4] >> 1)) >>> 0;
  return top * 2 ** 30 + low;
}

function writeTimestamp(b: Buffer, at: number, value: number): void {
  const top = Math.floor(value / 2 ** 30) & 0x07;
  const low = value % 2 ** 30;
  b[at] = (b[at] & 0xf0) | (top << 1) | 1;
  b[at + 1] = (low >> 22) & 0xff;
  b[at + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  b[at + 3] = (low >> 7) & 0xff;
  b[at + 4] = ((low & 0x7f) << 1) | 1;
}

function readPcrBase(b: Buffer, at: number): number {
  return b[at] * 2 ** 25 + b[at + 1] * 2 ** 17 + b[at + 2] * 2 ** 9 + b[at + 3] * 2 + (b[at + 4] >> 7);
}

function writePcrBase(b: Buffer, at: number, base: number): void {
  b[at] = Math.floor(base / 2 ** 25) & 0xff;
  b[at + 1] = Math.floor(base / 2 ** 17) & 0xff;
  b[at + 2] = Math.floor(base / 2 ** 9) & 0xff;
  b[at + 3] = Math.floor(base / 2) & 0xff;
  b[at + 4] = ((base % 2) << 7) | (b[at + 4] & 0x7f);
}

function parsePacket(
  b: Buffer,
  at: number,
): Omit<PacketInfo, 'dueAt'> & { pcr?: number; pts?: number; streamId?: number } {
  if (b[at] !== 0x47) throw new Error(`Not an MPEG-TS packet at byte ${at}`);
  const pid = ((b[at + 1] & 0x1f) << 8) | b[at + 2];
  const unitStart = (b[at + 1] & 0x40) !== 0;
  const control = (b[at + 3] >> 4) & 0x03;
  const hasPayload = (control & 0x01) !== 0;
  let payload = at + 4;
  let pcrAt = -1;
  let pcr: number | undefined;
  if (control & 0x02) {
    const length = b[at + 4];
    if (length > 0 && b[at + 5] & 0x10) {
      pcrAt = 6;
      pcr = readPcrBase(b, at + 6);
    }
    payload += 1 + length;
  }
  let ptsAt = -1;
  let dtsAt = -1;
  let pts: number | undefined;
  let streamId: number | undefined;
  if (hasPayload && unitStart && b[payload] === 0 && b[payload + 1] === 0 && b[payload + 2] === 1) {
    streamId = b[payload + 3];
    const flags = b[payload + 7] >> 6;
    if (flags & 0x02) {
      ptsAt = payload + 9 - at;
      pts = readTimestamp(b, payload + 9);
    }
    if (flags === 0x03) dtsAt = payload + 14 - at;
  }
  return { pid, hasPayload, pcrAt, ptsAt, dtsAt, pcr, pts, streamId };
}

/**
 * Turns a short MPEG-TS clip into an endless live stream: each pass over the clip shifts
 * PCR, PTS and DTS by the clip's length and keeps continuity counters running, so a
 * player sees one unbroken broadcast. Packets go out paced by their PCR (real time).
 */
export class TsLoop {
  readonly periodSeconds: number;
  private readonly packets: Buffer;
  private readonly info: PacketInfo[];
  private readonly periodTicks: number;

  private constructor(packets: Buffer) {
    if (packets.length === 0 || packets.length % PACKET !== 0)
      throw new Error('Clip is not whole MPEG-TS packets');
    this.packets = packets;
    this.info = [];
    let firstPcr: number | undefined;
    let due = 0;
    const videoPts: number[] = [];
    for (let at = 0; at < packets.length; at += PACKET) {
      const parsed = parsePacket(packets, at);
      if (parsed.pcr !== undefined) {
        firstPcr ??= parsed.pcr;
        due = (parsed.pcr - firstPcr) / TICKS;
      }
      // Video PES streams are 0xE0–0xEF; their timestamps give the clip's length.
      if (parsed.pts !== undefined && parsed.streamId !== undefined && (parsed.streamId & 0xf0) === 0xe0) {
        videoPts.push(parsed.pts);
      }
      this.info.push({ ...parsed, dueAt: due });
    }
    if (videoPts.length < 2) throw new Error('Clip has no video timestamps');
    videoPts.sort((a, b) => a - b);
    const frame = videoPts[1] - videoPts[0];
    this.periodTicks = videoPts[videoPts.length - 1] - videoPts[0] + frame;
    this.periodSeconds = this.periodTicks / TICKS;
  }

  static fromFile(file: string): TsLoop {
    return new TsLoop(readFileSync(file));
  }

  /**
   * An endless stream. `leadSeconds` of media are sent ahead of real time (a player
   * starts from a burst), and pushing pauses while the reader lags more than `maxBuffered`.
   */
  stream({ leadSeconds = 1.5, tickMs = 40, maxBuffered = 4 << 20 } = {}): Readable {
    const counters = new Map<number, number>();
    const started = performance.now();
    let loop = 0;
    let index = 0;
    const out = new Readable({ read() {} });
    const tick = () => {
      if (out.readableLength > maxBuffered) return;
      const horizon = (performance.now() - started) / 1000 + leadSeconds;
      const batch: Buffer[] = [];
      while (loop * this.periodSeconds + this.info[index].dueAt <= horizon) {
        batch.push(this.packetFor(loop, index, counters));
        index += 1;
        if (index === this.info.length) {
          index = 0;
          loop += 1;
        }
      }
      if (batch.length > 0) out.push(Buffer.concat(batch));
    };
    const timer = setInterval(tick, tickMs);
    out.on('close', () => clearInterval(timer));
    tick();
    return out;
  }

  private packetFor(loop: number, index: number, counters: Map<number, number>): Buffer {
    const info = this.info[index];
    const packet = Buffer.from(this.packets.subarray(index * PACKET, (index + 1) * PACKET));
    const shift = loop * this.periodTicks;
    if (shift > 0) {
      if (info.pcrAt >= 0) writePcrBase(packet, info.pcrAt, (readPcrBase(packet, info.pcrAt) + shift) % WRAP);
      if (info.ptsAt >= 0)
        writeTimestamp(packet, info.ptsAt, (readTimestamp(packet, info.ptsAt) + shift) % WRAP);
      if (info.dtsAt >= 0)
        writeTimestamp(packet, info.dtsAt, (readTimestamp(packet, info.dtsAt) + shift) % WRAP);
    }
    // The counter steps only on packets that carry payload.
    const next = counters.get(info.pid) ?? 0;
    packet[3] = (packet[3] & 0xf0) | ((info.hasPayload ? next : next - 1) & 0x0f);
    if (info.hasPayload) counters.set(info.pid, next + 1);
    return packet;
  }
}
