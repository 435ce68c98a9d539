import { platformFiles } from '../files/files_impl.web';

import type { DownloadPort } from './download';

// A browser has no file the app can stream into: the answer is read as bytes
// (with progress from its stream) and kept until it has been checked; only a
// checked package is handed to the browser as a download under its name. The
// browser follows redirects itself; the caller checks where the answer came
// from.
const pending = new Map<string, Uint8Array>();

async function readWithProgress(
  response: Response,
  onProgress: ((written: number, total: number | undefined) => void) | undefined,
): Promise<Uint8Array> {
  const announced = Number(response.headers.get('content-length') ?? '');
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  const reader = response.body?.getReader();
  if (reader === undefined || onProgress === undefined) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written, total);
  }
  const bytes = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

export const platformDownload: DownloadPort = {
  downloadToFile: async ({ url, headers, targetPath, onProgress }) => {
    const response = await fetch(url, { headers: { ...headers }, redirect: 'follow' });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Download failed with status: ${response.status}`);
    }
    const bytes = await readWithProgress(response, onProgress);
    pending.set(targetPath, bytes);
    return {
      finalUrl: response.url === '' ? url : response.url,
      length: bytes.byteLength,
      head: bytes.slice(0, 4),
    };
  },
  publish: async (path) => {
    const bytes = pending.get(path);
    pending.delete(path);
    if (bytes !== undefined) await platformFiles.writeBytes(path, bytes);
  },
  remove: async (path) => {
    pending.delete(path);
  },
};
