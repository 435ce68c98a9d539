import { platformFileLayer } from './file_layer_impl';

export { DownloadStatusError } from './download_status_error';

/** Reads a file from its start, a piece at a time. */
export interface ByteReader {
  /** Up to `length` further bytes; an empty array at the end. */
  read(length: number): Uint8Array;
  close(): void;
}

/** Writes a file from its start, a piece at a time. */
export interface ByteWriter {
  write(bytes: Uint8Array): void;
  close(): void;
}

/**
 * The device's files as the big catalogue texts need them: bodies streamed
 * to a file by the native side, digested there, and read or written by
 * JavaScript in pieces, so that no whole text crosses between the two sides.
 * Paths are file:// URIs without a trailing slash.
 */
export interface FileLayerPort {
  /** The app's documents directory; undefined when the platform gives none. */
  documentsDirectory(): string | undefined;
  /** A directory for files the app may lose (downloads being read). */
  cacheDirectory(): string;
  /** The path of a file named `name` in `dir` (the name's "%" stays literal). */
  child(dir: string, name: string): string;
  /** Free bytes on the disk the app's files live on. */
  availableBytes(): Promise<number>;
  /**
   * GETs `url` and streams the body into `destination` (replaced). A status
   * outside 200-299 rejects with a `DownloadStatusError`; other failures
   * with the platform's error. A partly written file may remain.
   */
  download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    signal: AbortSignal,
  ): Promise<void>;
  /** The MD5 (hex) of the file, taken on the native side. */
  md5(path: string): Promise<string>;
  /** Bytes; undefined when there is no file. */
  size(path: string): Promise<number | undefined>;
  openRead(path: string): ByteReader;
  /** Creates the file, or empties it first. */
  openWrite(path: string): ByteWriter;
  /** Renames `from` onto `to`, replacing it in one step. */
  move(from: string, to: string): Promise<void>;
  /** Removes the file; nothing when there is none. */
  remove(path: string): Promise<void>;
  list(dir: string): Promise<string[]>;
  ensureDirectory(dir: string): Promise<void>;
}

let current: FileLayerPort | undefined = platformFileLayer;

export const FileLayer = {
  /** The platform's layer; undefined where bodies stay in the script (web). */
  get current(): FileLayerPort | undefined {
    return current;
  },

  /** Tests only: swap the implementation (undefined: none), or restore the platform's (no argument). */
  debugReplace(...port: [FileLayerPort | undefined] | []): void {
    current = port.length === 0 ? platformFileLayer : port[0];
  },
};
