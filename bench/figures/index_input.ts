import { type JsonObject, decodeJsonList } from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';

import type { Answer, AnswerTexts } from './catalogue_kinds';

export type Ids = readonly (string | undefined)[];

/**
 * What the builders read of a catalogue: the category ids of each kind's
 * category list and of each kind's items, in list order. Small enough to
 * hand to Hermes inside the script.
 */
export interface IndexInput {
  readonly categories: { readonly series: Ids; readonly movies: Ids; readonly live: Ids };
  readonly items: { readonly series: Ids; readonly movies: Ids; readonly live: Ids };
}

/** The index input of a catalogue's six answers, read with our reader. */
export function indexInputOf(texts: AnswerTexts): IndexInput {
  const ids = (
    answer: Answer,
    fromJson: (json: JsonObject) => { readonly categoryId: string | undefined },
  ): Ids => {
    const text = texts[answer];
    if (text === undefined) throw new Error(`index input: the answer ${answer} is missing`);
    return decodeJsonList(text, fromJson).map((record) => record.categoryId);
  };
  return {
    categories: {
      series: ids('get_series_categories', CategoryModel.fromJson),
      movies: ids('get_vod_categories', CategoryModel.fromJson),
      live: ids('get_live_categories', CategoryModel.fromJson),
    },
    items: {
      series: ids('get_series', SeriesModel.fromJson),
      movies: ids('get_vod_streams', MovieModel.fromJson),
      live: ids('get_live_streams', ChannelLiveModel.fromJson),
    },
  };
}
