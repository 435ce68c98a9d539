/*
 * Pins the text form of reals and the agreement between the two JSON writers. The exact writer's
 * output serves as the reference: each sample must give the same text through the traced entry
 * point, name the expected path, and survive a parse and second write. The remaining cases compare
 * against plain `JSON.stringify`.
 */
import {
  JsonReal,
  type JsonValue,
  jsonReal,
  orderedJsonObject,
  parseJsonExact,
  realToText,
  stringifyJson,
  stringifyJsonExact,
  stringifyJsonTraced,
} from '@/core/json';

describe('realToText', () => {
  it.each([
    [4.5, '4.5'],
    [12, '12.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
  ])('%p → %s', (value, text) => {
    expect(realToText(value)).toBe(text);
    // `toBe` compares with `Object.is`, so the -0 row fails if the sign is lost.
    expect(Number(text)).toBe(value);
  });
});

describe('writer', () => {
  // The third item is the expected path. A marker-like string alone stays native because no real
  // was counted; beside a real 0, both quoted markers are replaced, removing 18 characters where
  // one marker accounts for 9, so the exact writer takes over.
  const values: [string, JsonValue, 'native' | 'exact'][] = [
    ['integral reals keep their fraction', [jsonReal(0), jsonReal(12), jsonReal(-0), 4.5, 3], 'native'],
    ['big integers keep their digits', { id: 12345678901234567890n }, 'exact'],
    [
      'index-like keys keep their order',
      orderedJsonObject([
        ['2', 'b'],
        ['1', jsonReal(1)],
        ['x', null],
      ]),
      'exact',
    ],
    ['strings are escaped as the engine does', ['"\\\n\u0001\u2028 ç 😀 \ud800', '\u0000R0.0'], 'native'],
    ['a string that looks like a marker stays a string', { a: '\u0000R0.0', b: jsonReal(0) }, 'exact'],
    ['nested lists', { list: [[jsonReal(1), [jsonReal(2)]], {}, []], s: 'x' }, 'native'],
  ];

  it.each(values)(
    '%s; the %s writer gives the exact text, which reads back unchanged',
    (_label, value, path) => {
      const exact = stringifyJsonExact(value);
      expect(stringifyJsonTraced(value)).toEqual({ text: exact, path });
      expect(parseJsonExact(exact)).toEqual(value);
      // `toEqual` ignores member order, so only this second write catches a lost order.
      expect(stringifyJsonExact(parseJsonExact(exact))).toBe(exact);
    },
  );

  it('writes what the native writer writes for plain values', () => {
    const value = { a: 1, b: [true, null, 'x', -2.5], c: { d: {} } };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJsonExact(value)).toBe(JSON.stringify(value));
  });

  it('writes a list of records with shared reals the way the cache stores it', () => {
    const records = Array.from({ length: 3 }, (_, i) => ({
      num: String(i),
      lastWatchedPercantage: JsonReal.of(0),
    }));
    expect(stringifyJsonTraced(records)).toEqual({
      text: '[{"num":"0","lastWatchedPercantage":0.0},{"num":"1","lastWatchedPercantage":0.0},{"num":"2","lastWatchedPercantage":0.0}]',
      path: 'native',
    });
  });

  it('leaves plain JSON.stringify of a real readable', () => {
    // Outside the native writer the default hook yields the bare number, and an ordered object's
    // hidden `toJSON` returns the object instead of throwing.
    expect(JSON.stringify({ a: jsonReal(2) })).toBe('{"a":2}');
    expect(JSON.stringify(orderedJsonObject([['1', 'x']]))).toBe('{"1":"x"}');
  });
});
