import { File } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import { DownloadStatusError } from './download_status_error';
import type { ByteReader, ByteWriter, FileLayerPort } from './file_layer';

// The members of expo-file-system's File used here, as the Android module has
// them (type-checked for the web, the package's web typings stand in).
interface NativeHandle {
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}
interface NativeFile {
  open(mode: 'r' | 'wt'): NativeHandle;
}
type DownloadFile = (
  url: string,
  destination: unknown,
  options: { headers: Record<string, string>; idempotent: boolean; signal: AbortSignal },
) => Promise<unknown>;

function nativeFile(path: string): NativeFile {
  return new File(path) as unknown as NativeFile;
}

// OkHttp streams the body into the file (8 KiB at a time) and rejects a status
// outside 200-299 with "response has status: N".
async function download(
  url: string,
  headers: Readonly<Record<string, string>>,
  destination: string,
  signal: AbortSignal,
): Promise<void> {
  const downloadFile = (File as unknown as { downloadFileAsync: DownloadFile }).downloadFileAsync;
  try {
    await downloadFile(url, new File(destination), { headers: { ...headers }, idempotent: true, signal });
  } catch (error) {
    const status = /has status: (\d{3})/.exec(error instanceof Error ? error.message : String(error));
    if (status !== null) throw new DownloadStatusError(Number(status[1]));
    throw error;
  }
}

export const platformFileLayer: FileLayerPort | undefined = {
  documentsDirectory: () => Legacy.documentDirectory?.replace(/\/+$/, '') ?? undefined,
  cacheDirectory: () => (Legacy.cacheDirectory ?? '').replace(/\/+$/, ''),
  // File names hold "%" escapes; in a file:// URI they must stay literal.
  child: (dir, name) => `${dir}/${encodeURIComponent(name)}`,
  availableBytes: () => Legacy.getFreeDiskStorageAsync(),
  download,
  // Streamed through a 64 KiB buffer on a native thread.
  md5: async (path) => {
    const info = await Legacy.getInfoAsync(path, { md5: true });
    if (!info.exists || info.md5 === undefined) throw new Error('No file to digest');
    return info.md5;
  },
  size: async (path) => {
    const info = await Legacy.getInfoAsync(path);
    return info.exists ? info.size : undefined;
  },
  openRead: (path): ByteReader => {
    const handle = nativeFile(path).open('r');
    return { read: (length) => handle.readBytes(length), close: () => handle.close() };
  },
  openWrite: (path): ByteWriter => {
    const handle = nativeFile(path).open('wt');
    return { write: (bytes) => handle.writeBytes(bytes), close: () => handle.close() };
  },
  // A plain rename(2), which replaces the target in one step (File.move
  // deletes the target first).
  move: (from, to) => Legacy.moveAsync({ from, to }),
  remove: (path) => Legacy.deleteAsync(path, { idempotent: true }),
  list: (dir) => Legacy.readDirectoryAsync(dir),
  ensureDirectory: (dir) => Legacy.makeDirectoryAsync(dir, { intermediates: true }),
};
