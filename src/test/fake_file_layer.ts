import { createHash } from 'crypto';

import { globalConfig } from '@/core/network/services/global';
import {
  type ByteReader,
  type ByteWriter,
  DownloadStatusError,
  type FileLayerPort,
} from '@/core/platform/file_layer/file_layer';

/** The body of a GET as the native side would receive it. */
export type FetchBody = (
  url: string,
  headers: Readonly<Record<string, string>>,
  signal: AbortSignal,
) => Promise<{ status: number; bytes: Uint8Array }>;

/** GETs through the app's HTTP client (the test's server or fake fetch), any status. */
export const throughAppClient: FetchBody = async (url, headers) => {
  const response = await globalConfig.httpClient.getBytes(url, undefined, {
    ...globalConfig.requestOptions,
    headers,
    validateStatus: () => true,
  });
  return { status: response.status, bytes: response.data };
};

/** One piece of bytes handed between the native side and the script. */
export interface Crossing {
  readonly path: string;
  readonly bytes: number;
}

/**
 * The device's native file and download layer in memory, instrumented: every
 * piece of bytes that crosses to the script (`toScript`) or from it
 * (`fromScript`) is recorded with its size, and `log` tells in order what
 * the native side was asked (free space, downloads, digests). `capacity`
 * makes a disk that fills up: a write past it fails as a full disk does,
 * leaving what fitted.
 */
export class FakeFileLayer implements FileLayerPort {
  readonly files = new Map<string, Uint8Array>();
  readonly dirs = new Set<string>(['file:///docs', 'file:///cache']);
  readonly toScript: Crossing[] = [];
  readonly fromScript: Crossing[] = [];
  readonly log: string[] = [];
  capacity = Number.MAX_SAFE_INTEGER;

  constructor(private readonly fetchBody: FetchBody = throughAppClient) {}

  get used(): number {
    let total = 0;
    for (const bytes of this.files.values()) total += bytes.length;
    return total;
  }

  /** The bytes of `path` that crossed to the script, or from it. */
  crossed(direction: 'toScript' | 'fromScript', path: string): number {
    return this[direction]
      .filter((piece) => piece.path === path)
      .reduce((sum, piece) => sum + piece.bytes, 0);
  }

  /** Paths of the files under `dir`. */
  filesIn(dir: string): string[] {
    return [...this.files.keys()].filter((path) => path.startsWith(`${dir}/`));
  }

  documentsDirectory(): string | undefined {
    return 'file:///docs';
  }

  cacheDirectory(): string {
    return 'file:///cache';
  }

  child(dir: string, name: string): string {
    return `${dir}/${encodeURIComponent(name)}`;
  }

  async availableBytes(): Promise<number> {
    this.log.push('free');
    return Math.max(0, this.capacity - this.used);
  }

  async download(
    url: string,
    headers: Readonly<Record<string, string>>,
    destination: string,
    signal: AbortSignal,
  ): Promise<void> {
    this.log.push(`download ${url.replace(/[?&](username|password)=[^&]*/g, '')}`);
    const { status, bytes } = await this.fetchBody(url, headers, signal);
    if (status < 200 || status > 299) throw new DownloadStatusError(status);
    this.files.set(destination, new Uint8Array(0));
    this._append(destination, bytes);
  }

  async md5(path: string): Promise<string> {
    this.log.push('md5');
    return createHash('md5').update(this._file(path)).digest('hex');
  }

  async size(path: string): Promise<number | undefined> {
    return this.files.get(path)?.length;
  }

  openRead(path: string): ByteReader {
    const bytes = this._file(path);
    let offset = 0;
    return {
      read: (length) => {
        const piece = bytes.slice(offset, offset + length);
        offset += piece.length;
        this.toScript.push({ path, bytes: piece.length });
        return piece;
      },
      close: () => undefined,
    };
  }

  openWrite(path: string): ByteWriter {
    this.files.set(path, new Uint8Array(0));
    return {
      write: (bytes) => {
        this.fromScript.push({ path, bytes: bytes.length });
        this._append(path, bytes);
      },
      close: () => undefined,
    };
  }

  async move(from: string, to: string): Promise<void> {
    this.files.set(to, this._file(from));
    this.files.delete(from);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async list(dir: string): Promise<string[]> {
    return this.filesIn(dir).map((path) => decodeURIComponent(path.slice(dir.length + 1)));
  }

  async ensureDirectory(dir: string): Promise<void> {
    this.dirs.add(dir);
  }

  private _file(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`No such file: ${path}`);
    return bytes;
  }

  private _append(path: string, bytes: Uint8Array): void {
    const room = this.capacity - this.used;
    const old = this._file(path);
    const fitting = bytes.subarray(0, Math.max(0, Math.min(bytes.length, room)));
    const joined = new Uint8Array(old.length + fitting.length);
    joined.set(old);
    joined.set(fitting, old.length);
    this.files.set(path, joined);
    if (fitting.length < bytes.length) throw new Error('ENOSPC: no space left on device');
  }
}
