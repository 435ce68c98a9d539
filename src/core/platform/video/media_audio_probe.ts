/**
 * Whether a movie file carries sound, and in which codec, read from its
 * header: the browser's <video> plays a file whose audio it cannot decode as
 * a silent picture and says nothing, so the player looks itself. MP4 is
 * walked box by box (a moov at the end is found by its offset); Matroska
 * names its codecs as text near the start.
 */

/** Reads `length` bytes at `offset`; fewer at the end of the file. */
export type RangeRead = (offset: number, length: number) => Promise<Uint8Array>;

export interface AudioProbe {
  hasAudio: boolean;
  /** The first audio track's codec, as MSE and canPlayType name it ("mp4a.40.2", "ac-3"); undefined when unknown. */
  codec: string | undefined;
}

/** Sample entries of sound tracks, to the names MSE and canPlayType use. */
const MP4_AUDIO: Record<string, string> = {
  mp4a: 'mp4a.40.2',
  'ac-3': 'ac-3',
  'ec-3': 'ec-3',
  'ac-4': 'ac-4',
  dtsc: 'dtsc',
  dtsh: 'dtsh',
  dtsl: 'dtsl',
  dtse: 'dtse',
  Opus: 'opus',
  fLaC: 'flac',
  alac: 'alac',
  mlpa: 'mlpa',
  '.mp3': 'mp3',
};

/** Matroska codec ids, by prefix ("A_AAC/MPEG4/LC"). */
const MKV_AUDIO: readonly [string, string][] = [
  ['A_EAC3', 'ec-3'],
  ['A_AC3', 'ac-3'],
  ['A_DTS', 'dtsc'],
  ['A_TRUEHD', 'mlpa'],
  ['A_AAC', 'mp4a.40.2'],
  ['A_OPUS', 'opus'],
  ['A_VORBIS', 'vorbis'],
  ['A_FLAC', 'flac'],
  ['A_MPEG/L3', 'mp3'],
];

const MAX_DEPTH = 6;
const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

function u32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

interface Box {
  type: string;
  /** Where its content starts. */
  body: number;
  end: number;
}

async function boxAt(read: RangeRead, offset: number, limit: number): Promise<Box | undefined> {
  const head = await read(offset, 16);
  if (head.length < 8) return undefined;
  let size = u32(head, 0);
  let body = offset + 8;
  if (size === 1) {
    if (head.length < 16) return undefined;
    size = u32(head, 8) * 2 ** 32 + u32(head, 12);
    body = offset + 16;
  } else if (size === 0) {
    size = limit - offset;
  }
  if (size < body - offset) return undefined;
  return { type: text(head, 4, 4), body, end: Math.min(offset + size, limit) };
}

interface TrackFacts {
  sound: boolean;
  entry: string | undefined;
}

async function walk(
  read: RangeRead,
  from: number,
  to: number,
  depth: number,
  track: TrackFacts | undefined,
  found: TrackFacts[],
): Promise<boolean> {
  let at = from;
  let sawMoov = false;
  while (at + 8 <= to) {
    const box = await boxAt(read, at, to);
    if (!box || box.end <= at) break;
    if (box.type === 'moov') sawMoov = true;
    if (box.type === 'trak') {
      const facts: TrackFacts = { sound: false, entry: undefined };
      await walk(read, box.body, box.end, depth + 1, facts, found);
      found.push(facts);
    } else if (box.type === 'hdlr' && track) {
      // version/flags, pre_defined, then the handler type
      const body = await read(box.body + 8, 4);
      track.sound = text(body, 0, 4) === 'soun';
    } else if (box.type === 'stsd' && track) {
      // version/flags, entry count, then the first entry's size and format
      const body = await read(box.body + 8, 8);
      track.entry = text(body, 4, 4);
      // The sample tables after it can be megabytes: nothing more is needed of this track.
      break;
    } else if (CONTAINERS.has(box.type) && depth < MAX_DEPTH) {
      await walk(read, box.body, box.end, depth + 1, track, found);
    }
    // At the top level, stop once the movie's header has been read.
    if (depth === 0 && sawMoov) return true;
    at = box.end;
  }
  return sawMoov;
}

async function probeMp4(read: RangeRead, size: number): Promise<AudioProbe | undefined> {
  const tracks: TrackFacts[] = [];
  if (!(await walk(read, 0, size, 0, undefined, tracks))) return undefined;
  const sound = tracks.find((t) => t.sound);
  if (!sound) return { hasAudio: false, codec: undefined };
  return { hasAudio: true, codec: sound.entry === undefined ? undefined : MP4_AUDIO[sound.entry] };
}

/** The codec ids of the CodecID elements (0x86, a one-byte size, the text) in `head`. */
function matroskaCodecIds(head: Uint8Array): string[] {
  const ids: string[] = [];
  for (let i = 0; i + 2 < head.length; i++) {
    if (head[i] !== 0x86 || (head[i + 1] & 0x80) === 0) continue;
    const length = head[i + 1] & 0x7f;
    const id = text(head, i + 2, length);
    if (/^[AVS]_[A-Z0-9/_.]+$/.test(id)) ids.push(id);
  }
  return ids;
}

function probeMatroska(head: Uint8Array): AudioProbe | undefined {
  const ids = matroskaCodecIds(head);
  // Without a video codec this window did not reach the track list.
  if (!ids.some((id) => id.startsWith('V_'))) return undefined;
  const audio = ids.find((id) => id.startsWith('A_'));
  if (audio === undefined) return { hasAudio: false, codec: undefined };
  return { hasAudio: true, codec: MKV_AUDIO.find(([id]) => audio.startsWith(id))?.[1] };
}

/** Matroska's header window: its track list sits within the first kilobytes. */
const MKV_WINDOW = 32 * 1024;

/**
 * Reads what a file of `size` bytes (Infinity when unknown) says of its sound;
 * undefined for a container it does not know or a header it cannot read.
 */
export async function probeAudio(read: RangeRead, size: number): Promise<AudioProbe | undefined> {
  const head = await read(0, 12);
  if (head.length < 12) return undefined;
  if (text(head, 4, 4) === 'ftyp') return probeMp4(read, size);
  if (u32(head, 0) === 0x1a45dfa3) return probeMatroska(await read(0, MKV_WINDOW));
  return undefined;
}

/** Whole blocks of a file over Range requests, each fetched once; stops after `maxBlocks`. */
export function blockReader(
  fetchRange: (start: number, endInclusive: number) => Promise<Uint8Array>,
  blockSize = 64 * 1024,
  maxBlocks = 8,
): RangeRead {
  const blocks = new Map<number, Promise<Uint8Array>>();
  const block = (index: number): Promise<Uint8Array> => {
    let got = blocks.get(index);
    if (!got) {
      if (blocks.size >= maxBlocks) return Promise.reject(new Error('header too scattered'));
      got = fetchRange(index * blockSize, (index + 1) * blockSize - 1);
      blocks.set(index, got);
    }
    return got;
  };
  return async (offset, length) => {
    const out = new Uint8Array(length);
    let filled = 0;
    while (filled < length) {
      const at = offset + filled;
      const data = await block(Math.floor(at / blockSize));
      const from = at % blockSize;
      const piece = data.subarray(from, Math.min(data.length, from + length - filled));
      out.set(piece, filled);
      filled += piece.length;
      if (data.length < blockSize && from + piece.length >= data.length) break;
      if (piece.length === 0) break;
    }
    return out.subarray(0, filled);
  };
}
