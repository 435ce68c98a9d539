import type { TimeSlicer } from '@/core/utils/time_slicer';
import type { CategoryModel } from '@/core/network/models/category_model';

export type CategoryIndex<T> = ReadonlyMap<string, readonly T[]>;

type Categorised = { readonly categoryId: string | undefined };

/** Adds items `from` up to `to` to their category's group, in list order. */
function groupRange<T extends Categorised>(
  items: readonly T[],
  from: number,
  to: number,
  groups: Map<string, T[]>,
): void {
  for (let i = from; i < to; i++) {
    const item = items[i];
    const id = item.categoryId;
    if (id === undefined) continue;
    const group = groups.get(id);
    if (group === undefined) groups.set(id, [item]);
    else group.push(item);
  }
}

function indexOf<T>(
  categories: readonly CategoryModel[],
  groups: ReadonlyMap<string, T[]>,
  previous: CategoryIndex<T>,
): CategoryIndex<T> {
  const index = new Map(previous);
  for (const category of categories) {
    const id = category.categoryId;
    if (id !== undefined) index.set(id, groups.get(id) ?? []);
  }
  return index;
}

/**
 * Groups a kind's full list by category in one pass; the result holds, for
 * every listed category with an id, the items whose `categoryId` is that id,
 * in list order. Entries of `previous` for ids no longer listed stay.
 */
export function buildCategoryIndex<T extends Categorised>(
  categories: readonly CategoryModel[],
  items: readonly T[],
  previous: CategoryIndex<T>,
): CategoryIndex<T> {
  const groups = new Map<string, T[]>();
  groupRange(items, 0, items.length, groups);
  return indexOf(categories, groups, previous);
}

/** An index asked for and not built yet: its inputs, and the items grouped so far. */
class PendingIndex<T extends Categorised> {
  readonly groups = new Map<string, T[]>();
  grouped = 0;

  constructor(
    readonly categories: readonly CategoryModel[],
    readonly items: readonly T[],
    readonly previous: CategoryIndex<T> | PendingIndex<T>,
  ) {}

  finish(): CategoryIndex<T> {
    groupRange(this.items, this.grouped, this.items.length, this.groups);
    this.grouped = this.items.length;
    const previous = this.previous instanceof PendingIndex ? this.previous.finish() : this.previous;
    return indexOf(this.categories, this.groups, previous);
  }
}

/** Groups a pending index's items in slices while `wanted()`; true when it still is at the end. */
async function groupInSlices<T extends Categorised>(
  pending: PendingIndex<T>,
  slicer: TimeSlicer,
  wanted: () => boolean,
): Promise<boolean> {
  await slicer.chunked(pending.items.length, 1024, (start, end) => {
    if (!wanted()) return false;
    groupRange(pending.items, start, end, pending.groups);
    pending.grouped = end;
    return true;
  });
  return wanted();
}

/**
 * One kind's category index. A new index is built when first read, or
 * before that in slices (`buildSliced`): building one over 100,000 titles
 * takes longer than a frame, and the start need not wait for it. Either way
 * it is the index of the lists it was asked for with.
 */
export class CategoryIndexSlot<T extends Categorised> {
  private _value: CategoryIndex<T> = new Map();
  private _pending: PendingIndex<T> | undefined;
  // Grows with every request and every index set; a replacement built in the
  // background stands only when nothing came after it was asked for.
  private _requests = 0;

  get(): CategoryIndex<T> {
    const pending = this._pending;
    if (pending !== undefined) {
      this._value = pending.finish();
      this._pending = undefined;
    }
    return this._value;
  }

  set(index: CategoryIndex<T>): void {
    this._requests++;
    this._pending = undefined;
    this._value = index;
  }

  /** Asks for the index of `items` by `categories`, over the index held now. */
  rebuild(categories: readonly CategoryModel[], items: readonly T[]): void {
    this._requests++;
    this._pending = new PendingIndex(categories, items, this._pending ?? this._value);
  }

  /** Builds an index asked for and not read yet, in slices; stops when it is read or asked for anew meanwhile. */
  async buildSliced(slicer: TimeSlicer): Promise<void> {
    const pending = this._pending;
    if (pending === undefined) return;
    if (await groupInSlices(pending, slicer, () => this._pending === pending)) this.get();
  }

  /**
   * Builds the index of `items` by `categories` in slices, over the index
   * held now, while readers keep the one held; then holds it. False when
   * another index was asked for or set meanwhile: that one stands.
   */
  async replaceSliced(
    categories: readonly CategoryModel[],
    items: readonly T[],
    slicer: TimeSlicer,
  ): Promise<boolean> {
    const request = ++this._requests;
    const pending = new PendingIndex(categories, items, this._pending ?? this._value);
    if (!(await groupInSlices(pending, slicer, () => this._requests === request))) return false;
    this.set(pending.finish());
    return true;
  }
}
