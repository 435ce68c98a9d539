/*
 * Checks that list decoding, encoding and comparison done in time slices give the same results and
 * errors as the one-call forms, and that the native-safe mark is given only where it holds. A
 * simulated clock, moved by the record callbacks and by each yield, makes slice lengths
 * repeatable. Lists go in as one string or as a PiecedText cut at many places. The last suite
 * follows the mark from the writer, through encodeListSliced, to decodeJsonListTraced, which may
 * then skip its literal checks.
 */
import {
  type JsonObject,
  type JsonValue,
  JsonReal,
  PiecedText,
  type SliceScheduler,
  TimeSlicer,
  decodeJsonList,
  decodeJsonListSliced,
  decodeJsonListTraced,
  encodeListSliced,
  orderedJsonObject,
  parseJsonExact,
  readJsonObjectList,
  stringifyJson,
  stringifyJsonMarked,
  textsEqualSliced,
} from '@/core/json';
import { MovieModel } from '@/core/network/models/movie_model';

/**
 * A clock that only the work moves: every record read or written costs
 * `costMs`. Records each slice's length at its yield (and at the end).
 */
function fakeScheduler(costMs: number) {
  let now = 0;
  let sliceStart = 0;
  const slices: number[] = [];
  const scheduler: SliceScheduler = {
    now: () => now,
    // The slice is recorded before the clock moves on, so the 5 units of the UI's turn count
    // towards neither the slice that ended nor the next one.
    yieldToUi: () => {
      slices.push(now - sliceStart);
      now += 5; // the UI's turn
      sliceStart = now;
      return Promise.resolve();
    },
  };
  return {
    slicer: new TimeSlicer(40, scheduler),
    work: () => (now += costMs),
    // The last slice ends without a yield, so its length is added here from the current clock.
    slices: () => [...slices, now - sliceStart],
  };
}

/**
 * Fields vary with the index to mix types. Record 12 gets rating 7.5, category_ids [2, 1] and
 * lastWatchedPercantage 12.5; record 13 gets the text '6' and no such member. Quotes and brackets
 * in the name make the boundary scan skip over strings correctly.
 */
function movieJson(i: number): JsonObject {
  return {
    num: i,
    name: `Film ${i} "özel" [${i % 7}]`,
    stream_id: String(1000 + i),
    rating: i % 3 === 0 ? 7.5 : '6',
    category_ids: [i % 5, i % 11],
    // Absent from most answers; the cached form writes 0.0 then.
    ...(i % 4 === 0 ? { lastWatchedPercantage: 12.5 } : {}),
  };
}

const LARGE = Array.from({ length: 3000 }, (_, i) => movieJson(i));

/** `text` cut in two at every place, and in three with an empty piece and a lone first character. */
function cutsOf(text: string): string[][] {
  // A text of n characters gives n + 1 cuts; the first and last leave one piece empty.
  const cuts = Array.from({ length: text.length + 1 }, (_, at) => [text.slice(0, at), text.slice(at)]);
  return [...cuts, [text.slice(0, 1), '', text.slice(1)]];
}

describe('sliced list work', () => {
  it('keeps every slice within its budget on a large list and gives what the one-call forms give', async () => {
    const answer = JSON.stringify(LARGE);
    // At 0.2 a record, 3000 records cost at least 600, which needs 15 or more slices of 40.
    const decoding = fakeScheduler(0.2);
    const records = await decodeJsonListSliced(
      answer,
      (json) => {
        // Charged per call, not per record: decodeJsonList may run the callback again on the same
        // elements when its first read is not confirmed.
        decoding.work();
        return MovieModel.fromJson(json);
      },
      decoding.slicer,
    );
    expect(records).toEqual(decodeJsonList(answer, MovieModel.fromJson));

    // A fresh clock keeps the decoding time out of the encoding slices.
    const encoding = fakeScheduler(0.2);
    const encoded = await encodeListSliced(
      records,
      (record) => {
        encoding.work();
        return record.toJson();
      },
      encoding.slicer,
    );
    expect(encoded.text.toString()).toBe(stringifyJson(records.map((record) => record.toJson())));

    for (const run of [decoding, encoding]) {
      const slices = run.slices();
      expect(slices.length).toBeGreaterThan(2);
      expect(Math.max(...slices)).toBeLessThanOrEqual(40);
    }
  });

  // These texts are far shorter than the 16384 characters the first step asks for, so each list is
  // decoded as one piece. A cut inside the list makes that step take more text and scan again.
  it.each([
    ['empty list', '[]'],
    ['spaces around', ' [ {"num":"1"} , {"num":2} ] '],
    ['brackets and escaped quotes in strings', '[{"name":"a]\\"},{"},{"name":"[[{"}]'],
    ['nested arrays', '[{"category_ids":[[1],[2,[3]]]},{"num":"x"}]'],
    ['an integral real the exact reader must see', '[{"num":1},{"num":8.0}]'],
  ])('reads %s as decodeJsonList does', async (_label, text) => {
    const read = (json: JsonObject) => MovieModel.fromJson(json);
    const { slicer } = fakeScheduler(0);
    const expected = decodeJsonList(text, read);
    expect(await decodeJsonListSliced(text, read, slicer)).toEqual(expected);
    // In pieces (an answer decoded a megabyte at a time), cut anywhere: in a string, after a backslash, in a number.
    for (const pieces of cutsOf(text))
      expect(await decodeJsonListSliced(new PiecedText(pieces), read, slicer)).toEqual(expected);
  });

  it('reads a long list in pieces as decodeJsonList reads it joined, in slices', async () => {
    const text = JSON.stringify(LARGE);
    const pieces: string[] = [];
    // Pieces of 9973 characters ignore record borders, and the first step must join at least two
    // of them before it can reach a boundary.
    for (let at = 0; at < text.length; at += 9_973) pieces.push(text.slice(at, at + 9_973));
    const { slicer, slices, work } = fakeScheduler(0.2);
    const read = (json: JsonObject) => {
      work();
      return MovieModel.fromJson(json);
    };
    expect(await decodeJsonListSliced(new PiecedText(pieces), read, slicer)).toEqual(
      decodeJsonList(text, MovieModel.fromJson),
    );
    expect(slices().length).toBeGreaterThan(5);
    expect(Math.max(...slices())).toBeLessThanOrEqual(40);
  });

  it.each([
    ['a trailing comma', '[{"num":"1"},]'],
    ['a leading comma', '[,{"num":"1"}]'],
    ['text after the array', '[{"num":"1"}] x'],
    ['an unclosed array', '[{"num":"1"}'],
    ['an object', '{"num":"1"}'],
    ['a record of the wrong type', '[{"num":"1"},{"lastWatchedPercantage":3}]'],
  ])('rejects %s with the one-call error', async (_label, text) => {
    const { slicer } = fakeScheduler(0);
    // Keeps the one-call error for comparison. If nothing was thrown this is undefined, and the
    // instance check below fails.
    const whole = (() => {
      try {
        decodeJsonList(text, MovieModel.fromJson);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(whole).toBeInstanceOf(Error);
    // The sliced decoder drops an error met in a piece and decodes the whole text again, because a
    // piece would count positions and records from its own start.
    await expect(decodeJsonListSliced(text, MovieModel.fromJson, slicer)).rejects.toEqual(whole);
    for (const pieces of cutsOf(text))
      await expect(decodeJsonListSliced(new PiecedText(pieces), MovieModel.fromJson, slicer)).rejects.toEqual(
        whole,
      );
  });

  it('compares texts piece by piece', async () => {
    const text = JSON.stringify(LARGE);
    const { slicer } = fakeScheduler(0);
    expect(await textsEqualSliced(text, `${text}`, slicer)).toBe(true);
    // The replacement keeps the length, so the difference, in the last record, is found only by
    // comparing pieces. The next case differs in length and returns false before any piece is
    // read.
    expect(await textsEqualSliced(text, text.replace('Film 2999', 'Film 2998'), slicer)).toBe(false);
    expect(await textsEqualSliced(text, text.slice(1), slicer)).toBe(false);
  });
});

describe('native-safe texts', () => {
  // A plain object would list "1" before "2", so this order survives only through the ordered
  // form.
  const reordered = orderedJsonObject([
    ['2', 'b'],
    ['1', 'a'],
  ]);
  // The last column lists members holding integral reals: an empty list means safe with none,
  // undefined means no mark. With 0.0 and 3 under one member, JSON.parse gives plain numbers for
  // both, and the reader could not tell which was real.
  it.each<[string, JsonValue, string[] | undefined]>([
    ['plain records', [{ num: '1', rating: 4.5, ids: [1, 'x'] }], []],
    ['integral reals in a real-only member', [{ p: JsonReal.of(0) }, { p: 12.5 }], ['p']],
    ['a member holding an integral real and an integer', [{ p: JsonReal.of(0) }, { p: 3 }], undefined],
    ['an integral real inside a list', [{ ids: [JsonReal.of(1)] }], undefined],
    ['an unsafe integer', [{ id: 2n ** 60n }], undefined],
    ['an integer the engine writes with an exponent', [{ id: 1e21 }], undefined],
    ['index-like keys in their own order', [{ extra: reordered }], undefined],
  ])('%s', (_label, value, realKeys) => {
    const { text, nativeSafe } = stringifyJsonMarked(value);
    expect(text).toBe(stringifyJson(value));
    expect(nativeSafe?.realKeys).toEqual(realKeys);
  });

  // A piece holding only 3s is safe alone and lists no real members. The conflict shows only when
  // encodeListSliced looks for integers under the members that other pieces listed.
  it('a member real in one piece and an integer in another makes the whole text unsafe', async () => {
    const records = [
      ...Array.from({ length: 200 }, () => ({ p: JsonReal.of(0) })),
      ...Array.from({ length: 200 }, () => ({ p: 3 })),
    ];
    const { slicer } = fakeScheduler(0.1);
    const encoded = await encodeListSliced(records, (record) => record, slicer);
    expect(encoded.text.toString()).toBe(stringifyJson(records));
    expect(encoded.nativeSafe).toBeUndefined();
  });

  it.each<[string, JsonValue]>([
    ['an unsafe integer', 2n ** 60n],
    ['an integer the engine writes with an exponent', 1e21],
    ['an integral real inside a list', [JsonReal.of(1)]],
    ['index-like keys in their own order', reordered],
  ])('a list with %s in one record, past the first piece, gets no native-safe mark', async (_label, odd) => {
    const records: JsonValue[] = Array.from({ length: 300 }, (_, i) => ({ num: String(i), id: i }));
    // Index 250 lies beyond the 64 records of the first step, so a later piece must be able to
    // withdraw the mark from the whole list.
    records[250] = { num: '250', id: 250, extra: odd };
    const { slicer, work } = fakeScheduler(0.1);
    const encoded = await encodeListSliced(
      records,
      (record) => {
        work();
        return record;
      },
      slicer,
    );
    expect(encoded.text.toString()).toBe(stringifyJson(records));
    expect(encoded.nativeSafe).toBeUndefined();
  });

  it('a native-safe cached list reads the same records through the shortcut and through the checks', async () => {
    const movies = decodeJsonList(JSON.stringify(LARGE), MovieModel.fromJson);
    const { slicer } = fakeScheduler(0);
    const encoded = await encodeListSliced(movies, (movie) => movie.toJson(), slicer);
    const { nativeSafe } = encoded;
    const text = encoded.text.toString();
    // Records without the percentage are written with 0.0, an integral real, so that member must
    // be listed; 12.5 alone would not need it.
    expect(nativeSafe).toEqual({ realKeys: ['lastWatchedPercantage'] });

    const shortcut = decodeJsonListTraced(text, MovieModel.fromJson, { nativeSafe });
    expect(shortcut.path).toBe('native');
    expect(shortcut.records).toEqual(decodeJsonList(text, MovieModel.fromJson));
    // Three routes must agree: the marked read, the unmarked read with its checks, and the exact
    // reader.
    expect(shortcut.records).toEqual(readJsonObjectList(parseJsonExact(text), MovieModel.fromJson));
  });

  it('a mark whose real members the records read as text does not skip the checks', () => {
    // "num" is read as text: 8.0 must stay "8.0", which only the pass over the text sees.
    const text = '[{"num":8.0},{"num":1.5}]';
    // The mark is honoured only if the records read each listed member as a real. Here they read
    // num as text, so the literals are still checked; otherwise 8.0 would arrive from JSON.parse
    // as 8 and lose its fraction.
    const read = decodeJsonListTraced(text, MovieModel.fromJson, { nativeSafe: { realKeys: ['num'] } });
    expect(read.records.map((movie) => movie.num)).toEqual(['8.0', '1.5']);
  });
});
