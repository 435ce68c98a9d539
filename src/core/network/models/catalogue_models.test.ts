/*
 * Pins how movie, series, live channel and category records turn loosely typed JSON members into
 * fields, and what they write for the cache. Tables first feed single members to fromJson,
 * covering accepted spellings and then input that must throw. After that come the written key
 * order and values, the round trip through cache text, and equality. The last group runs whole
 * provider lists along the same path, from decoding to cached text and back.
 */
import { type JsonObject, JsonTypeError, decodeJsonList, parseJson, stringifyJson } from '@/core/json';
import * as answers from '@/test/provider_answers';

import { CategoryModel } from './category_model';
import { ChannelLiveModel } from './channel_live_model';
import { MovieModel } from './movie_model';
import { SeriesModel } from './series_model';

/**
 * JSON.parse would turn 7.0 into 7 before a record saw it. The expectations of '7.0' and '8.0'
 * rest on parseJson keeping the spelling of a number.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/** What the cache stores and reads back. */
function throughCache<T extends { toJson(): JsonObject }>(record: T, fromJson: (json: JsonObject) => T): T {
  // The record passes through real text, so the copy is built from what a parser gives back and
  // not from the object toJson returned.
  return fromJson(obj(stringifyJson(record.toJson())));
}

describe('catalogue records', () => {
  // A number becomes text just as it was written, while null, the text "NULL" and an absent member
  // all mean no value.
  it.each<[string, string | undefined]>([
    ['{"num":7}', '7'],
    ['{"num":"7"}', '7'],
    ['{"num":4.5}', '4.5'],
    ['{"num":7.0}', '7.0'],
    ['{"num":null}', undefined],
    ['{"num":"NULL"}', undefined],
    ['{}', undefined],
  ])('%s reads num %j in every record', (text, num) => {
    const json = obj(text);
    // Categories are left out because their table has no num member.
    for (const fromJson of [MovieModel.fromJson, SeriesModel.fromJson, ChannelLiveModel.fromJson]) {
      expect(fromJson(json).num).toBe(num);
    }
  });

  // Movies and series part ways on a null element: a movie keeps it as the text "null", a series
  // as undefined. The list may also come as a string holding JSON, and the string "null" means no
  // list at all.
  it.each<[string, readonly string[] | undefined, readonly (string | undefined)[] | undefined]>([
    ['["3", 4]', ['3', '4'], ['3', '4']],
    ['[null]', ['null'], [undefined]],
    ['"[\\"5\\",\\"7\\"]"', ['5', '7'], ['5', '7']],
    ['"null"', undefined, undefined],
    ['null', undefined, undefined],
  ])('category_ids %s reads as %j (movie) and %j (series)', (literal, movie, series) => {
    const json = obj(`{"category_ids":${literal}}`);
    expect(MovieModel.fromJson(json).categoryIds).toEqual(movie);
    expect(SeriesModel.fromJson(json).categoryIds).toEqual(series);
  });

  // An empty list in either form reads as no list, but a null inside a list keeps its place as
  // undefined.
  it.each<[string, readonly (string | undefined)[] | undefined]>([
    ['["a.jpg", null]', ['a.jpg', undefined]],
    ['"[\\"a.jpg\\"]"', ['a.jpg']],
    ['"[]"', undefined],
    ['""', undefined],
    ['"null"', undefined],
    ['[]', undefined],
    ['null', undefined],
  ])('backdrop_path %s reads as %j', (literal, list) => {
    expect(SeriesModel.fromJson(obj(`{"backdrop_path":${literal}}`)).backdropPath).toEqual(list);
  });

  // release_date wins when both keys hold a date, and releaseDate steps in when it is null. The
  // text "NULL" does not open that fallback: the series then has no date even though releaseDate
  // holds one.
  it.each<[string, string | undefined]>([
    ['{"releaseDate":"2020-05-01"}', '2020-05-01'],
    ['{"releaseDate":2020}', '2020'],
    ['{"release_date":null,"releaseDate":"2020-05-01"}', '2020-05-01'],
    ['{"release_date":"2001-06-02","releaseDate":"2020-05-01"}', '2001-06-02'],
    ['{"release_date":"NULL","releaseDate":"2020-05-01"}', undefined],
    ['{}', undefined],
  ])('a series with %s has the release date %j, written under both keys', (text, date) => {
    const series = SeriesModel.fromJson(obj(text));
    expect(series.releaseDate).toBe(date);
    // The cached form writes an absent date as null, which toMatchObject does not treat as equal
    // to undefined.
    expect(series.toJson()).toMatchObject({ release_date: date ?? null, releaseDate: date ?? null });
    // Equality must see the resolved date, whichever of the two keys it came from.
    expect(series.equals(SeriesModel.of({ releaseDate: date }))).toBe(true);
  });

  // These members have a fixed type and get no lenient reading. For lastWatchedPercantage even the
  // integer 0 and the text "0.0" fail, since a real literal such as 0.0 is wanted.
  it.each([
    ['movie', MovieModel.fromJson, '{"category_ids":5}'],
    ['movie', MovieModel.fromJson, '{"category_ids":"[5"}'],
    ['movie', MovieModel.fromJson, '{"lastWatchedPercantage":0}'],
    ['series', SeriesModel.fromJson, '{"backdrop_path":"not json"}'],
    ['series', SeriesModel.fromJson, '{"backdrop_path":"{\\"a\\":1}"}'],
    ['series', SeriesModel.fromJson, '{"lastWatchedPercantage":"0.0"}'],
  ])('a %s with %s is invalid, and so is its list', (_kind, fromJson, text) => {
    // No field is touched here, so the error has to come from fromJson itself; text members are
    // read on access and would not reveal a bad record this early.
    expect(() => fromJson(obj(text))).toThrow(JsonTypeError);
    // The valid first element puts the bad one at index 1, and the message must name that index at
    // the start of its path.
    expect(() => decodeJsonList(`[{"num":1}, ${text}]`, fromJson as (json: JsonObject) => unknown)).toThrow(
      '"[1].',
    );
  });

  const MOVIE_KEYS = (
    'num name title year stream_type stream_id stream_icon rating rating_5based added plot cast ' +
    'director genre release_date youtube_trailer episode_run_time category_id category_ids ' +
    'container_extension custom_sid direct_source lastWatchedPercantage'
  ).split(' ');
  // Only series write the date twice, as release_date and releaseDate.
  const SERIES_KEYS = (
    'num name title year stream_type series_id cover plot cast director genre release_date ' +
    'releaseDate last_modified rating rating_5based backdrop_path youtube_trailer ' +
    'episode_run_time category_id category_ids lastWatchedPercantage'
  ).split(' ');
  const LIVE_KEYS = (
    'num name stream_type stream_id stream_icon epg_channel_id added category_id custom_sid ' +
    'tv_archive direct_source tv_archive_duration'
  ).split(' ');
  // Every key of the source, in reverse order: the written order must come from the record.
  const reversed = (keys: readonly string[]) =>
    obj(
      `{${[...keys]
        .reverse()
        .map((key, i) => `"${key}":"${i}"`)
        .join(',')}}`,
    );

  it.each<[string, (json: JsonObject) => { toJson(): JsonObject }, string[]]>([
    ['movie', MovieModel.fromJson, MOVIE_KEYS],
    ['series', SeriesModel.fromJson, SERIES_KEYS],
    ['live channel', ChannelLiveModel.fromJson, LIVE_KEYS],
    ['category', CategoryModel.fromJson, ['category_id', 'category_name', 'parent_id']],
  ])(
    'writes the cached form of a %s with every key in table order, each with its own value',
    (_kind, fromJson, keys) => {
      // The index texts made by reversed would not suit the list and real members; a text in
      // lastWatchedPercantage, for one, throws.
      const texts = keys.filter(
        (key) => !['category_ids', 'backdrop_path', 'lastWatchedPercantage'].includes(key),
      );
      // Each key gets a different number, so swapped members would show. For a category, parent_id
      // holds "0", category_name "1" and category_id "2".
      const source = reversed(texts);
      const written = fromJson(source).toJson();
      expect(Object.keys(written)).toEqual(keys);
      // The second release date key repeats the first.
      const own = texts.filter((key) => key !== 'releaseDate');
      expect(own.map((key) => written[key])).toEqual(own.map((key) => source[key]));
      // An empty source still yields the full set of keys, so absent members are written and not
      // dropped.
      expect(Object.keys(fromJson({}).toJson())).toEqual(keys);
    },
  );

  it('writes the cached forms of values', () => {
    const movie = MovieModel.fromJson(obj('{"num":1,"category_ids":["3",4],"rating":8.0}'));
    // The whole text is compared, which fixes order and spelling together. The mixed list ["3",4]
    // becomes a string holding ["3","4"], and the missing lastWatchedPercantage is written as 0.0
    // where missing texts give null.
    expect(stringifyJson(movie.toJson())).toBe(
      '{"num":"1","name":null,"title":null,"year":null,"stream_type":null,"stream_id":null,"stream_icon":null,' +
        '"rating":"8.0","rating_5based":null,"added":null,"plot":null,"cast":null,"director":null,"genre":null,' +
        '"release_date":null,"youtube_trailer":null,"episode_run_time":null,"category_id":null,' +
        '"category_ids":"[\\"3\\",\\"4\\"]","container_extension":null,"custom_sid":null,"direct_source":null,' +
        '"lastWatchedPercantage":0.0}',
    );
    const series = SeriesModel.fromJson(
      obj('{"release_date":"2001-06-02","genre":"Dram","backdrop_path":["b"]}'),
    );
    // A series without category_ids writes the four-letter text 'null', not a JSON null; the
    // reading table above shows that this text means no list.
    expect(series.toJson()).toMatchObject({
      release_date: '2001-06-02',
      releaseDate: '2001-06-02',
      backdrop_path: '["b"]',
      category_ids: 'null',
    });
  });

  it('reads back from the cache form exactly what it wrote', () => {
    // The null in the movie's list becomes the text "null" on the first read and must stay that
    // text after the cache.
    const movie = MovieModel.fromJson(
      obj(
        '{"num":1,"name":"İnce","rating_5based":3.5,"category_ids":[null,"x",7],"lastWatchedPercantage":0.25}',
      ),
    );
    const series = SeriesModel.fromJson(
      obj('{"series_id":9,"backdrop_path":["a",null],"category_ids":["NULL",2]}'),
    );
    const cachedMovie = throughCache(movie, MovieModel.fromJson);
    const cachedSeries = throughCache(series, SeriesModel.fromJson);
    expect(cachedMovie).toEqual(movie);
    expect(cachedSeries).toEqual(series);
    // Writing the copy again has to give the same text, or a record would drift with each trip
    // through the cache.
    expect(stringifyJson(cachedMovie.toJson())).toBe(stringifyJson(movie.toJson()));
    expect(stringifyJson(cachedSeries.toJson())).toBe(stringifyJson(series.toJson()));
  });

  it('compares movies and series by their listed fields only', () => {
    // The two sides differ in container_extension, which equality ignores. The number 1 against
    // "1" and the array against its string form also compare equal, because both are read to the
    // same values.
    const movie = MovieModel.fromJson(obj('{"num":1,"category_ids":["5"],"container_extension":"mp4"}'));
    expect(
      movie.equals(
        MovieModel.fromJson(obj('{"num":"1","category_ids":"[\\"5\\"]","container_extension":"mkv"}')),
      ),
    ).toBe(true);
    expect(movie.equals(MovieModel.fromJson(obj('{"num":1,"category_ids":["6"]}')))).toBe(false);
    expect(movie.equals(MovieModel.fromJson(obj('{"num":1,"category_ids":["5"],"plot":"x"}')))).toBe(false);
    expect(movie.equals(MovieModel.fromJson(obj('{"num":1,"category_ids":["5"],"category_id":"5"}')))).toBe(
      false,
    );
    expect(
      movie.equals(MovieModel.fromJson(obj('{"num":1,"category_ids":["5"],"lastWatchedPercantage":0.5}'))),
    ).toBe(false);
    const series = SeriesModel.fromJson(obj('{"num":1,"backdrop_path":["a"]}'));
    // Unlike for movies, a different lastWatchedPercantage leaves two series equal.
    expect(
      series.equals(SeriesModel.fromJson(obj('{"num":1,"backdrop_path":["a"],"lastWatchedPercantage":0.5}'))),
    ).toBe(true);
    expect(series.equals(SeriesModel.fromJson(obj('{"num":1,"backdrop_path":["b"]}')))).toBe(false);
    expect(series.equals(SeriesModel.fromJson(obj('{"num":2,"backdrop_path":["a"]}')))).toBe(false);
  });

  describe('provider list answers', () => {
    const cases: [string, string, (json: JsonObject) => { toJson(): JsonObject }][] = [
      ['live categories', answers.LIVE_CATEGORIES, CategoryModel.fromJson],
      ['movie categories', answers.VOD_CATEGORIES, CategoryModel.fromJson],
      ['series categories', answers.SERIES_CATEGORIES, CategoryModel.fromJson],
      ['live channels', answers.LIVE_STREAMS, ChannelLiveModel.fromJson],
      ['movies', answers.VOD_STREAMS, MovieModel.fromJson],
      ['series', answers.SERIES, SeriesModel.fromJson],
      ['XUI-style series', answers.SERIES_XUI, SeriesModel.fromJson],
      ['no series', answers.NO_SERIES, SeriesModel.fromJson],
    ];

    it.each(cases)('%s decode and survive the cache unchanged', (_name, text, fromJson) => {
      const records = decodeJsonList(text, fromJson);
      // The plain JSON.parse count is independent of the decoder under test, so a record lost in
      // decoding would show.
      expect(records).toHaveLength((JSON.parse(text) as unknown[]).length);
      const cached = stringifyJson(records.map((record) => record.toJson()));
      const again = decodeJsonList(cached, fromJson);
      expect(again).toEqual(records);
      expect(stringifyJson(again.map((record) => record.toJson()))).toBe(cached);
    });

    it('keeps the quirks as text', () => {
      const [movie, unrated] = decodeJsonList(answers.VOD_STREAMS, MovieModel.fromJson);
      expect(movie).toMatchObject({
        streamId: '130529',
        rating: '6.3',
        rating5based: '3.2',
        categoryIds: undefined,
      });
      // An empty text stays '' and is not taken for a missing value, so callers can meet both.
      expect(unrated).toMatchObject({ rating: '', rating5based: '0', customSid: undefined });
      const channels = decodeJsonList(answers.LIVE_STREAMS, ChannelLiveModel.fromJson);
      expect(
        channels.map((channel) => [channel.streamType, channel.tvArchiveDuration, channel.categoryId]),
      ).toEqual([
        ['created_live', '0', '12'],
        ['live', '2', '7'],
        ['radio_streams', '0', undefined],
      ]);
      expect(channels[0]).toMatchObject({ epgChannelId: undefined, customSid: undefined, streamIcon: '' });
      const series = decodeJsonList(answers.SERIES, SeriesModel.fromJson);
      expect(series[2]).toMatchObject({
        seriesId: '2',
        categoryId: undefined,
        backdropPath: undefined,
        plot: '',
      });
      // A series without backdrops has undefined here, not a list of length 0.
      expect(series.map((one) => one.backdropPath?.length)).toEqual([2, undefined, undefined, undefined]);
      // Only "releaseDate" in this list.
      expect(series.slice(0, 2).map((one) => one.releaseDate)).toEqual(['2005-09-22', '2008-09-03']);
      const [xui] = decodeJsonList(answers.SERIES_XUI, SeriesModel.fromJson);
      expect(xui).toMatchObject({
        num: '1',
        year: '2011',
        episodeRunTime: '55',
        youtubeTrailer: undefined,
        categoryIds: ['4'],
      });
      const [category] = decodeJsonList(answers.SERIES_CATEGORIES, CategoryModel.fromJson);
      // The parent id is the text '0', which is truthy, unlike the number 0.
      expect(category).toMatchObject({ categoryName: 'Yerli Diziler / HD', parentId: '0' });
    });
  });
});
