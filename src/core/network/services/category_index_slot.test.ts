/*
 * Checks that a category index comes out the same whichever way it is built: in one pass, in
 * slices, or by a read that cuts into a sliced build. A hand-operated scheduler parks the build at
 * its hand-overs to the UI, so that a test can read, ask anew or set an index at a chosen point
 * and then let the build run out.
 */
import { type SliceScheduler, TimeSlicer } from '@/core/utils/time_slicer';
import { CategoryModel } from '@/core/network/models/category_model';

import { type CategoryIndex, CategoryIndexSlot, buildCategoryIndex } from './category_index_slot';

interface Item {
  readonly categoryId: string | undefined;
  readonly n: number;
}

const categories = (ids: string[]) =>
  ids.map((id) => CategoryModel.fromJson({ category_id: id, category_name: id }));
/**
 * Items 0, 11, 22 and so on have no category and must appear in no group; the others take the ids
 * 0 to `kinds` - 1 in turn.
 */
const items = (count: number, kinds: number): Item[] =>
  Array.from({ length: count }, (_, n) => ({ categoryId: n % 11 === 0 ? undefined : String(n % kinds), n }));

/** A slicer whose every step ends its slice; each hand-over to the UI waits until `release` is called. */
function gatedSlicer() {
  let now = 0;
  let waiting: (() => void)[] = [];
  const scheduler: SliceScheduler = {
    now: () => (now += 4),
    yieldToUi: () => new Promise<void>((resolve) => waiting.push(resolve)),
  };
  const release = async () => {
    const ready = waiting;
    // Emptied before anything resumes, so that a hand-over asked for by the resumed work waits for
    // the next release.
    waiting = [];
    ready.forEach((resolve) => resolve());
    // A timer runs after the pending promise callbacks, so the build has reached its next
    // hand-over or its end by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { slicer: new TimeSlicer(30, scheduler), release, yields: () => waiting.length };
}

async function runToEnd(build: Promise<void>, gate: ReturnType<typeof gatedSlicer>): Promise<void> {
  let done = false;
  void build.then(() => (done = true));
  while (!done) await gate.release();
}

const toPlain = (index: CategoryIndex<Item>) =>
  [...index].map(([id, list]) => [id, list.map((item) => item.n)]);

describe('CategoryIndexSlot', () => {
  // Category 9 has no items and gets an empty group; items of 4, 5 and 6 belong to no listed
  // category and are left out of the index.
  const cats = categories(['0', '1', '2', '3', '9']);
  const list = items(20_000, 7);
  const expected = toPlain(buildCategoryIndex(cats, list, new Map()));

  it('gives the one-pass index read at once, after a build in slices, or read in the middle of one', async () => {
    const atOnce = new CategoryIndexSlot<Item>();
    atOnce.rebuild(cats, list);
    expect(toPlain(atOnce.get())).toEqual(expected);

    const sliced = new CategoryIndexSlot<Item>();
    sliced.rebuild(cats, list);
    const gate = gatedSlicer();
    await runToEnd(sliced.buildSliced(gate.slicer), gate);
    expect(toPlain(sliced.get())).toEqual(expected);

    const interrupted = new CategoryIndexSlot<Item>();
    interrupted.rebuild(cats, list);
    const gate2 = gatedSlicer();
    const build = interrupted.buildSliced(gate2.slicer);
    await gate2.release();
    expect(gate2.yields()).toBe(1);
    // The read groups the rest from where the slices stopped and clears the pending index, which
    // tells the parked build to quit.
    expect(toPlain(interrupted.get())).toEqual(expected);
    await runToEnd(build, gate2);
    // The build in flight stopped: nothing grouped twice.
    expect(toPlain(interrupted.get())).toEqual(expected);
  });

  it('keeps the newest request, over the one before it; an index set outright wins', async () => {
    const older = items(5_000, 4);
    const newer = items(3_000, 3);
    const olderCats = categories(['0', '1', '2', '3']);
    const newerCats = categories(['0', '2']);
    const slot = new CategoryIndexSlot<Item>();
    slot.rebuild(olderCats, older);
    const gate = gatedSlicer();
    const build = slot.buildSliced(gate.slicer);
    await gate.release();
    // The half-built older index becomes the base of the newer one and is finished when that is
    // read. Categories 1 and 3 come from it.
    slot.rebuild(newerCats, newer);
    await runToEnd(build, gate);
    // Ids the newer categories no longer list keep the older groups.
    const chained = buildCategoryIndex(newerCats, newer, buildCategoryIndex(olderCats, older, new Map()));
    expect(toPlain(slot.get())).toEqual(toPlain(chained));

    const set: CategoryIndex<Item> = new Map([['x', []]]);
    slot.rebuild(cats, list);
    const gate2 = gatedSlicer();
    const build2 = slot.buildSliced(gate2.slicer);
    slot.set(set);
    await runToEnd(build2, gate2);
    // The very same map, not an equal one: the parked build must not put its own result in its
    // place.
    expect(slot.get()).toBe(set);
  });
});
