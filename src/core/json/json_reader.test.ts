/*
 * Checks what the exact reader makes of number literals, member order, escapes and invalid text,
 * and when parseJson may use the native parser instead. The first suite compares parseJsonExact
 * with expected kinds and texts, or with JSON.parse where both must agree. The second asks
 * parseJsonTraced which reader ran and requires the exact reader's value on either path. The tests
 * share no state.
 */
import {
  JsonReal,
  JsonSyntaxError,
  type JsonValue,
  jsonKind,
  jsonObjectKeys,
  jsonTextForm,
  parseJson,
  parseJsonExact,
  parseJsonTraced,
  stringifyJson,
} from '@/core/json';

describe('exact reader', () => {
  // Rows give a literal, its kind and the text written back. A fraction or exponent makes a real,
  // so 1e2 returns as 100.0, while -0 is an integer and loses its sign.
  it.each<[string, string, string]>([
    ['12', 'integer', '12'],
    ['12.0', 'real', '12.0'],
    ['-0.0', 'real', '-0.0'],
    ['1e2', 'real', '100.0'],
    ['1.5E-7', 'real', '1.5e-7'],
    ['4.5', 'real', '4.5'],
    ['-0', 'integer', '0'],
    ['12345678901234567890', 'integer', '12345678901234567890'],
    ['-9007199254740993', 'integer', '-9007199254740993'],
    ['9007199254740991', 'integer', '9007199254740991'],
  ])('reads %s as %s (text %s)', (literal, kind, text) => {
    const value = parseJsonExact(`[${literal}]`) as JsonValue[];
    expect(jsonKind(value[0])).toBe(kind);
    expect(parseJsonExact(`{"a":[${literal}]}`)).toEqual({ a: value });
    expect(jsonTextForm(value[0])).toBe(text);
    expect(stringifyJson(value)).toBe(`[${text}]`);
  });

  it('keeps integral reals distinct from integers and interns them', () => {
    const [a, b, c] = parseJsonExact('[12.0, 12, 12.00]') as JsonValue[];
    expect(a).toBeInstanceOf(JsonReal);
    expect(b).toBe(12);
    // toBe compares identity: 12.0 and 12.00 must give one shared JsonReal object.
    expect(c).toBe(a);
  });

  it('keeps member order, index-like keys included, and the last of repeated keys', () => {
    const value = parseJsonExact('{"b":1,"2":2,"1":3,"a":4,"b":5}') as Record<string, JsonValue>;
    // The repeated "b" keeps its first place but takes the last value, 5.
    expect(jsonObjectKeys(value)).toEqual(['b', '2', '1', 'a']);
    expect(value.b).toBe(5);
    expect(Object.keys(value)).toEqual(['1', '2', 'b', 'a']); // what a plain object would give
  });

  it('reads "__proto__" as a member, not as the prototype', () => {
    const value = parseJsonExact('{"__proto__":{"x":1}}') as Record<string, JsonValue>;
    // Plain assignment to this key would replace the prototype and leave no own member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it('decodes escapes, surrogate pairs and lone surrogates like the native parser', () => {
    const text = '["a\\"b\\\\c\\/d\\b\\f\\n\\r\\t", "\\u00e7\\ud83d\\ude00", "\\ud800x", "plain", "ç😀"]';
    expect(parseJsonExact(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['', 'Unexpected end of JSON input'],
    ['{"a":1,}', 'Unexpected character "}" at position 7'],
    ['[1 2]', 'Unexpected character "2"'],
    ['[01]', 'Unexpected character "1"'],
    ['[1.]', 'Unexpected'],
    ['["a\u0001"]', 'Bad control character'],
    ['["\\x"]', 'Bad escaped character'],
    ['["\\u12g4"]', 'Bad Unicode escape'],
    ['"abc', 'Unterminated string'],
    ['nul', 'Unexpected character "n"'],
    ['[1] x', 'Unexpected text after the JSON value'],
    ['\ufeff[]', 'Unexpected character'],
  ])('rejects %j', (text, message) => {
    // The message is matched as a substring, so a row may give only its stable part.
    expect(() => parseJsonExact(text)).toThrow(JsonSyntaxError);
    expect(() => parseJsonExact(text)).toThrow(message);
    expect(() => JSON.parse(text)).toThrow();
    // parseJson must throw JsonSyntaxError too, not the engine's own SyntaxError.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

// Only text that opens with a brace or bracket is tried natively, so 12 and the top-level string
// go to the exact reader whatever they hold.
describe('parseJson fast path', () => {
  // Each text with the path expected: native only where it cannot differ.
  const cases: [string, 'native' | 'exact'][] = [
    ['{"num":7,"rating":4.5,"name":"a:1.0, [2e3]"}', 'exact'], // a string can only cost an exact read
    ['{"num":7,"rating":4.5,"name":"x","ok":true,"n":null,"list":[1,"2",-3.25]}', 'native'],
    ['[{"a":1},{"b":[]}]', 'native'],
    [' \n[0.5, 10.05, 100.001]', 'native'],
    ['{"a":12.0}', 'exact'],
    ['{"a":[1, 1E2]}', 'exact'],
    ['{"a":-0.00}', 'exact'],
    ['{"a":1234567890123456}', 'exact'],
    ['{"a":1.00000000000000001}', 'exact'],
    ['{"2":"x","1":"y"}', 'exact'],
    ['{"\\u0031":"escaped index key"}', 'exact'],
    ['12', 'exact'],
    ['"top-level string"', 'exact'],
  ];

  it.each(cases)('%s reads through the %s reader with the exact result', (text, path) => {
    const traced = parseJsonTraced(text);
    expect(traced.path).toBe(path);
    expect(traced.value).toEqual(parseJsonExact(text));
    // On the exact path JSON.parse may rightly differ: it gives 12 for 12.0, where the exact
    // reader gives a JsonReal.
    if (path === 'exact') return;
    expect(traced.value).toEqual(JSON.parse(text));
  });

  it('reports invalid text with the exact reader error', () => {
    expect(() => parseJson('[1,2')).toThrow(JsonSyntaxError);
  });
});
