// expo-file-system's File and DownloadTask as the Android module behaves,
// over files in memory, for the native implementations' tests:
// jest.mock('expo-file-system', () => jest.requireActual('@/test/mock_expo_file_system')).

export const disk = new Map<string, Uint8Array | string>();

interface DownloadCall {
  url: string;
  destination: string;
  headers: Record<string, string> | undefined;
  released: boolean;
}
export const downloads: DownloadCall[] = [];
/** What the next download task brings: its bytes and progress events, or a failure. */
export const nextDownload: {
  bytes: Uint8Array;
  progress: [number, number][];
  error?: Error;
} = { bytes: new Uint8Array(), progress: [] };

export class File {
  constructor(readonly uri: string) {}

  get exists(): boolean {
    return disk.has(this.uri);
  }

  get size(): number {
    const content = disk.get(this.uri);
    return typeof content === 'string' ? 0 : (content?.byteLength ?? 0);
  }

  get contentUri(): string {
    return this.uri.replace('file://', 'content://com.velmora.tarnis.FileSystemFileProvider');
  }

  async text(): Promise<string> {
    const content = disk.get(this.uri);
    if (content === undefined) throw new Error(`No file ${this.uri}`);
    return typeof content === 'string' ? content : new TextDecoder().decode(content);
  }

  delete(): void {
    disk.delete(this.uri);
  }

  open() {
    const content = disk.get(this.uri);
    if (!(content instanceof Uint8Array)) throw new Error(`Cannot open ${this.uri}`);
    let closed = false;
    return {
      size: content.byteLength as number | null,
      offset: 0 as number | null,
      readBytes(length: number): Uint8Array {
        if (closed) throw new Error('file handle is closed');
        const at = this.offset ?? 0;
        const bytes = content.slice(at, at + length);
        this.offset = at + bytes.byteLength;
        return bytes;
      },
      close(): void {
        closed = true;
      },
    };
  }
}

export class DownloadTask {
  private readonly call: DownloadCall;

  constructor(
    url: string,
    destination: File,
    private readonly options?: {
      headers?: Record<string, string>;
      onProgress?: (p: { bytesWritten: number; totalBytes: number }) => void;
    },
  ) {
    this.call = { url, destination: destination.uri, headers: options?.headers, released: false };
    downloads.push(this.call);
  }

  async downloadAsync(): Promise<File> {
    if (nextDownload.error) throw nextDownload.error;
    for (const [bytesWritten, totalBytes] of nextDownload.progress)
      this.options?.onProgress?.({ bytesWritten, totalBytes });
    disk.set(this.call.destination, nextDownload.bytes);
    return new File(this.call.destination);
  }

  release(): void {
    this.call.released = true;
  }
}

export const Paths = {
  cache: { uri: 'file:///data/user/0/com.velmora.tarnis/cache/', exists: true, create: () => undefined },
};
