import { blockReader, probeAudio } from './media_audio_probe';
import type { AudioDecodeReport } from './video_layer';

/** Containers a browser may decode a codec in; playable when any says so. */
const AUDIO_CONTAINERS = ['audio/mp4', 'audio/webm', 'audio/ogg'];

const decodable = new Map<string, boolean>();

/** The browser can decode `codec` (a codecs-parameter name), through MSE or the element itself. */
export function browserDecodes(codec: string): boolean {
  let known = decodable.get(codec);
  if (known === undefined) {
    const probe = document.createElement('audio');
    known = AUDIO_CONTAINERS.some((container) => {
      const type = `${container}; codecs="${codec}"`;
      const mse = typeof MediaSource !== 'undefined' && MediaSource.isTypeSupported(type);
      return mse || probe.canPlayType(type) !== '';
    });
    decodable.set(codec, known);
  }
  return known;
}

/** How long a film plays without decoded sound before its header is read. */
const SILENT_PROBE_MS = 1500;
/** At most this much of a movie file is read to find its sound track. */
const BLOCK_BYTES = 64 * 1024;
const MAX_BLOCKS = 6;

async function fetchRange(url: string, start: number, end: number, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { headers: { Range: `bytes=${start}-${end}` }, signal });
  // A server that ignores the range sends the whole film: only its first block is of use.
  if (response.status !== 206 && !(response.status === 200 && start === 0))
    throw new Error(`HTTP ${response.status}`);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, end - start + 1);
  const wanted = end - start + 1;
  const chunks: Uint8Array[] = [];
  let length = 0;
  while (length < wanted) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  void reader.cancel().catch(() => {});
  const out = new Uint8Array(Math.min(length, wanted));
  let at = 0;
  for (const chunk of chunks) {
    const piece = chunk.subarray(0, out.length - at);
    out.set(piece, at);
    at += piece.length;
  }
  return out;
}

/**
 * The sound of one web stream: whether it has a track and its codec, as its
 * engine or the file's header says, and whether the element decodes any of it
 * (Chromium and Safari count the audio bytes they decoded).
 */
export class WebAudioReport {
  private hasAudio: boolean | undefined;
  private codec: string | undefined;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly changed: () => void,
  ) {}

  get report(): AudioDecodeReport {
    const codec = this.codec;
    return {
      hasAudio: this.hasAudio,
      unsupported: this.hasAudio === true && codec !== undefined && !browserDecodes(codec),
      decoding: this.decoding,
    };
  }

  /** Chromium and Safari count the audio bytes they decoded; undefined elsewhere. */
  private get decoding(): boolean | undefined {
    const bytes = (this.video as { webkitAudioDecodedByteCount?: unknown }).webkitAudioDecodedByteCount;
    return typeof bytes === 'number' ? bytes > 0 : undefined;
  }

  /** What the stream library found in the stream. */
  learned(hasAudio: boolean, codec: string | undefined): void {
    this.hasAudio = hasAudio;
    this.codec = hasAudio ? codec : undefined;
    this.changed();
  }

  /**
   * A movie file played by the element itself: its header is read only when
   * no sound has been decoded `afterMs` after it began to play, so a film
   * whose sound plays costs the server no extra request. A server that
   * refuses the cross-origin read leaves it unknown.
   */
  probeFileIfSilent(url: string, signal: AbortSignal, afterMs = SILENT_PROBE_MS): void {
    const timer = setTimeout(() => {
      if (!signal.aborted && this.decoding !== true) this.probeFile(url, signal);
    }, afterMs);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  }

  private probeFile(url: string, signal: AbortSignal): void {
    const read = blockReader((start, end) => fetchRange(url, start, end, signal), BLOCK_BYTES, MAX_BLOCKS);
    probeAudio(read, Infinity).then(
      (found) => {
        if (found && !signal.aborted) this.learned(found.hasAudio, found.codec);
      },
      () => {},
    );
  }
}
