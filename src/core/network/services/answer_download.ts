import { debugPrint } from '@/core/logger/debug_print';
import { DownloadStatusError, type FileLayerPort } from '@/core/platform/file_layer/file_layer';
import { HttpError, type RequestOptions } from '@/core/platform/http/http_client';
import { redactAccountInText, redactUrl } from '@/core/platform/http/redact_url';

/**
 * Free space a download needs before it goes to the disk: room for the
 * biggest answer (about 61 MB of movies at 100,000 titles) and for the
 * cache's copy of it beside the old one. With less, the answer is read in
 * the script as before instead of being downloaded into a full disk.
 */
export const ANSWER_DISK_RESERVE_BYTES = 160 * 1024 * 1024;

const ANSWER_PREFIX = 'answer-';
const ANSWER_SUFFIX = '.json.tmp';
let downloads = 0;
const sweeps = new WeakMap<FileLayerPort, Promise<void>>();

// Answer files a killed process left behind are removed once per process.
function sweepOnce(layer: FileLayerPort): Promise<void> {
  let sweep = sweeps.get(layer);
  if (sweep === undefined) {
    sweep = sweepAnswerFiles(layer);
    sweeps.set(layer, sweep);
  }
  return sweep;
}

async function sweepAnswerFiles(layer: FileLayerPort): Promise<void> {
  const dir = layer.cacheDirectory();
  const names = await layer.list(dir).catch((): string[] => []);
  for (const name of names) {
    if (name.startsWith(ANSWER_PREFIX) && name.endsWith(ANSWER_SUFFIX))
      await layer.remove(layer.child(dir, name)).catch(() => undefined);
  }
}

/**
 * Streams the answer of `url` into a new file of the cache directory:
 * its path and byte count, or undefined when the disk has too little free
 * space (one debug line). A status outside 200-299 rejects with the
 * layer's `DownloadStatusError`, anything else with an `HttpError`; no
 * partial file is left behind.
 */
export async function downloadAnswer(
  layer: FileLayerPort,
  url: string,
  options: RequestOptions,
): Promise<{ path: string; size: number } | undefined> {
  const free = await layer.availableBytes();
  if (free < ANSWER_DISK_RESERVE_BYTES) {
    debugPrint(`Low disk space (${Math.floor(free / 1048576)} MB free): answer read in memory`);
    return undefined;
  }
  await sweepOnce(layer);
  const path = layer.child(layer.cacheDirectory(), `${ANSWER_PREFIX}${++downloads}${ANSWER_SUFFIX}`);
  const label = `GET ${redactUrl(url)}`;
  // The native download tells no moment between head and end: the two
  // limits together bound it (OkHttp adds its own 10 s limit between reads).
  const limit = options.connectTimeoutMs + options.receiveTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limit);
  try {
    await layer.download(url, options.headers, path, controller.signal);
    return { path, size: (await layer.size(path)) ?? 0 };
  } catch (error) {
    await layer.remove(path).catch(() => undefined);
    if (controller.signal.aborted)
      throw new HttpError('timeout', `No whole answer within ${limit} ms: ${label}`);
    if (error instanceof DownloadStatusError) throw error;
    const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new HttpError('network', `${redactAccountInText(cause)}: ${label}`);
  } finally {
    clearTimeout(timer);
  }
}
