import type { DownloadedFile, DownloadPort, DownloadRequest } from '@/core/platform/download/download';
import type { FetchFunction } from '@/core/platform/http/http_client';

/**
 * Downloads into memory over the given fetch, following redirects with every
 * header as the native client does; records each request and reports
 * progress in quarters (the whole length from Content-Length when sent).
 */
export class FakeDownload implements DownloadPort {
  readonly files = new Map<string, Uint8Array>();
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly published: string[] = [];
  readonly removed: string[] = [];
  /** Fails every download with this error. */
  error: Error | undefined;

  constructor(private readonly fetchImpl: FetchFunction) {}

  async downloadToFile({ url, headers, targetPath, onProgress }: DownloadRequest): Promise<DownloadedFile> {
    this.requests.push({ url, headers: { ...headers } });
    if (this.error) throw this.error;
    const response = await this.fetchImpl(url, { headers: { ...headers }, redirect: 'follow' });
    if (response.status < 200 || response.status >= 300) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const announced = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
    for (const quarter of [1, 2, 3, 4]) onProgress?.(Math.floor((bytes.byteLength * quarter) / 4), total);
    this.files.set(targetPath, bytes);
    return { finalUrl: response.url || url, length: bytes.byteLength, head: bytes.slice(0, 4) };
  }

  async publish(path: string): Promise<void> {
    this.published.push(path);
  }

  async remove(path: string): Promise<void> {
    this.removed.push(path);
    this.files.delete(path);
  }
}
