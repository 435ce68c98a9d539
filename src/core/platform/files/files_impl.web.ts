import type { FilesPort } from './files';

// A browser has no file system the app can write to: a file "written" here is
// handed to the browser as a download under its file name, and its length is
// remembered so that the caller can check what it wrote.
const DOWNLOADS_DIRECTORY = 'browser-downloads';
const writtenLengths = new Map<string, number>();

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mimeTypeFor(name: string): string {
  return name.endsWith('.apk') ? 'application/vnd.android.package-archive' : 'application/octet-stream';
}

function offerDownload(name: string, bytes: Uint8Array): void {
  const blob = new Blob([bytes as BlobPart], { type: mimeTypeFor(name) });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the blob once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const platformFiles: FilesPort = {
  externalFilesDirectory: async () => DOWNLOADS_DIRECTORY,
  writeBytes: async (path, bytes) => {
    offerDownload(fileName(path), bytes);
    writtenLengths.set(path, bytes.byteLength);
  },
  fileLength: async (path) => writtenLengths.get(path),
};
