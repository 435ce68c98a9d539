import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { CATEGORY_TYPES, CategoryType } from '@/core/network/models/category_type';
import { FileLayer } from '@/core/platform/file_layer/file_layer';
import { READ_PIECE_BYTES, WRITE_PIECE_CHARS } from '@/core/platform/file_layer/file_pieces';
import { HttpClient } from '@/core/platform/http/http_client';
import { keyToFileName } from '@/core/platform/kv_box/kv_box';
import { openPlatformBox } from '@/core/platform/kv_box/platform_box';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';
import { FakeFileLayer, throughAppClient } from '@/test/fake_file_layer';

import { ANSWER_DISK_RESERVE_BYTES } from './answer_download';
import { CACHE_BOX_NAME, GlobalConfig, globalConfig } from './global';

// The catalogue on the device: answers stream into files natively and cross
// to the script in pieces; the cache box lives in the same file layer.

const BOX_DIR = `file:///docs/${keyToFileName(CACHE_BOX_NAME)}`;

let rig: DataLayerRig;
let layer: FakeFileLayer;
/** Bytes of each catalogue answer the native side received, in order. */
let answers: number[];
let inFlight = 0;
let mostInFlight = 0;

beforeEach(async () => {
  // Enough movies for an answer of several read pieces.
  rig = await createDataLayerRig({ ...SMALL_CATALOGUE, movies: 6000 });
  answers = [];
  mostInFlight = 0;
  layer = new FakeFileLayer(async (url, headers, signal) => {
    mostInFlight = Math.max(mostInFlight, ++inFlight);
    try {
      const body = await throughAppClient(url, headers, signal);
      answers.push(body.bytes.length);
      return body;
    } finally {
      inFlight--;
    }
  });
  FileLayer.debugReplace(layer);
});
afterEach(async () => {
  await rig.close();
  jest.restoreAllMocks();
});

/** A new launch on the same device: the box is the platform's, over the file layer. */
function newProcessOnDevice(): void {
  rig.newProcess();
  const client: HttpClient = globalConfig.httpClient;
  GlobalConfig.debugReset({
    httpClient: client,
    localStorage: new LocalStorageService(CACHE_BOX_NAME, openPlatformBox),
  });
}

async function startUp(): Promise<void> {
  newProcessOnDevice();
  const repository = await rig.startUp();
  await repository.whenBackgroundIdle();
}

const boxPath = (key: string) => layer.child(BOX_DIR, keyToFileName(key));
const moviesPath = () => boxPath(globalConfig.saveAllCategriesDetailKey(CategoryType.getVodCategories));
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const catalogueTextReads = (getText: jest.SpyInstance) =>
  getText.mock.calls.filter(([url]) => String(url).includes('player_api')).length;

describe('catalogue answers on the device', () => {
  it('cross to the script once per load, in pieces; unchanged answers never cross', async () => {
    const getText = jest.spyOn(HttpClient.prototype, 'getText');
    await startUp();

    // First start: six answers downloaded one after the other, each read once, in pieces.
    expect(answers).toHaveLength(6);
    expect(Math.max(...answers)).toBeGreaterThan(2 * READ_PIECE_BYTES);
    expect(mostInFlight).toBe(1);
    expect(Math.max(...layer.toScript.map((piece) => piece.bytes))).toBeLessThanOrEqual(READ_PIECE_BYTES);
    expect(sum(layer.toScript.map((piece) => piece.bytes))).toBe(sum(answers));
    expect(catalogueTextReads(getText)).toBe(0);
    // Each cached text written once, in pieces of at most a piece's UTF-8.
    const written = sum(layer.fromScript.map((piece) => piece.bytes));
    const stored = sum(layer.filesIn(BOX_DIR).map((path) => layer.files.get(path)?.length ?? 0));
    expect(written).toBe(stored);
    expect(Math.max(...layer.fromScript.map((piece) => piece.bytes))).toBeLessThanOrEqual(
      3 * WRITE_PIECE_CHARS,
    );
    expect(layer.filesIn('file:///cache')).toEqual([]);

    // Second start, nothing changed: each cached list read once; the six
    // answers are digested natively and never reach the script.
    layer.toScript.length = 0;
    layer.log.length = 0;
    answers = [];
    await startUp();
    expect(answers).toHaveLength(6);
    expect(layer.log.filter((entry) => entry === 'md5')).toHaveLength(6);
    const fullLists = CATEGORY_TYPES.map((kind) => boxPath(globalConfig.saveAllCategriesDetailKey(kind)));
    for (const path of fullLists) expect(layer.crossed('toScript', path)).toBe(layer.files.get(path)?.length);
    expect(layer.toScript.filter((piece) => piece.path.startsWith('file:///cache/'))).toEqual([]);
    expect(catalogueTextReads(getText)).toBe(0);
    expect(layer.filesIn('file:///cache')).toEqual([]);
  });

  it('on a full disk: a failed write keeps the old text, and the next start checks the space before downloading', async () => {
    await startUp();
    const oldMovies = layer.files.get(moviesPath());
    expect(oldMovies).toBeDefined();

    // The server adds a movie while the disk has almost no room left.
    rig.server.addMovie();
    layer.capacity = layer.used + 4096;
    layer.log.length = 0;
    rig.lines.length = 0;
    const getText = jest.spyOn(HttpClient.prototype, 'getText');
    await startUp();

    // Nothing downloaded into the full disk: the free space was asked first,
    // and the answers were read in memory instead.
    expect(layer.log[0]).toBe('free');
    expect(layer.log.some((entry) => entry.startsWith('download'))).toBe(false);
    expect(catalogueTextReads(getText)).toBe(6);
    // The movies write failed cleanly: old text kept, no temporary file, one debug line.
    expect(Buffer.from(layer.files.get(moviesPath()) ?? []).equals(Buffer.from(oldMovies ?? []))).toBe(true);
    expect(layer.filesIn(BOX_DIR).filter((path) => path.endsWith('.tmp'))).toEqual([]);
    expect(rig.lines.filter((line) => line.startsWith('Cache write failed'))).toHaveLength(1);

    // Room again: the next start downloads to files and stores the change.
    layer.capacity = layer.used + 2 * ANSWER_DISK_RESERVE_BYTES;
    layer.log.length = 0;
    await startUp();
    expect(layer.log.slice(0, 2)).toEqual(['free', expect.stringMatching(/^download /) as string]);
    expect(layer.files.get(moviesPath())?.length).toBeGreaterThan(oldMovies?.length ?? 0);
  });
});
