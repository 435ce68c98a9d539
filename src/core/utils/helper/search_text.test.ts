/*
 * Pins down which names a query matches once both are folded, and that folded lists are cached. A
 * table gives single pairs, an exhaustive loop guards against folding losing a match, and the last
 * test checks the cache by identity.
 */
import { foldForSearch, foldedNames, nameMatches } from './search_text';

describe('name matching', () => {
  // Spaces in a query count: 'sevda ' misses "Kara Sevda" because nothing follows the last letter.
  it.each([
    ['İSTANBUL', 'istanbul', true],
    ['istanbul', 'İSTANBUL', true],
    ['IŞIK', 'ışık', true],
    ['ışık', 'isik', true],
    ['IŞIK', 'isik', true],
    ['Çılgın Dersane', 'cilgin', true],
    ['Gölge Öğretmen', 'ogretmen', true],
    ['DISCOVERY', 'discovery', true],
    ['Café Crème', 'cafe creme', true],
    ['Kara Sevda', ' ', true],
    ['KaraSevda', ' ', false],
    ['Kara Sevda', 'sevda ', false],
    [undefined, 'a', false],
    [undefined, '', false],
  ])('%p contains %p: %p', (name, query, expected) => {
    expect(nameMatches(name, query)).toBe(expected);
  });

  it('keeps every match that plain lower case finds', () => {
    const names = ['İSTANBUL', 'Şahin', 'ÇAĞ', 'Ilık', 'résumé', 'ÀÉÎÕÜ', 'x\u0307y', 'Straße', 'ǅemal'];
    for (const name of names) {
      const lower = name.toLowerCase();
      for (let start = 0; start < lower.length; start++) {
        // Tries each non-empty slice of the lower-cased name. "İ" lower-cases to "i" plus a
        // combining dot, so a slice may start with that dot or be nothing else.
        for (let end = start + 1; end <= lower.length; end++) {
          expect(foldForSearch(name).includes(foldForSearch(lower.slice(start, end)))).toBe(true);
        }
      }
    }
  });

  it('folds the names of a list once and keeps the list order', () => {
    const list = [{ name: 'Çay' }, { name: undefined }, { name: 'ÇAY' }];
    const first = foldedNames(list);
    expect(first).toEqual(['cay', undefined, 'cay']);
    expect(foldedNames(list)).toBe(first);
    expect(foldedNames([...list])).not.toBe(first);
  });
});
