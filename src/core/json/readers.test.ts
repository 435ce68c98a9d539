/*
 * Pins down how members of parsed JSON are read by two families of readers. The lenient ones turn
 * scalars and arrays into text and keep the form a number was written in; the strict ones accept
 * one kind of value and throw a `JsonTypeError` naming the member otherwise. Most cases pass a
 * literal through `member` and read it back under the key `k`, so parser and reader are exercised
 * together.
 */
import {
  type JsonObject,
  JsonTypeError,
  listToJsonText,
  parseJson,
  readReal,
  readSanitizedString,
  readTextAlways,
  readTextList,
  readTextOrNone,
  sanitizeString,
  strictBool,
  strictInt,
  strictNumberAsInt,
  strictNumberAsReal,
  strictObject,
  strictObjectList,
  strictString,
  strictStringList,
} from '@/core/json';

/**
 * Parses real JSON source instead of building an object, because `8.0` and `8` are the same
 * JavaScript number and only the parser can keep them apart.
 */
const member = (literal: string): JsonObject => parseJson(`{"k":${literal}}`) as JsonObject;

describe('lenient readers', () => {
  // The columns part ways around null: a JSON null is undefined for the first two and the text
  // 'null' for the third, while the strings "null" and "NULL" are dropped by sanitizing alone. An
  // exponent makes a real, so 1e3 reads as 1000.0, and the 20-digit integer keeps digits that a
  // double would lose.
  it.each<[string, string | undefined, string | undefined, string]>([
    // literal, sanitizeString, text-or-none, text-always
    ['"123"', '123', '123', '123'],
    ['123', '123', '123', '123'],
    ['4.5', '4.5', '4.5', '4.5'],
    ['8.0', '8.0', '8.0', '8.0'],
    ['1e3', '1000.0', '1000.0', '1000.0'],
    ['12345678901234567890', '12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['true', 'true', 'true', 'true'],
    ['null', undefined, undefined, 'null'],
    ['"NULL"', undefined, 'NULL', 'NULL'],
    ['"null"', undefined, 'null', 'null'],
    ['""', '', '', ''],
    ['[1,"a"]', '[1,"a"]', '[1,"a"]', '[1,"a"]'],
  ])('%s reads %j / %j / %j', (literal, sanitized, orNone, always) => {
    const json = member(literal);
    expect(sanitizeString(json.k)).toBe(sanitized);
    expect(readSanitizedString(json, 'k')).toBe(sanitized);
    expect(readTextOrNone(json, 'k')).toBe(orNone);
    expect(readTextAlways(json, 'k')).toBe(always);
  });

  it('reads absent members as nothing', () => {
    expect(readSanitizedString({}, 'k')).toBeUndefined();
    expect(readTextAlways({}, 'k')).toBe('null');
    expect(readReal({}, 'k')).toBe(0);
  });

  it.each([
    ['0.0', 0],
    ['1e0', 1],
    ['5.622', 5.622],
    ['null', 0],
  ])('reads the real %s as %p', (literal, value) => {
    expect(readReal(member(literal), 'k')).toBe(value);
  });

  // The integer 0 is refused although 0.0 reads as 0: the literal's form counts, not its value.
  it.each(['0', '"0.0"', 'true'])('rejects %s where a real is required', (literal) => {
    expect(() => readReal(member(literal), 'k')).toThrow(JsonTypeError);
  });

  describe('list members', () => {
    // A string member is parsed again as JSON, so "[5,7]" gives ['5', '7']. The rule settles null
    // elements: [null] becomes ['null'] as textForm and [undefined] as sanitized.
    it.each<[string, 'textForm' | 'sanitized', (string | undefined)[] | undefined]>([
      ['["3", 4]', 'textForm', ['3', '4']],
      ['[null]', 'textForm', ['null']],
      ['[null]', 'sanitized', [undefined]],
      ['[1.0, "NULL"]', 'sanitized', ['1.0', undefined]],
      ['"[\\"3\\",\\"4\\"]"', 'textForm', ['3', '4']],
      ['"[5,7]"', 'sanitized', ['5', '7']],
      ['"null"', 'textForm', undefined],
      ['null', 'textForm', undefined],
      ['[]', 'textForm', []],
    ])('%s (%s) reads %j', (literal, rule, list) => {
      expect(readTextList(member(literal), 'k', rule)).toEqual(list);
    });

    // The fourth argument names string values that stand for no list. Without it, "" goes to the
    // parser and throws, as the next table shows.
    it.each(['"[]"', '""', '"null"'])('%s is no list where listed as such', (literal) => {
      expect(readTextList(member(literal), 'k', 'sanitized', ['null', '[]', ''])).toBeUndefined();
    });

    it.each([
      ['5', 'found integer 5'],
      ['{"a":1}', 'found object'],
      ['"not json"', 'found string "not json" (Unexpected character'],
      ['"{\\"a\\":1}"', 'found text holding object'],
      ['""', 'Unexpected end of JSON input'],
    ])('rejects %s', (literal, found) => {
      // Given a string, `toThrow` looks for it inside the message, so the entries may stop halfway
      // through the parser's wording.
      expect(() => readTextList(member(literal), 'k', 'textForm')).toThrow(found);
    });

    it('writes lists as JSON text that reads back to the same list', () => {
      for (const list of [['3', '4'], [undefined, 'x'], [], undefined]) {
        const text = listToJsonText(list);
        // The text goes in as a string member and so takes the parse-again path. Sanitized is the
        // rule to use here, since textForm would read a null element as 'null' and lose the
        // undefined.
        expect(readTextList({ k: text }, 'k', 'sanitized')).toEqual(list);
      }
      expect(listToJsonText(['3', '4'])).toBe('["3","4"]');
      expect(listToJsonText(undefined)).toBe('null');
    });
  });
});

describe('strict readers', () => {
  type Reader = (json: JsonObject, key: string) => unknown;
  // null counts as absent for a strict reader. Conversion between number forms is left to the two
  // strictNumberAs readers: 2.7 is truncated to 2, and the integer 3 passes as a real.
  const accepts: [string, Reader, string, unknown][] = [
    ['strictString', strictString, '"8080"', '8080'],
    ['strictBool', strictBool, 'false', false],
    ['strictInt', strictInt, '1', 1],
    ['strictNumberAsInt', strictNumberAsInt, '2.0', 2],
    ['strictNumberAsInt', strictNumberAsInt, '2.7', 2],
    ['strictNumberAsReal', strictNumberAsReal, '3', 3],
    ['strictStringList', strictStringList, '["m3u8","ts"]', ['m3u8', 'ts']],
    ['strictString', strictString, 'null', undefined],
  ];
  it.each(accepts)('%s reads %s', (_name, read, literal, value) => {
    expect(read(member(literal), 'k')).toEqual(value);
  });

  // 1080.0 fails strictInt even though its value is whole, and a bad list element is reported with
  // its index, as in k[1].
  const rejects: [string, Reader, string, string][] = [
    ['strictString', strictString, '8080', '"k": expected string, found integer 8080'],
    ['strictInt', strictInt, '"1"', '"k": expected integer, found string "1"'],
    ['strictInt', strictInt, '1080.0', '"k": expected integer, found real 1080.0'],
    ['strictBool', strictBool, '"true"', '"k": expected boolean, found string "true"'],
    ['strictNumberAsReal', strictNumberAsReal, '"3"', '"k": expected number, found string "3"'],
    ['strictStringList', strictStringList, '["a",1]', '"k[1]": expected string, found integer 1'],
  ];
  it.each(rejects)('%s rejects %s', (_name, read, literal, message) => {
    const json = member(literal);
    expect(() => read(json, 'k')).toThrow(JsonTypeError);
    expect(() => read(json, 'k')).toThrow(message);
  });

  it('names the path through nested records', () => {
    const json = parseJson(
      '{"server_info":{"port":8080},"data":[{"isActive":true},{"isActive":"true"}]}',
    ) as JsonObject;
    // These readers know just their own key; the enclosing reader puts its member name, and for
    // lists the index, in front as the error passes through.
    const port = (o: JsonObject) => strictString(o, 'port');
    const active = (o: JsonObject) => strictBool(o, 'isActive');
    expect(() => strictObject(json, 'server_info', port)).toThrow(
      '"server_info.port": expected string, found integer 8080',
    );
    expect(() => strictObjectList(json, 'data', active)).toThrow(
      '"data[1].isActive": expected boolean, found string',
    );
    // The type of `data` is checked before `port` runs, so the path ends at `data`.
    expect(() => strictObject(json, 'data', port)).toThrow('"data": expected object, found array');
  });
});
