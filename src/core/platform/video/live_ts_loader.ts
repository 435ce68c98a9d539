import type MpegtsModule from 'mpegts.js';

type Mpegts = typeof MpegtsModule;

/** The first bytes handed to the library at once, so it sees the audio beside the video. */
export const START_GATHER_BYTES = 16 * 1024;

/**
 * Holds the opening bytes of a live stream until there are enough to parse
 * both tracks' first frames, then passes every piece through as it comes.
 * (The library's own stash does the first part too, but it also keeps a
 * piece that follows a partial packet until the next piece arrives: on a
 * relay that sends every 2 s, half a burst then plays 2 s late and the
 * player runs dry.)
 */
export class StartGather {
  private held: Uint8Array[] = [];
  private heldBytes = 0;
  private passing = false;

  constructor(private readonly startBytes = START_GATHER_BYTES) {}

  /** The pieces to hand on now, in order. */
  push(piece: Uint8Array): Uint8Array[] {
    if (this.passing) return [piece];
    this.held.push(piece);
    this.heldBytes += piece.length;
    if (this.heldBytes < this.startBytes) return [];
    return [this.release()];
  }

  /** The end of the stream: whatever is held. */
  flush(): Uint8Array[] {
    return this.heldBytes > 0 ? [this.release()] : [];
  }

  private release(): Uint8Array {
    const out = new Uint8Array(this.heldBytes);
    let at = 0;
    for (const piece of this.held) {
      out.set(piece, at);
      at += piece.length;
    }
    this.held = [];
    this.heldBytes = 0;
    this.passing = true;
    return out;
  }
}

const asBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);

/**
 * A fetch loader for live MPEG-TS in mpegts.js's loader shape, used with the
 * library's stash off: the opening bytes gathered (above), the rest at once.
 */
export function liveTsLoader(mpegts: Mpegts): MpegtsModule.CustomLoaderConstructor {
  const { LoaderStatus, LoaderErrors } = mpegts;
  const errors = LoaderErrors as unknown as Record<string, MpegtsModule.LoaderErrors>;

  return class LiveTsLoader extends mpegts.BaseLoader {
    private abortController: AbortController | undefined;
    private received = 0;

    constructor() {
      super('tarnis-live-ts-loader');
      this._needStash = false;
    }

    open(dataSource: MpegtsModule.MediaSegment, range: MpegtsModule.Range): void {
      const controller = new AbortController();
      this.abortController = controller;
      this._status = LoaderStatus.kConnecting;
      const fail = (type: string, code: number, msg: string) => {
        if (controller.signal.aborted) return;
        this._status = LoaderStatus.kError;
        this.onError?.(errors[type] as MpegtsModule.LoaderErrors, { code, msg });
      };
      const gather = new StartGather();
      const hand = (pieces: Uint8Array[]) => {
        for (const piece of pieces) {
          const byteStart = range.from + this.received;
          this.received += piece.length;
          this.onDataArrival?.(asBuffer(piece), byteStart, this.received);
        }
      };
      fetch(dataSource.url, { signal: controller.signal })
        .then(async (response) => {
          if (!response.ok || !response.body) {
            fail('HTTP_STATUS_CODE_INVALID', response.status, response.statusText);
            return;
          }
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (controller.signal.aborted) return;
            if (done) break;
            this._status = LoaderStatus.kBuffering;
            hand(gather.push(value));
          }
          hand(gather.flush());
          this._status = LoaderStatus.kComplete;
          this.onComplete?.(range.from, range.from + this.received - 1);
        })
        .catch((error: unknown) =>
          fail('EARLY_EOF', -1, error instanceof Error ? error.message : String(error)),
        );
    }

    abort(): void {
      this.abortController?.abort();
      this._status = LoaderStatus.kComplete;
    }
  };
}
