import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { type CategoryIndex, globalConfig } from '@/core/network/services/global';
import type { CatalogueItem, CatalogueKind } from '@/view/media/shared/view_model/catalogue_kind';

/** `count` categories with ids "c0", "c1", … and names "Kategori 0", … */
export function categories(count: number): CategoryModel[] {
  return Array.from({ length: count }, (_, i) =>
    CategoryModel.of({ categoryId: `c${i}`, categoryName: `Kategori ${i}` }),
  );
}

type Maker<T> = (id: string, name: string | undefined, categoryId: string) => T;

const MAKERS: { [K in CategoryType]: Maker<CatalogueItem> } = {
  [CategoryType.getLiveCategories]: (id, name, categoryId) =>
    ChannelLiveModel.of({ streamId: id, name, categoryId }),
  [CategoryType.getVodCategories]: (id, name, categoryId) =>
    MovieModel.of({ streamId: id, name, categoryId }),
  [CategoryType.getSeriesCategories]: (id, name, categoryId) =>
    SeriesModel.of({ seriesId: id, name, categoryId }),
};

/** Items of one kind named by `names` (undefined: a nameless item), ids "1", "2", … */
export function itemsOf<T extends CatalogueItem>(
  kind: CatalogueKind<T>,
  names: readonly (string | undefined)[],
  categoryId = 'c0',
): T[] {
  return names.map((name, i) => MAKERS[kind.categoryType](String(i + 1), name, categoryId) as T);
}

/** `count` items named "Başlık 1", "Başlık 2", … */
export function numberedItems<T extends CatalogueItem>(
  kind: CatalogueKind<T>,
  count: number,
  categoryId = 'c0',
): T[] {
  return itemsOf(
    kind,
    Array.from({ length: count }, (_, i) => `Başlık ${i + 1}`),
    categoryId,
  );
}

/** Puts the kind's categories and one category's items into the shared state. */
export function holdCatalogue<T extends CatalogueItem>(
  kind: CatalogueKind<T>,
  kindCategories: readonly CategoryModel[] | undefined,
  items: Readonly<Record<string, readonly T[]>> = {},
): void {
  globalConfig.setAllCategories(
    kindCategories === undefined ? new Map() : new Map([[kind.categoryType, kindCategories]]),
  );
  // The kind's descriptor pairs its category type with its item type.
  const index = new Map(Object.entries(items)) as unknown as CategoryIndex<never>;
  globalConfig.setCategoryIndex(kind.categoryType, index);
}
