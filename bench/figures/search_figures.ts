import { decodeJsonList } from '@/core/json';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { FoldedNameIndex } from '@/core/utils/helper/folded_name_index';
import { NameSearch } from '@/core/utils/helper/name_search';

import { type Engine, type Report, measureApart, measurePair } from '../core/figure';
import { type AnswerTexts, LIST_ANSWERS } from './catalogue_kinds';

// The search over the three full lists (series, movies, live channels, in
// result order), on the records a load gives. Engine-neutral.
//   <prefix>.search.fold               folding the names of the three lists into their indexes
//                                      vs JSON.parse of the three answers
//   <prefix>.search.first_page.<shape> a query to its first page (ten results and
//                                      whether an eleventh exists), indexes built,
//                                      vs a plain loop of `includes` over the
//                                      pre-lower-cased names

interface Named {
  readonly name?: string | undefined;
}

type Lists = readonly (readonly Named[])[];

function answerTexts(texts: AnswerTexts): string[] {
  return LIST_ANSWERS.map((answer) => {
    const text = texts[answer];
    if (text === undefined) throw new Error(`search figures: the answer ${answer} is missing`);
    return text;
  });
}

/** The three lists as the start-up load holds them. */
function listsOf(texts: readonly string[]): Lists {
  return [
    decodeJsonList(texts[0], SeriesModel.fromJson),
    decodeJsonList(texts[1], MovieModel.fromJson),
    decodeJsonList(texts[2], ChannelLiveModel.fromJson),
  ];
}

/** The baseline: one full pass over the names in plain lower case, every match collected. */
function plainPass(lowerNames: readonly (readonly (string | undefined)[])[], query: string): number {
  const lowerQuery = query.toLowerCase();
  const matches: number[] = [];
  for (const names of lowerNames) {
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (name !== undefined && name.includes(lowerQuery)) matches.push(i);
    }
  }
  return matches.length;
}

function firstPage(lists: Lists, query: string): readonly Named[] {
  const search = NameSearch.of(lists, query);
  search.ensure(11);
  return search.found;
}

/** The query shapes: a common two-letter text, a rare name, a text matching nothing, Turkish capitals. */
function queryShapes(lists: Lists): readonly (readonly [string, string])[] {
  const movies = lists[1];
  const rare = movies[movies.length >> 1]?.name ?? 'Karanlık Ev (2018)';
  return [
    ['common', 'ar'],
    ['rare', rare],
    ['none', 'xqzjv'],
    ['turkish', 'İşık'],
  ];
}

export function searchFigures(
  engine: Engine,
  report: Report,
  prefix: string,
  texts: AnswerTexts,
  repeats: number,
): void {
  const answers = answerTexts(texts);
  const lists = listsOf(answers);
  const count = lists.reduce((sum, list) => sum + list.length, 0);
  report.note(
    `${prefix}.search inputs: ${count} names (${lists[0].length} series, ${lists[1].length} movies, ${lists[2].length} channels)`,
  );

  // A copy of each list is a list not seen before: folded afresh every run.
  report.figure(
    measurePair(
      engine,
      `${prefix}.search.fold`,
      repeats,
      () => lists.map((list) => FoldedNameIndex.of(list.slice())),
      () => answers.map((text) => JSON.parse(text) as unknown),
    ),
  );

  lists.forEach((list) => FoldedNameIndex.of(list));
  const lowerNames = lists.map((list) => list.map((item) => item.name?.toLowerCase()));
  for (const [shape, query] of queryShapes(lists)) {
    const found = firstPage(lists, query).length;
    const plain = plainPass(lowerNames, query);
    const all = NameSearch.of(lists, query);
    all.ensure(Number.MAX_SAFE_INTEGER);
    report.note(
      `${prefix}.search.first_page.${shape} query ${JSON.stringify(query)}: ${all.found.length} matches folded, ${plain} in plain lower case, first page ${found}`,
    );
    report.figure(
      measureApart(
        engine,
        `${prefix}.search.first_page.${shape}`,
        repeats,
        () => firstPage(lists, query),
        () => plainPass(lowerNames, query),
      ),
    );
  }
}
