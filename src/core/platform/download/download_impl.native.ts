import { DownloadTask, File } from 'expo-file-system';

import type { DownloadPort } from './download';

// expo-file-system's download task streams the answer into the file on the
// native side (OkHttp), so the package never crosses to JavaScript; only
// progress events and the first bytes do. The members used here, as the
// Android module has them (the package's web typings declare none).
interface NativeHandle {
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface NativeFile {
  readonly exists: boolean;
  readonly size: number;
  open(): NativeHandle;
  delete(): void;
}

function nativeFile(path: string): NativeFile {
  return new File(path) as unknown as NativeFile;
}

export const platformDownload: DownloadPort = {
  downloadToFile: async ({ url, headers, targetPath, onProgress }) => {
    const task = new DownloadTask(url, new File(targetPath), {
      headers: { ...headers },
      onProgress: onProgress
        ? ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes >= 0 ? totalBytes : undefined)
        : undefined,
    });
    try {
      await task.downloadAsync();
    } finally {
      task.release();
    }
    const file = nativeFile(targetPath);
    const length = file.exists ? file.size : 0;
    if (length === 0) return { finalUrl: url, length, head: new Uint8Array(0) };
    const handle = file.open();
    try {
      return { finalUrl: url, length, head: handle.readBytes(4) };
    } finally {
      handle.close();
    }
  },
  // The file is where the installer reads it already.
  publish: async () => undefined,
  remove: async (path) => {
    const file = nativeFile(path);
    if (file.exists) file.delete();
  },
};
