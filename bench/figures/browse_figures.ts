import { decodeJsonList } from '@/core/json';
import { catalogueChannel, catalogueMovie, catalogueSeries } from '@/core/network/database/library_catalogue';
import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { type CategoryIndex, globalConfig } from '@/core/network/services/global';
import {
  type CatalogueItem,
  type CatalogueKind,
  LIVE_KIND,
  MOVIE_KIND,
  SERIES_KIND,
  categoryItems,
  categoryKey,
  kindCategories,
} from '@/view/media/shared/view_model/catalogue_kind';
import { CategoryDetailViewModel } from '@/view/media/shared/view_model/category_detail_view_model';
import { ROW_ITEMS, SectionViewModel } from '@/view/media/shared/view_model/section_view_model';

import { type Engine, type Report, measureApart, measurePair } from '../core/figure';
import type { Answer, AnswerTexts } from './catalogue_kinds';

// The pure parts the browsing screens run per interaction, on the records a
// load gives and the indexes built from them. Engine-neutral.
//   <prefix>.browse.filter.<kind>.first_key  the category screen's first filter key on a
//                                            category holding the kind's whole list (its
//                                            names not folded yet), all its work in one go,
//                                            vs one plain pass of `includes` over the
//                                            pre-lower-cased names
//   <prefix>.browse.filter.<kind>.first_key_step  what that key runs before it hands the
//                                            thread back (the field's change handler); same
//                                            baseline
//   <prefix>.browse.filter.<kind>.no_match   a later key (names folded) matching nothing,
//                                            so the whole category is scanned; same baseline
//   <prefix>.browse.index.<kind>.category_list  `categoryItems` of every category of the kind
//                                            vs `Map.get` on a plain copy of the index
//   <prefix>.browse.index.<kind>.title_by_id the library's title look-up by id, 1,000 ids
//                                            vs `Map.get` on a plain map of the ids
//   <prefix>.browse.rows.<kind>.first_page   a section screen's view model made and its
//                                            first ten rows built vs plain slices of the
//                                            category list and of each category's list
//   <prefix>.browse.rows.<kind>.all_pages    the same paged to its last category, each
//                                            page's rows built as it is revealed vs the same
//                                            plain slices over every category
//   <prefix>.browse.rows.<kind>.redraw       every revealed row read again (a redraw) vs
//                                            plain slices

interface BrowseKind<T extends CatalogueItem> {
  readonly name: string;
  readonly kind: CatalogueKind<T>;
  readonly categoriesAnswer: Answer;
  readonly listAnswer: Answer;
  readonly fromJson: (json: Parameters<typeof MovieModel.fromJson>[0]) => T;
  readonly id: (item: T) => string | undefined;
  readonly byId: (id: string) => T | undefined;
}

const KINDS: readonly BrowseKind<CatalogueItem>[] = [
  {
    name: 'movies',
    kind: MOVIE_KIND,
    categoriesAnswer: 'get_vod_categories',
    listAnswer: 'get_vod_streams',
    fromJson: MovieModel.fromJson,
    id: (item) => (item as MovieModel).streamId,
    byId: catalogueMovie,
  } as BrowseKind<MovieModel>,
  {
    name: 'series',
    kind: SERIES_KIND,
    categoriesAnswer: 'get_series_categories',
    listAnswer: 'get_series',
    fromJson: SeriesModel.fromJson,
    id: (item) => (item as SeriesModel).seriesId,
    byId: catalogueSeries,
  } as BrowseKind<SeriesModel>,
  {
    name: 'live',
    kind: LIVE_KIND,
    categoriesAnswer: 'get_live_categories',
    listAnswer: 'get_live_streams',
    fromJson: ChannelLiveModel.fromJson,
    id: (item) => (item as ChannelLiveModel).streamId,
    byId: catalogueChannel,
  } as BrowseKind<ChannelLiveModel>,
] as unknown as readonly BrowseKind<CatalogueItem>[];

/** The category that holds a kind's whole list: the biggest category a provider may send. */
const WHOLE_LIST_ID = 'bench-whole-list';
const WHOLE_LIST = CategoryModel.of({ categoryId: WHOLE_LIST_ID, categoryName: 'Tümü' });
const FIRST_KEY = 'a';
const NO_MATCH = 'xqzjv';
const LOOKUPS = 1000;

function textOf(texts: AnswerTexts, answer: Answer): string {
  const text = texts[answer];
  if (text === undefined) throw new Error(`browse figures: the answer ${answer} is missing`);
  return text;
}

/** Puts the catalogue in place as a load leaves it, indexes built. */
function holdCatalogue(texts: AnswerTexts): void {
  globalConfig.setAllCategories(
    new Map(
      KINDS.map((kind) => [
        kind.kind.categoryType,
        decodeJsonList(textOf(texts, kind.categoriesAnswer), CategoryModel.fromJson),
      ]),
    ),
  );
  const list = (name: string): CatalogueItem[] => {
    const kind = KINDS.find((candidate) => candidate.name === name);
    if (kind === undefined) throw new Error(`browse figures: no kind ${name}`);
    return decodeJsonList(textOf(texts, kind.listAnswer), kind.fromJson);
  };
  globalConfig.setAllCategoryDetailLists({
    series: list('series') as SeriesModel[],
    movies: list('movies') as MovieModel[],
    live: list('live') as ChannelLiveModel[],
  });
  globalConfig.setAllCategoryDetail();
  for (const kind of KINDS) kind.kind.index();
}

function fullList(kind: BrowseKind<CatalogueItem>): readonly CatalogueItem[] {
  const detail = globalConfig.allCategoryDetail;
  switch (kind.kind.categoryType) {
    case CategoryType.getVodCategories:
      return detail.movies;
    case CategoryType.getSeriesCategories:
      return detail.series;
    case CategoryType.getLiveCategories:
      return detail.live;
  }
}

/** Holds `items` as the whole-list category of the kind, beside its own categories. */
function holdWholeList(kind: BrowseKind<CatalogueItem>, items: readonly CatalogueItem[]): void {
  const index = new Map(kind.kind.index());
  index.set(WHOLE_LIST_ID, items);
  globalConfig.setCategoryIndex(kind.kind.categoryType, index as unknown as CategoryIndex<never>);
}

/** The baseline filter: one pass of `includes` over pre-lower-cased names, every match collected. */
function plainFilter(lowerNames: readonly (string | undefined)[], query: string): number {
  const lowerQuery = query.toLowerCase();
  const matches: number[] = [];
  for (let i = 0; i < lowerNames.length; i++) {
    const name = lowerNames[i];
    if (name !== undefined && name.includes(lowerQuery)) matches.push(i);
  }
  return matches.length;
}

function filterOnce(kind: BrowseKind<CatalogueItem>, query: string): number {
  const viewModel = new CategoryDetailViewModel(kind.kind, WHOLE_LIST);
  const shown = viewModel.searchCategoryDetails(query).length;
  viewModel.dispose();
  return shown;
}

function filterFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  kind: BrowseKind<CatalogueItem>,
  repeats: number,
): void {
  const list = fullList(kind);
  const lowerNames = list.map((item) => item.name?.toLowerCase());
  let largest = 0;
  for (const items of kind.kind.index().values()) largest = Math.max(largest, items.length);
  report.note(
    `${prefix}.browse.filter.${kind.name}: ${list.length} titles in the whole-list category (the largest listed one holds ${largest})`,
  );
  const name = `${prefix}.browse.filter.${kind.name}`;
  // A fresh copy each run is a list whose names nobody has folded; the baseline copies too.
  const baseline = (): number => {
    list.slice();
    return plainFilter(lowerNames, FIRST_KEY);
  };
  report.figure(
    measurePair(
      engine,
      `${name}.first_key`,
      repeats,
      () => {
        holdWholeList(kind, list.slice());
        return filterOnce(kind, FIRST_KEY);
      },
      baseline,
    ),
  );
  // The rest of the work runs in later turns of the event loop (after the
  // figures, here), which this figure leaves out.
  report.figure(
    measurePair(
      engine,
      `${name}.first_key_step`,
      repeats,
      () => {
        holdWholeList(kind, list.slice());
        const viewModel = new CategoryDetailViewModel(kind.kind, WHOLE_LIST);
        viewModel._onSearchChanged(FIRST_KEY);
        viewModel.dispose();
        return viewModel;
      },
      baseline,
    ),
  );
  holdWholeList(kind, list);
  filterOnce(kind, FIRST_KEY);
  report.figure(
    measurePair(
      engine,
      `${name}.no_match`,
      repeats,
      () => filterOnce(kind, NO_MATCH),
      () => plainFilter(lowerNames, NO_MATCH),
    ),
  );
  holdWholeList(kind, []);
}

function indexFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  kind: BrowseKind<CatalogueItem>,
  repeats: number,
): void {
  const keys = kindCategories(kind.kind).map(categoryKey);
  const plainIndex = new Map(kind.kind.index());
  report.figure(
    measureApart(
      engine,
      `${prefix}.browse.index.${kind.name}.category_list`,
      repeats,
      () => {
        let total = 0;
        for (const key of keys) total += categoryItems(kind.kind, key).length;
        return total;
      },
      () => {
        let total = 0;
        for (const key of keys) total += plainIndex.get(key)?.length ?? 0;
        return total;
      },
    ),
  );

  const list = fullList(kind);
  const plainById = new Map<string, CatalogueItem>();
  for (const item of list) {
    const id = kind.id(item);
    if (id !== undefined && !plainById.has(id)) plainById.set(id, item);
  }
  const step = Math.max(1, Math.floor(list.length / LOOKUPS));
  const ids: string[] = [];
  for (let i = 0; i < list.length && ids.length < LOOKUPS; i += step) ids.push(kind.id(list[i]) ?? '');
  kind.byId(ids[0] ?? '');
  report.figure(
    measureApart(
      engine,
      `${prefix}.browse.index.${kind.name}.title_by_id`,
      repeats,
      () => {
        let found = 0;
        for (const id of ids) if (kind.byId(id) !== undefined) found++;
        return found;
      },
      () => {
        let found = 0;
        for (const id of ids) if (plainById.get(id) !== undefined) found++;
        return found;
      },
    ),
  );
}

type Section = SectionViewModel<CatalogueItem>;

function rowsOf(viewModel: Section, from: number): number {
  let cards = 0;
  const categories = viewModel.categories;
  for (let i = from; i < categories.length; i++) cards += viewModel.rowItems(categories[i]).length;
  return cards;
}

/** A section screen's view model paged to its last category, each page's rows built as it comes. */
function pagedToEnd(kind: BrowseKind<CatalogueItem>): { viewModel: Section; cards: number } {
  const viewModel = new SectionViewModel({ kind: kind.kind, pageDelayMs: 0 });
  let cards = rowsOf(viewModel, 0);
  while (!viewModel.hasReachedEnd) {
    const before = viewModel.categories.length;
    // No delay: the page is appended before the call returns.
    void viewModel._loadMoreData();
    cards += rowsOf(viewModel, before);
  }
  return { viewModel, cards };
}

function rowFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  kind: BrowseKind<CatalogueItem>,
  repeats: number,
): void {
  const categories = kindCategories(kind.kind);
  const plainIndex = new Map(kind.kind.index());
  const plainRows = (count: number): number => {
    const shown = categories.slice(0, count);
    let cards = 0;
    for (const category of shown) {
      cards += (plainIndex.get(category.categoryId ?? '') ?? []).slice(0, ROW_ITEMS).length;
    }
    return cards;
  };
  const name = `${prefix}.browse.rows.${kind.name}`;
  report.figure(
    measureApart(
      engine,
      `${name}.first_page`,
      repeats,
      () => {
        const viewModel = new SectionViewModel({ kind: kind.kind, pageDelayMs: 0 });
        const cards = rowsOf(viewModel, 0);
        viewModel.dispose();
        return cards;
      },
      () => plainRows(10),
    ),
  );
  const paged = pagedToEnd(kind);
  paged.viewModel.dispose();
  report.note(`${name}: ${categories.length} sections, ${paged.cards} cards when paged to the end`);
  report.figure(
    measureApart(
      engine,
      `${name}.all_pages`,
      repeats,
      () => {
        const { viewModel, cards } = pagedToEnd(kind);
        viewModel.dispose();
        return cards;
      },
      () => plainRows(categories.length),
    ),
  );
  const revealed = pagedToEnd(kind).viewModel;
  report.figure(
    measureApart(
      engine,
      `${name}.redraw`,
      repeats,
      () => rowsOf(revealed, 0),
      () => plainRows(categories.length),
    ),
  );
  revealed.dispose();
}

export function browseFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  texts: AnswerTexts,
  repeats: number,
): void {
  holdCatalogue(texts);
  for (const kind of KINDS) {
    filterFigures(engine, report, prefix, kind, repeats);
    indexFigures(engine, report, prefix, kind, repeats);
    rowFigures(engine, report, prefix, kind, repeats);
  }
}
