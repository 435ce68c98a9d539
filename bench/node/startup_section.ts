import * as path from 'path';

import { type JsonObject, decodeJsonList } from '@/core/json';
import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { CategoryModel } from '@/core/network/models/category_model';
import {
  CATEGORY_TYPES,
  CategoryType,
  categoryAction,
  listAction,
} from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { CACHE_BOX_NAME, GlobalConfig, globalConfig } from '@/core/network/services/global';
import type { CatalogueAnswer } from '@/core/network/services/catalogue_answer';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository, encodeRecords } from '@/core/network/services/ip_tv_repository';
import type { KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';
import { nodeFsBoxOpener } from '@/core/platform/kv_box/node_fs_kv_box';

import { median } from '../core/figure';
import type { Answer, AnswerTexts } from '../figures/catalogue_kinds';
import { readAnswerTexts } from '../inputs/catalogue_inputs';
import { HeapPeak } from './heap_peak';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The start-up load from a warm cache: the category lists, the full lists and
// the indexes, with all six lists in a Node fs box, against the bare
// JSON.parse of the six cached texts (and against reading and parsing them).
// The server is unreachable, as on a launch without network: the background
// comparisons get a failed answer and give up.

class UnreachableServer extends IpTvApi {
  override getCatalogueAnswer(): Promise<CatalogueAnswer | undefined> {
    return Promise.resolve(undefined);
  }
}

const LIST_RECORDS: Record<CategoryType, (json: JsonObject) => { toJson(): JsonObject }> = {
  [CategoryType.getSeriesCategories]: SeriesModel.fromJson,
  [CategoryType.getVodCategories]: MovieModel.fromJson,
  [CategoryType.getLiveCategories]: ChannelLiveModel.fromJson,
};

const { inputDir, repeats } = sectionInput();
const boxRoot = path.join(inputDir, 'startup-box');
const api = new UnreachableServer({ baseUrl: '', username: '', password: '' });

/** A new launch: fresh state over the same files; the box opens on first use. */
function newProcess(opener: KeyValueBoxOpener = nodeFsBoxOpener(boxRoot)): void {
  GlobalConfig.debugReset({ localStorage: new LocalStorageService(CACHE_BOX_NAME, opener) });
}

function cacheKeys(): string[] {
  return CATEGORY_TYPES.flatMap((kind) => [
    globalConfig.getAllCategoriesSaveKey(kind),
    globalConfig.saveAllCategriesDetailKey(kind),
  ]);
}

/** Writes the six lists as the app caches them; returns their total size in bytes. */
async function fillCache(texts: AnswerTexts): Promise<number> {
  newProcess();
  new ApiRepository(api);
  const answer = (name: Answer): string => texts[name] ?? '';
  let bytes = 0;
  const put = async (key: string, text: string): Promise<void> => {
    bytes += Buffer.byteLength(text, 'utf8');
    await globalConfig.localStorage._writeToHive(key, text);
  };
  for (const kind of CATEGORY_TYPES) {
    const categories = decodeJsonList(answer(categoryAction(kind) as Answer), CategoryModel.fromJson);
    await put(globalConfig.getAllCategoriesSaveKey(kind), encodeRecords(categories));
    const items = decodeJsonList(answer(listAction(kind) as Answer), LIST_RECORDS[kind]);
    await put(globalConfig.saveAllCategriesDetailKey(kind), encodeRecords(items));
  }
  return bytes;
}

/** What the splash screen runs once the panel is done: both loads, then the indexes. */
async function startUpLoad(): Promise<ApiRepository> {
  const repository = new ApiRepository(api);
  globalConfig.setAllCategories(await repository.getAllCategories());
  globalConfig.setAllCategoryDetailLists(await repository.getAllCategoriesDetail());
  globalConfig.setAllCategoryDetail();
  // The app builds the indexes right after onboarding has drawn; they count here.
  void [
    globalConfig.seriesCategoryDetailById,
    globalConfig.moviesCategoryDetailById,
    globalConfig.livesCategoryDetailById,
  ];
  return repository;
}

/** The least any load from this cache does: read the six texts and parse them (all at once, as the load reads). */
async function bareReadAndParse(keys: readonly string[]): Promise<unknown[]> {
  const storage = globalConfig.localStorage;
  return Promise.all(keys.map(async (key) => JSON.parse(await storage._readFromHive(key)) as unknown));
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  nodeEngine.collect();
  const started = nodeEngine.now();
  await run();
  return nodeEngine.now() - started;
}

/** Peak heap in MB above the start while `run` runs, from a fresh launch. */
async function peakOf(run: () => Promise<unknown>): Promise<number> {
  const peak = new HeapPeak(nodeEngine.collect);
  newProcess(peak.sampledOpener(nodeFsBoxOpener(boxRoot)));
  // Lets what the last load left behind settle before the floor is taken.
  for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
  peak.start();
  await run();
  peak.stop();
  return peak.peakMegabytes();
}

async function main(): Promise<void> {
  const cachedBytes = await fillCache(readAnswerTexts(inputDir, 1, 'typical'));
  const keys = cacheKeys();
  stdoutReport.note(`node.startup cache: six lists, ${(cachedBytes / 1e6).toFixed(1)} MB`);

  // Warm-up, untimed: one load and one bare read.
  newProcess();
  await (await startUpLoad()).whenBackgroundIdle();
  newProcess();
  await bareReadAndParse(keys);

  const load: number[] = [];
  const bare: number[] = [];
  const parseOnly: number[] = [];
  for (let i = 0; i < repeats; i++) {
    newProcess();
    bare.push(await timed(() => bareReadAndParse(keys)));
    const texts = await Promise.all(keys.map((key) => globalConfig.localStorage._readFromHive(key)));
    parseOnly.push(await timed(async () => texts.map((text) => JSON.parse(text) as unknown)));
    newProcess();
    let repository: ApiRepository | undefined;
    load.push(await timed(async () => (repository = await startUpLoad())));
    await repository?.whenBackgroundIdle();
  }
  stdoutReport.figure({
    name: 'node.startup.load',
    ours: median(load),
    baseline: median(parseOnly),
    unit: 'ms',
  });
  stdoutReport.figure({
    name: 'node.startup.load_vs_read_and_parse',
    ours: median(load),
    baseline: median(bare),
    unit: 'ms',
  });

  // Peak live heap of one more load, and of the bare read and parse for
  // scale, sampled at every read of the box and every native parse.
  const barePeak = await peakOf(() => bareReadAndParse(keys));
  let repository: ApiRepository | undefined;
  const loadPeak = await peakOf(async () => (repository = await startUpLoad()));
  stdoutReport.figure({
    name: 'node.startup.peak_heap',
    ours: loadPeak,
    baseline: cachedBytes / 1e6,
    unit: 'MB',
  });
  stdoutReport.figure({
    name: 'node.startup.peak_heap_bare_parse',
    ours: barePeak,
    baseline: cachedBytes / 1e6,
    unit: 'MB',
  });
  await repository?.whenBackgroundIdle();
  nodeEngine.collect();
  const loaded = process.memoryUsage().heapUsed;
  newProcess();
  nodeEngine.collect();
  const held = (loaded - process.memoryUsage().heapUsed) / 1e6;
  stdoutReport.note(`node.startup heap held by the loaded catalogue: ${held.toFixed(1)} MB`);
}

void main();
