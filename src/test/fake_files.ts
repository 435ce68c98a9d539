import type { FilesPort } from '@/core/platform/files/files';

/** Files in memory, under one external directory; written paths recorded in order. */
export class FakeFiles implements FilesPort {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  /** `directory` undefined: a platform with no external files directory. */
  constructor(public directory: string | undefined) {}

  async externalFilesDirectory(): Promise<string | undefined> {
    return this.directory;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    this.files.set(path, bytes.slice());
  }

  async fileLength(path: string): Promise<number | undefined> {
    return this.files.get(path)?.byteLength;
  }
}
