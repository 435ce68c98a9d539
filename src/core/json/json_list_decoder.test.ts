/*
 * Compares the records from `decodeJsonListTraced` with those of `exactListRecords`, and checks
 * which reader, native or exact, it reports. The same texts run twice: once with a record reader
 * that takes its values at once, and once with one that returns a function reading the text
 * members later. Further cases pin the errors for unsuitable or broken input and require the
 * native path for sample provider lists.
 */
import {
  type JsonObject,
  JsonTypeError,
  decodeJsonListTraced,
  readReal,
  noteDeferredArrayMember,
  noteTextMembers,
  strictInt,
} from '@/core/json';
import {
  LIST_RECORD_KEYS,
  exactListRecords,
  readListRecord,
  readRecordTexts,
} from '@/test/list_record_reader';
import * as answers from '@/test/provider_answers';

// The same record read on access, as catalogue records do: the decoder may
// settle integral reals in place before the reads.
function readOnAccess(json: JsonObject) {
  // The notes are made while the decoder is handing over the record, before any text member is
  // read. `category_ids` is noted just when it is an array, since the cached form holds it as a
  // string.
  noteTextMembers(json, LIST_RECORD_KEYS);
  if (Array.isArray(json.category_ids)) noteDeferredArrayMember('category_ids');
  // Read at once, unlike the text members: whether the literal was real or integer matters here,
  // and 0 is refused where 0.0 is accepted.
  const lastWatchedPercantage = readReal(json, 'lastWatchedPercantage');
  return () => ({ ...readRecordTexts(json), lastWatchedPercantage });
}

describe('decodeJsonList', () => {
  // Each entry holds a label, the text and the path expected when values are read at once. Native
  // parsing turns 8.0 into 8 and rounds 12345678901234567890, so a text field would differ from
  // the exact result. Look-alikes inside a string, such as "4.0]", must not force the slower path.
  const cases: [string, string, 'native' | 'exact'][] = [
    [
      'scalars of every kind',
      '[{"num":1,"name":"a","rating":4.5,"stream_id":"7"},{"num":"2","rating":null}]',
      'native',
    ],
    [
      'cached form with reals',
      '[{"num":"1","category_ids":"[\\"5\\"]","lastWatchedPercantage":0.0}]',
      'native',
    ],
    ['pretty printed', '[\n  {\n    "num" : 1,\n    "category_ids" : [5, "6", null]\n  }\n]', 'native'],
    ['integral real in a text field', '[{"num":1},{"num":8.0}]', 'exact'],
    ['exponent in a text field', '[{"rating_5based":1e1}]', 'exact'],
    ['integral real inside a list', '[{"category_ids":[5, 7.0]}]', 'exact'],
    ['real that rounds to an integer', '[{"num":1.0000000000000001}]', 'exact'],
    ['doubtful-looking text after a colon in a string', '[{"name":"UK: 3e, 4.0]","num":1}]', 'native'],
    ['repeated key, first literal differs', '[{"num":1.0,"num":1}]', 'exact'],
    ['repeated key, last literal differs', '[{"num":1,"num":1.0}]', 'exact'],
    ['key spelled with an escape', '[{"n\\u0075m":1.0}]', 'exact'],
    ['same key nested in an unread member', '[{"extra":{"num":2.0},"num":2}]', 'exact'],
    ['unsafe integer', '[{"stream_id":12345678901234567890}]', 'exact'],
    ['unsafe integers inside a list', '[{"category_ids":[9007199254740993, 12345678901234567890]}]', 'exact'],
    ['escaped key, the same key nested in another record', '[{"x":{"name":0.5}},{"na\\u006de":7}]', 'exact'],
    [
      'escaped key, the same key repeated in another record',
      '[{"num":1,"num":7.0},{"n\\u0075m":5}]',
      'exact',
    ],
    [
      'escapes in values only',
      '[{"name":"\\u00c7ay \\"1.0\\"","num":1},{"name":"a\\\\","num":7.0}]',
      'exact',
    ],
    ['negative zero', '[{"num":-0}]', 'native'],
    ['a key quoted inside a string', '[{"name":"\\"num\\":1.0","num":1}]', 'native'],
    ['empty list', '[]', 'native'],
  ];

  it.each(cases)('%s: %s reads through the %s reader with the exact records', (_label, text, expected) => {
    const { records, path } = decodeJsonListTraced(text, readListRecord);
    // Equal records alone would not reveal an unneeded fall back to the exact reader, so the path
    // is checked as well.
    expect(path).toBe(expected);
    expect(records).toEqual(exactListRecords(text));
  });

  // What settling changes: integral reals in members read on access no longer need the exact reader.
  const settled = new Set([
    'integral real in a text field',
    'exponent in a text field',
    'integral real inside a list',
    'real that rounds to an integer',
    'escapes in values only',
  ]);
  // Expectations are changed by label. A case renamed above but not in `settled` would keep
  // 'exact' here and fail.
  const onAccessCases: [string, string, 'native' | 'exact'][] = [
    ...cases.map(([label, text, path]): [string, string, 'native' | 'exact'] => [
      label,
      text,
      settled.has(label) ? 'native' : path,
    ]),
    ['object in a text field', '[{"name":{"2":1,"1":2}}]', 'exact'],
    [
      'every number an integral real',
      '[{"num":1.0,"rating":4e0,"category_ids":[5.0,"6"],"lastWatchedPercantage":0.0}]',
      'native',
    ],
  ];

  it.each(onAccessCases)(
    'read on access, %s: %s reads through the %s reader with the exact records',
    (_label, text, expected) => {
      const { records, path } = decodeJsonListTraced(text, readOnAccess);
      expect(path).toBe(expected);
      // The returned functions run after the whole list is decoded, so they see members as the
      // decoder left them.
      expect(records.map((read) => read())).toEqual(exactListRecords(text));
    },
  );

  // Positions in the messages count from 0, so "[2]" is the third record. In that row the second
  // record's 0.0 is accepted, whereas the integer 0 in the first row is not.
  it.each([
    ['[{"lastWatchedPercantage":0}]', '"[0].lastWatchedPercantage": expected real number, found integer 0'],
    ['[{"num":1},{"lastWatchedPercantage":0.0},{"category_ids":"[oops"}]', '"[2].category_ids"'],
    ['[{"num":1}, 5]', '"[1]": expected object, found integer 5'],
    ['{"user_info":{"auth":0}}', 'value: expected array of objects, found object'],
  ])('rejects %s with the error the exact reader gives', (text, message) => {
    // One assertion checks the error class and the other its text, so the decoder runs twice.
    expect(() => decodeJsonListTraced(text, readListRecord)).toThrow(JsonTypeError);
    expect(() => decodeJsonListTraced(text, readListRecord)).toThrow(message);
  });

  it('gives the syntax error of the exact reader for invalid text', () => {
    expect(() => decodeJsonListTraced('[{"num":1},', readListRecord)).toThrow('Unexpected end of JSON input');
  });

  it('checks strict integer members the same way', () => {
    const read = (json: JsonObject) => strictInt(json, 'id');
    expect(decodeJsonListTraced('[{"id":1},{"id":2}]', read)).toEqual({ records: [1, 2], path: 'native' });
    // After native parsing 2.0 and 2 are the same number. The message naming "real 2.0" shows that
    // the difference in the literal still reaches a strict integer member.
    expect(() => decodeJsonListTraced('[{"id":1},{"id":2.0}]', read)).toThrow(
      '"[1].id": expected integer, found real 2.0',
    );
  });

  describe('on provider list answers', () => {
    const lists = Object.entries({
      LIVE_CATEGORIES: answers.LIVE_CATEGORIES,
      VOD_CATEGORIES: answers.VOD_CATEGORIES,
      SERIES_CATEGORIES: answers.SERIES_CATEGORIES,
      LIVE_STREAMS: answers.LIVE_STREAMS,
      VOD_STREAMS: answers.VOD_STREAMS,
      SERIES: answers.SERIES,
      SERIES_XUI: answers.SERIES_XUI,
      NO_SERIES: answers.NO_SERIES,
    });

    it.each(lists)('%s reads natively with the exact records', (_name, text) => {
      const { records, path: readPath } = decodeJsonListTraced(text, readListRecord);
      expect(records).toEqual(exactListRecords(text));
      // Counts entries with a separate parse, since a record missing from both compared lists
      // would go unnoticed.
      expect(records.length).toBe((JSON.parse(text) as unknown[]).length);
      expect(readPath).toBe('native');
    });
  });
});
