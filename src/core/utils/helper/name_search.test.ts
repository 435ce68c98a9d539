/*
 * Compares the indexed, resumable name search with a plain pass of nameMatches over the same
 * lists, which serves as the reference. Seeded catalogues supply the names, both sides cut their
 * results into pages of ten, and the pages must agree in content and order. Further tests cover
 * stopping early, folding joined names, and building an index in slices that concurrent callers
 * share. Indexes are kept per list array, so the lists shared by the query tests are indexed once.
 */
import { FoldedNameIndex, NAMES_PER_CHUNK, NAMES_PER_STEP } from './folded_name_index';
import { NameSearch } from './name_search';
import { foldForSearch, foldLongText, nameMatches } from './search_text';

type Item = { readonly id: number; readonly name?: string };

// A small seeded generator: names built from pieces that exercise the
// folding (Turkish capitals, combining marks, rare letters) and the index
// (nameless items, the separator inside a name, empty names).
function generator(seed: number): () => number {
  // The product can pass 2^53 and lose low bits, but the rounding is the same each time, so a seed
  // still repeats its sequence and a failure can be reproduced.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const PIECES = [
  'İSTANBUL',
  'ışık',
  'Çılgın',
  'an',
  'Kara',
  'SEVDA',
  'Şahin',
  'ÖĞRETMEN',
  'café',
  'Straße',
  'x\u0307y',
  '東京',
  ' ',
  '(2014)',
  'Ülke',
  'ǅemal',
  'ΣΟΦΙΑ',
];

/**
 * About 3% of items get no name, 0.5% an empty one and 0.2% one holding the index's separator,
 * which makes its whole chunk fall back to searching name by name. The tag is put only before
 * ordinary names.
 */
function catalogue(seed: number, size: number, tag: string): Item[] {
  const random = generator(seed);
  const pick = () => PIECES[Math.floor(random() * PIECES.length)];
  return Array.from({ length: size }, (_, id) => {
    const roll = random();
    if (roll < 0.03) return { id };
    if (roll < 0.035) return { id, name: '' };
    if (roll < 0.037) return { id, name: `${pick()}\u0000${pick()}` };
    const words = 1 + Math.floor(random() * 3);
    return { id, name: `${tag}${Array.from({ length: words }, pick).join(random() < 0.5 ? ' ' : '')}` };
  });
}

/** The pages a full pass of `nameMatches` gives, ten at a time. */
function fullPassPages(lists: readonly (readonly Item[])[], query: string): Item[][] {
  const all = lists.flatMap((list) => list.filter((item) => nameMatches(item.name, query)));
  const pages: Item[][] = [];
  for (let start = 0; start < all.length; start += 10) pages.push(all.slice(start, start + 10));
  return pages;
}

function searchPages(search: NameSearch<Item>): Item[][] {
  const pages: Item[][] = [];
  // The same question paging asks: is there one more than shown?
  while (search.ensure(pages.length * 10 + 1)) {
    // The check above asks for one match more than shown; this fills the page, and a false result
    // just means the last page is short.
    search.ensure(pages.length * 10 + 10);
    pages.push(search.found.slice(pages.length * 10, pages.length * 10 + 10));
  }
  expect(search.exhausted).toBe(true);
  return pages;
}

describe('resumable name search', () => {
  // Three lists, the first spanning several chunks, one empty.
  const lists = [
    catalogue(1, NAMES_PER_CHUNK * 2 + 37, 's'),
    [],
    catalogue(2, 900, 'm'),
    catalogue(3, 1500, ''),
  ];
  const queries = [
    'an',
    'AN',
    'istanbul',
    'İstanbul',
    'ISIK',
    'ışık',
    'cilgin',
    'Çılgın',
    'ogretmen',
    'şah',
    'cafe',
    'strasse',
    'straße',
    'xy',
    'x\u0307y',
    'σοφια',
    '東',
    ' ',
    '  ',
    'sevda ',
    'a k',
    '\u0000',
    'n\u0000',
    '\u0307',
    '(2014)',
    'zzz',
    'm',
    's',
    'ǆ',
  ];

  it.each(queries)('finds what a full pass finds for %p, page by page', (query) => {
    expect(searchPages(NameSearch.of(lists, query))).toEqual(fullPassPages(lists, query));
  });

  it('stops scanning once a page is full', () => {
    const search = NameSearch.of(lists, 'an');
    search.ensure(11);
    expect(search.found).toHaveLength(11);
    expect(search.exhausted).toBe(false);
  });

  // The flag is passed explicitly so that both folding paths run, whichever one the engine would
  // pick by default.
  it.each([true, false])(
    'folds a long text as it folds each of its names (common letters first: %p)',
    (commonLettersFirst) => {
      const names = lists.flat().map((item) => item.name ?? '');
      expect(foldLongText(names.join('|'), commonLettersFirst)).toBe(names.map(foldForSearch).join('|'));
    },
  );

  it('builds the same index in slices, once per list, and shares it', async () => {
    const list = catalogue(4, NAMES_PER_CHUNK * 3, '');
    let clock = 0;
    const yields: number[] = [];
    const slice = {
      budgetMs: 1,
      // Each look moves the clock by 1, which already equals the budget, so the build yields
      // before each step: 12288 names in steps of 512 make 24 yields. A second build running
      // alongside would add its own.
      now: () => (clock += 1),
      yieldToLoop: async () => {
        yields.push(clock);
      },
    };
    const [first, second] = await Promise.all([
      FoldedNameIndex.prepare(list, slice),
      FoldedNameIndex.prepare(list, slice),
    ]);
    expect(second).toBe(first);
    // A chunk is no single step: with a clock past the budget at every look, each step is a slice.
    expect(yields.length).toBe((3 * NAMES_PER_CHUNK) / NAMES_PER_STEP);
    expect(FoldedNameIndex.of(list)).toBe(first);
    for (const query of ['kara', 'ışık', 'σοφια', 'x\u0307y', '東京']) {
      expect(searchPages(await NameSearch.prepare([list], query, slice))).toEqual(
        fullPassPages([list], query),
      );
    }
    // A copy with the same items is a different key, so it gets its own index.
    expect(FoldedNameIndex.of([...list])).not.toBe(first);
  });
});
