/*
 * Runs a second start over a real on-disk cache whose full lists were overwritten with `[]`, and
 * checks what the start serves at once and what the cache holds once background work is done. A
 * first start fills the cache, the chosen files are emptied, and the rig then stands in for a
 * fresh process.
 */
import * as fs from 'fs';

import { listMarkKey } from '@/core/network/database/list_cache';
import { CATEGORY_TYPES, type CategoryType } from '@/core/network/models/category_type';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';

import { globalConfig } from './global';

const LIST_ACTIONS = ['get_series', 'get_vod_streams', 'get_live_streams'];
/**
 * Same order as `held()` and `CATEGORY_TYPES` (series, movies, live), so the arrays compare by
 * position.
 */
const SIZES = [SMALL_CATALOGUE.series, SMALL_CATALOGUE.movies, SMALL_CATALOGUE.liveStreams];

let rig: DataLayerRig;
beforeEach(async () => {
  rig = await createDataLayerRig();
});
afterEach(() => rig.close());

const listKey = (kind: CategoryType) => globalConfig.saveAllCategriesDetailKey(kind);
const held = () => {
  const { series, movies, live } = globalConfig.allCategoryDetail;
  return [series.length, movies.length, live.length];
};
const cachedLengths = () =>
  CATEGORY_TYPES.map(
    (kind) => (JSON.parse(fs.readFileSync(rig.cacheFile(listKey(kind)), 'utf8')) as unknown[]).length,
  );

/** A second start over a cache whose full lists are replaced by `[]` where `empty` says so. */
async function secondStartWith(empty: readonly boolean[]): Promise<void> {
  // Full lists are cached by deferred writes after the load, so the files can be edited once the
  // background is idle.
  await (await rig.startUp()).whenBackgroundIdle();
  for (const [i, kind] of CATEGORY_TYPES.entries()) {
    if (!empty[i]) continue;
    // The mark goes too: its digest would still match the server's answer, and the comparison
    // would leave `[]` in place.
    fs.rmSync(rig.cacheFile(listMarkKey(listKey(kind))), { force: true });
    fs.writeFileSync(rig.cacheFile(listKey(kind)), '[]');
  }
  rig.newProcess();
  rig.requests.length = 0;
}

describe('a cache of empty full lists', () => {
  it('counts as a miss when all three are empty: fetched first, once each, and cached again', async () => {
    await secondStartWith([true, true, true]);
    const repository = await rig.startUp();
    expect(held()).toEqual(SIZES);
    await repository.whenBackgroundIdle();
    // One request per kind shows that the comparisons of the empty lists were dropped; each would
    // have asked again.
    expect(LIST_ACTIONS.map((action) => rig.actions().filter((a) => a === action).length)).toEqual([1, 1, 1]);
    expect(cachedLengths()).toEqual(SIZES);
  });

  it('is served as it stands when one kind has items: the others are an empty catalogue part', async () => {
    await secondStartWith([true, true, false]);
    const repository = await rig.startUp();
    // Live has items, so the two empty lists are served first and corrected by the comparisons.
    expect(held()).toEqual([0, 0, SMALL_CATALOGUE.liveStreams]);
    await repository.whenBackgroundIdle();
    // The comparisons find the server's lists and repeat the load.
    expect(held()).toEqual(SIZES);
  });
});
