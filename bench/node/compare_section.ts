import { readFile } from 'fs/promises';
import * as path from 'path';

import { LocalStorageService } from '@/core/network/database/local_storage_service';
import { listMarkKey } from '@/core/network/database/list_cache';
import { CATEGORY_TYPES, CategoryType } from '@/core/network/models/category_type';
import { CACHE_BOX_NAME, GlobalConfig, globalConfig } from '@/core/network/services/global';
import { type CatalogueAnswer, bytesAnswer, textAnswer } from '@/core/network/services/catalogue_answer';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository } from '@/core/network/services/ip_tv_repository';
import type { KeyValueBoxOpener } from '@/core/platform/kv_box/kv_box';
import { nodeFsBoxOpener } from '@/core/platform/kv_box/node_fs_kv_box';

import { median } from '../core/figure';
import { ANSWERS, type Answer } from '../figures/catalogue_kinds';
import { answerFile } from '../inputs/catalogue_inputs';
import { HeapPeak } from './heap_peak';
import { nodeEngine, sectionInput, stdoutReport } from './node_engine';

// The six background comparisons of a start from the cache, against a server
// whose answers did not change: with the digests the cache keeps (the normal
// case), and without them (the full path: decode, encode, compare). Timed
// runs get the answers from memory at once (the network is not ours to
// time), as bytes the way the browser receives them, and as text the way the
// device does; heap runs read each from its file when asked for, a new body
// as from the network.

const { inputDir, repeats } = sectionInput();
const boxRoot = path.join(inputDir, 'compare-box');
// Marks hold the digest of the body as it was received: a cache filled from
// text answers has marks of its own.
const textBoxRoot = path.join(inputDir, 'compare-box-text');

let onAnswer: () => void = () => {};
let inMemory: Partial<Record<string, () => CatalogueAnswer>> | undefined;

class FileServer extends IpTvApi {
  // Under the first load and the comparisons alike.
  protected override async _catalogueAnswer(action: string): Promise<CatalogueAnswer | undefined> {
    if (!(ANSWERS as readonly string[]).includes(action)) return undefined;
    if (inMemory !== undefined) return inMemory[action]?.();
    const bytes = await readFile(answerFile(inputDir, 1, 'typical', action as Answer));
    onAnswer();
    return bytesAnswer(bytes);
  }
}

const api = new FileServer({ baseUrl: '', username: '', password: '' });

function newProcess(opener: KeyValueBoxOpener = nodeFsBoxOpener(boxRoot)): ApiRepository {
  GlobalConfig.debugReset({ localStorage: new LocalStorageService(CACHE_BOX_NAME, opener) });
  return new ApiRepository(api);
}

function listKeys(): string[] {
  return CATEGORY_TYPES.flatMap((kind) => [
    globalConfig.getAllCategoriesSaveKey(kind),
    globalConfig.saveAllCategriesDetailKey(kind),
  ]);
}

/** The six comparisons a start from the cache leaves behind, one after the other as they run their heavy part. */
async function compareAll(repository: ApiRepository): Promise<boolean[]> {
  return Promise.all([
    ...CATEGORY_TYPES.map((kind) => repository._updateCategory(kind)),
    ...[CategoryType.getSeriesCategories, CategoryType.getVodCategories, CategoryType.getLiveCategories].map(
      (kind) => repository._updateCategoryDetail(kind),
    ),
  ]);
}

async function dropMarks(): Promise<void> {
  for (const key of listKeys()) await globalConfig.localStorage._writeToHive(listMarkKey(key), '');
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  nodeEngine.collect();
  const started = nodeEngine.now();
  await run();
  return nodeEngine.now() - started;
}

/** A first start that fills the cache, marks included. */
async function fillCache(opener: KeyValueBoxOpener): Promise<void> {
  const first = newProcess(opener);
  await first.getAllCategories();
  await first.getAllCategoriesDetail();
  await first.whenBackgroundIdle();
}

async function main(): Promise<void> {
  const answers = await Promise.all(
    ANSWERS.map((answer) => readFile(answerFile(inputDir, 1, 'typical', answer), 'utf8')),
  );
  const bodies = answers.map((text) => new Uint8Array(Buffer.from(text, 'utf8')));
  const asBytes = Object.fromEntries(ANSWERS.map((answer, i) => [answer, () => bytesAnswer(bodies[i])]));
  const asText = Object.fromEntries(ANSWERS.map((answer, i) => [answer, () => textAnswer(answers[i])]));
  inMemory = asText;
  await fillCache(nodeFsBoxOpener(textBoxRoot));
  inMemory = asBytes;
  await fillCache(nodeFsBoxOpener(boxRoot));
  let cachedBytes = 0;
  for (const key of listKeys())
    cachedBytes += Buffer.byteLength(await globalConfig.localStorage._readFromHive(key));

  const unchanged: number[] = [];
  const unchangedText: number[] = [];
  const fullPath: number[] = [];
  const parse: number[] = [];
  for (let i = 0; i < repeats; i++) {
    parse.push(await timed(async () => answers.map((text) => JSON.parse(text) as unknown)));
    inMemory = asText;
    const textRepository = newProcess(nodeFsBoxOpener(textBoxRoot));
    unchangedText.push(await timed(() => compareAll(textRepository)));
    inMemory = asBytes;
    const repository = newProcess();
    unchanged.push(await timed(() => compareAll(repository)));
    await dropMarks();
    fullPath.push(await timed(() => compareAll(repository)));
  }
  const findings = await compareAll(newProcess());
  inMemory = asText;
  findings.push(...(await compareAll(newProcess(nodeFsBoxOpener(textBoxRoot)))));
  inMemory = undefined;
  stdoutReport.note(
    `node.compare: ${findings.filter(Boolean).length} of 12 comparisons (bytes, text) saw a change (0 expected)`,
  );
  stdoutReport.figure({
    name: 'node.compare.unchanged',
    ours: median(unchanged),
    baseline: median(parse),
    unit: 'ms',
  });
  stdoutReport.figure({
    name: 'node.compare.unchanged_text',
    ours: median(unchangedText),
    baseline: median(parse),
    unit: 'ms',
  });
  stdoutReport.figure({
    name: 'node.compare.full_path',
    ours: median(fullPath),
    baseline: median(parse),
    unit: 'ms',
  });

  // Peak live heap of the comparisons above the floor, sampled at every box
  // read, every large native parse and every answer that arrives.
  for (const [name, before] of [
    ['node.compare.peak_heap', async () => {}],
    ['node.compare.peak_heap_full_path', dropMarks],
  ] as const) {
    const peak = new HeapPeak(nodeEngine.collect);
    const repository = newProcess(peak.sampledOpener(nodeFsBoxOpener(boxRoot)));
    await before();
    onAnswer = () => peak.sample();
    peak.start();
    await compareAll(repository);
    peak.stop();
    onAnswer = () => {};
    stdoutReport.figure({ name, ours: peak.peakMegabytes(), baseline: cachedBytes / 1e6, unit: 'MB' });
  }
}

void main();
