import { platformDownload } from './download_impl';

export interface DownloadRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Created, or its content replaced. */
  readonly targetPath: string;
  /** Bytes written so far, and the whole length when the answer announced it. */
  readonly onProgress?: (written: number, total: number | undefined) => void;
}

export interface DownloadedFile {
  /** The address that answered in the end (differs after a redirect the platform followed). */
  readonly finalUrl: string;
  /** The file's length in bytes. */
  readonly length: number;
  /** The file's first bytes (at most 4). */
  readonly head: Uint8Array;
}

/** Downloads an answer straight into a file, never holding it whole in memory where it can help it. */
export interface DownloadPort {
  /** Fails on a failed request or a status other than 2xx. */
  downloadToFile(request: DownloadRequest): Promise<DownloadedFile>;
  /** Hands a checked file on: a browser offers it as a download only now. */
  publish(path: string): Promise<void>;
  /** Removes a file that failed its checks, if it is there. */
  remove(path: string): Promise<void>;
}

let current: DownloadPort = platformDownload;

export const Download: DownloadPort & { debugReplace(port: DownloadPort | undefined): void } = {
  downloadToFile: (request) => current.downloadToFile(request),
  publish: (path) => current.publish(path),
  remove: (path) => current.remove(path),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: DownloadPort | undefined): void {
    current = port ?? platformDownload;
  },
};
