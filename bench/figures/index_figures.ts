import { CategoryModel } from '@/core/network/models/category_model';
import { CATEGORY_TYPES, CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';

import { type Engine, type Report, measurePair } from '../core/figure';
import type { IndexInput, Ids } from './index_input';

// The per-category index builders of GlobalConfig at one catalogue size
// against twice that size. Engine-neutral.

interface Catalogue {
  readonly categories: ReadonlyMap<CategoryType, readonly CategoryModel[]>;
  readonly detail: { series: SeriesModel[]; movies: MovieModel[]; live: ChannelLiveModel[] };
}

// Records built by the models' own factories: the same classes (and so
// the same object layout) the builders meet after a load.
function catalogueOf(input: IndexInput): Catalogue {
  const categories = (ids: Ids): CategoryModel[] => ids.map((categoryId) => CategoryModel.of({ categoryId }));
  return {
    categories: new Map([
      [CategoryType.getSeriesCategories, categories(input.categories.series)],
      [CategoryType.getVodCategories, categories(input.categories.movies)],
      [CategoryType.getLiveCategories, categories(input.categories.live)],
    ]),
    detail: {
      series: input.items.series.map((categoryId) => SeriesModel.of({ categoryId })),
      movies: input.items.movies.map((categoryId) => MovieModel.of({ categoryId })),
      live: input.items.live.map((categoryId) => ChannelLiveModel.of({ categoryId })),
    },
  };
}

// An index is built when first read: each builder asks for its indexes and reads them.
const BUILDERS: readonly { name: string; build: () => unknown }[] = [
  {
    name: 'series',
    build: () => {
      globalConfig.setSeriesCategoryDetailById();
      return globalConfig.seriesCategoryDetailById;
    },
  },
  {
    name: 'movies',
    build: () => {
      globalConfig.setMoviesCategoryDetailById();
      return globalConfig.moviesCategoryDetailById;
    },
  },
  {
    name: 'live',
    build: () => {
      globalConfig.setLivesCategoryDetailById();
      return globalConfig.livesCategoryDetailById;
    },
  },
  {
    name: 'all',
    build: () => {
      globalConfig.setAllCategoryDetail();
      return [
        globalConfig.seriesCategoryDetailById,
        globalConfig.moviesCategoryDetailById,
        globalConfig.livesCategoryDetailById,
      ];
    },
  },
];

/** Puts a catalogue in place with empty indexes, as the start-up load finds them. */
function useCatalogue(catalogue: Catalogue): void {
  globalConfig.setAllCategories(catalogue.categories);
  globalConfig.setAllCategoryDetailLists(catalogue.detail);
  for (const kind of CATEGORY_TYPES) globalConfig.setCategoryIndex(kind, new Map());
}

// A build takes milliseconds: long samples and more of them keep the ratio steady.
const SAMPLE_MS = 250;
const REPEAT_FACTOR = 3;

/** Time of each builder at twice the size ("ours") against the size itself ("baseline"). */
export function indexFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  single: IndexInput,
  double: IndexInput,
  repeats: number,
): void {
  const catalogues = [catalogueOf(single), catalogueOf(double)];
  report.note(
    `${prefix}.index inputs: ${single.items.movies.length} and ${double.items.movies.length} movies, ` +
      `${single.categories.movies.length} and ${double.categories.movies.length} movie categories`,
  );
  for (const builder of BUILDERS) {
    const run = (catalogue: Catalogue) => () => {
      useCatalogue(catalogue);
      return builder.build();
    };
    const name = `${prefix}.index.${builder.name}.scaling`;
    report.figure(
      measurePair(engine, name, repeats * REPEAT_FACTOR, run(catalogues[1]), run(catalogues[0]), SAMPLE_MS),
    );
  }
}
