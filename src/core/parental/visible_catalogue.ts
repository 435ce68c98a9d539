import type { CategoryModel } from '@/core/network/models/category_model';
import type { CategoryType } from '@/core/network/models/category_type';
import { globalConfig } from '@/core/network/services/global';

import { isAdultCategoryName } from './adult_category';
import { parentalLock } from './parental_lock';

// What the parental lock leaves of the catalogue, for every list that shows
// it (home, sections, category screens, search, the channel switcher, the
// guide). Catalogues hold 100,000 titles: nothing here walks a whole list
// per redraw. Category lists are filtered once per list and lock version;
// items are judged one at a time by their category ids, against a set.

interface Categorised {
  readonly categoryId?: string | undefined;
  readonly categoryIds?: readonly (string | undefined)[] | undefined;
}

interface Filtered {
  readonly version: number;
  readonly visible: readonly CategoryModel[];
  readonly hidden: ReadonlySet<string>;
}

const filtered = new WeakMap<readonly CategoryModel[], Map<CategoryType, Filtered>>();
const NONE: readonly CategoryModel[] = Object.freeze([]);

/** The lock's filter of `categories` (the kind's list as held when not given), read only while it filters. */
function filterOf(type: CategoryType, given?: readonly CategoryModel[]): Filtered | undefined {
  const lock = parentalLock();
  if (!lock.filtering) return undefined;
  const categories = given ?? heldCategories(type);
  let byType = filtered.get(categories);
  const cached = byType?.get(type);
  if (cached?.version === lock.version) return cached;
  const picked = lock.pickedIds(type);
  const hidden = new Set<string>();
  const visible: CategoryModel[] = [];
  for (const category of categories) {
    const id = category.categoryId ?? '';
    if (picked.has(id) || isAdultCategoryName(category.categoryName)) hidden.add(id);
    else visible.push(category);
  }
  const result = { version: lock.version, visible, hidden };
  if (byType === undefined) filtered.set(categories, (byType = new Map()));
  byType.set(type, result);
  return result;
}

function heldCategories(type: CategoryType): readonly CategoryModel[] {
  return globalConfig.allCategories.get(type) ?? NONE;
}

/**
 * The categories of `categories` (the kind's list as held, by default) that
 * the lock leaves shown; the list itself while the lock does not filter. The
 * same list for the same input and lock state, so it can be compared by
 * identity.
 */
export function visibleCategories(
  type: CategoryType,
  categories: readonly CategoryModel[] = heldCategories(type),
): readonly CategoryModel[] {
  return filterOf(type, categories)?.visible ?? categories;
}

/** True when the lock hides the category of that id (of the kind's list as held). */
export function isCategoryHidden(type: CategoryType, categoryId: string): boolean {
  return filterOf(type)?.hidden.has(categoryId) ?? false;
}

/** True when the lock hides an item: one of its categories is hidden. */
export function isItemHidden(type: CategoryType, item: Categorised): boolean {
  const hidden = filterOf(type)?.hidden;
  if (hidden === undefined || hidden.size === 0) return false;
  if (hidden.has(item.categoryId ?? '')) return true;
  return item.categoryIds?.some((id) => id !== undefined && hidden.has(id)) ?? false;
}

/** A key that changes whenever what the lock hides may change: for memos over lists. */
export function lockStateKey(): number {
  const lock = parentalLock();
  return lock.filtering ? lock.version : -1;
}

/** The shared state and the lock, as one store to subscribe to. */
export const browsingState = {
  subscribe(listener: () => void): () => void {
    const fromConfig = globalConfig.subscribe(listener);
    const fromLock = parentalLock().subscribe(listener);
    return () => {
      fromConfig();
      fromLock();
    };
  },
};
