import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';

const range = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

/** Categories with ids "c1", "c2"... named after the kind. */
export function categories(kind: string, count: number): CategoryModel[] {
  return range(count).map((i) => CategoryModel.of({ categoryId: `c${i}`, categoryName: `${kind} ${i}` }));
}

export interface CatalogueSizes {
  liveCategories?: number;
  live?: number;
  movieCategories?: number;
  movies?: number;
  seriesCategories?: number;
  series?: number;
}

/**
 * Puts a generated catalogue into the shared state: item i of each kind has
 * id i (stream or series id), name "<kind> i" and category "c1".
 */
export function setCatalogue(sizes: CatalogueSizes): void {
  globalConfig.setAllCategories(
    new Map([
      [CategoryType.getLiveCategories, categories('Canlı', sizes.liveCategories ?? 0)],
      [CategoryType.getVodCategories, categories('Film', sizes.movieCategories ?? 0)],
      [CategoryType.getSeriesCategories, categories('Dizi', sizes.seriesCategories ?? 0)],
    ]),
  );
  globalConfig.setAllCategoryDetailLists({
    live: range(sizes.live ?? 0).map((i) =>
      ChannelLiveModel.of({
        streamId: String(i),
        name: `Kanal ${i}`,
        streamIcon: `http://img/live/${i}.png`,
        categoryId: 'c1',
      }),
    ),
    movies: range(sizes.movies ?? 0).map((i) =>
      MovieModel.of({
        streamId: String(i),
        name: `Film ${i}`,
        streamIcon: `http://img/movie/${i}.png`,
        categoryId: 'c1',
      }),
    ),
    series: range(sizes.series ?? 0).map((i) =>
      SeriesModel.of({
        seriesId: String(i),
        name: `Dizi ${i}`,
        cover: `http://img/series/${i}.png`,
        categoryId: 'c1',
      }),
    ),
  });
}
