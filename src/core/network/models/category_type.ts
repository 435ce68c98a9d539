/** The catalogue kind, in index order. */
export enum CategoryType {
  getSeriesCategories = 'getSeriesCategories',
  getVodCategories = 'getVodCategories',
  getLiveCategories = 'getLiveCategories',
}

/** The kinds in index order: series, movies, live. */
export const CATEGORY_TYPES: readonly CategoryType[] = Object.freeze([
  CategoryType.getSeriesCategories,
  CategoryType.getVodCategories,
  CategoryType.getLiveCategories,
]);

interface CategoryTypeActions {
  readonly index: number;
  /** Action of the category list request, also part of cache keys. */
  readonly categoryAction: string;
  /** Action of the full list request. */
  readonly listAction: string;
}

const ACTIONS: Readonly<Record<CategoryType, CategoryTypeActions>> = {
  getSeriesCategories: { index: 0, categoryAction: 'get_series_categories', listAction: 'get_series' },
  getVodCategories: { index: 1, categoryAction: 'get_vod_categories', listAction: 'get_vod_streams' },
  getLiveCategories: { index: 2, categoryAction: 'get_live_categories', listAction: 'get_live_streams' },
};

export function categoryTypeIndex(kind: CategoryType): number {
  return ACTIONS[kind].index;
}

export function categoryAction(kind: CategoryType): string {
  return ACTIONS[kind].categoryAction;
}

export function listAction(kind: CategoryType): string {
  return ACTIONS[kind].listAction;
}

/** "CategoryType." followed by the member name, as in log lines. */
export function categoryTypeToString(kind: CategoryType): string {
  return `CategoryType.${kind}`;
}
