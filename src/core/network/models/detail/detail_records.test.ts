/*
 * Checks how movie and series detail answers are decoded, written back and compared. JSON text
 * goes through the parser into a record's fromJson, and the result is matched on its fields or,
 * for bad input, on the path named in the JsonTypeError. The round-trip cases send a record
 * through toJson, JSON text and fromJson again and expect an equal one. Small inline texts isolate
 * single fields, while the two provider answers cover whole records.
 */
import { type JsonObject, JsonTypeError, expectJsonObject, parseJson, stringifyJson } from '@/core/json';
import { SERIES_INFO, VOD_INFO } from '@/test/provider_answers';

import { CreditsTmdbResponseModel } from '../tmbd/credits_tmdb_response_model';
import { TmbdImagesResponseModel } from '../tmbd/tmbd_images_response_model';
import { MovieDetail } from './movie_detail';
import { SeriesDetailModel } from './series_detail_model';

/**
 * Cases are written as JSON text because 7 and 7.0 must stay distinct: as JavaScript literals both
 * are the number 7, and the '7.0' rating case could not be expressed.
 */
const read = (text: string): JsonObject => expectJsonObject(parseJson(text));
const movie = (text: string): MovieDetail => MovieDetail.fromJson(read(text));
const series = (text: string): SeriesDetailModel => SeriesDetailModel.fromJson(read(text));
/** The same record after a trip through the cache's text form. */
const throughText = <T extends { toJson(): JsonObject }>(record: T, fromJson: (json: JsonObject) => T): T =>
  fromJson(read(stringifyJson(record.toJson())));

describe('MovieDetail', () => {
  it('reads an XUI-style get_vod_info answer', () => {
    const detail = movie(VOD_INFO);
    expect(detail.info).toMatchObject({
      tmdbId: '603',
      rating: '8.21',
      durationSecs: '8160',
      duration: '02:16:00',
      bitrate: '0',
      backdrop: 'null',
      youtubeTrailer: 'abcDEF12345',
      releasedate: '1999-03-31',
      video: undefined,
      lastWatchedPercantage: 0,
    });
    expect(detail.info?.backdropPath).toHaveLength(1);
    expect(detail.info?.movieImage).toMatch(/^http:\/\/198\.51\.100\.20:80\/images\//);
    // These keys are all read with textAlways, so one missing from the answer would show up here
    // as the text "null", not as undefined.
    expect(detail.movieData).toMatchObject({
      streamId: '7',
      name: 'Yeşil Kod (1999)',
      added: '1750000000',
      categoryId: '1',
      containerExtension: 'mp4',
      customSid: '',
      directSource: '',
    });
    // Stays undefined until copyWith adds the part or a cached detail that holds it is read.
    expect(detail.creditsTmdbResponseModel).toBeUndefined();
  });

  it.each([
    [
      'missing tmdb_id, backdrop and bitrate read "null"',
      '{}',
      { tmdbId: 'null', backdrop: 'null', bitrate: 'null', movieImage: undefined },
    ],
    ['null text fields', '{"tmdb_id":null,"genre":null}', { tmdbId: 'null', genre: undefined }],
    ['a rating sent as 7', '{"rating":7}', { rating: '7' }],
    ['a rating sent as 7.0', '{"rating":7.0}', { rating: '7.0' }],
    ['a rating sent as true', '{"rating":true}', { rating: 'true' }],
    ['a tmdb_id sent as 0', '{"tmdb_id":0}', { tmdbId: '0' }],
    ['lastWatchedPercantage 0.0', '{"lastWatchedPercantage":0.0}', { lastWatchedPercantage: 0 }],
    ['lastWatchedPercantage 0.25', '{"lastWatchedPercantage":0.25}', { lastWatchedPercantage: 0.25 }],
    [
      'backdrop_path items of any type',
      '{"backdrop_path":["a",null,3]}',
      { backdropPath: ['a', 'null', '3'] },
    ],
    ['a null backdrop_path', '{"backdrop_path":null}', { backdropPath: undefined }],
    ['video sent as []', '{"video":[]}', { video: undefined }],
    [
      'video tags sent as []',
      '{"video":{"codec_name":"h264","tags":[]}}',
      { video: { codecName: 'h264', tags: undefined } },
    ],
  ])('info: %s', (_, info, expected) => {
    // Each row's text becomes the info value, so '{"rating":7.0}' is decoded as
    // {"info":{"rating":7.0}}. Fields that a row does not list are not compared.
    expect(movie(`{"info":${info}}`).info).toMatchObject(expected);
  });

  it('reads a video object with every key missing as texts "null" and no tags', () => {
    const video = movie('{"info":{"video":{}}}').info?.video;
    const json = video?.toJson() ?? {};
    // 35 text fields plus tags, so a field added to the VIDEO table changes this number. The count
    // also guards the check below: with no video the fallback {} would have no entries, and
    // every() is true for an empty list.
    expect(Object.keys(json)).toHaveLength(36);
    const texts = Object.entries(json).filter(([key]) => key !== 'tags');
    expect(texts.every(([, value]) => value === 'null')).toBe(true);
    expect(video?.tags).toBeUndefined();
    // An absent nested record is undefined in memory but is still written, as JSON null.
    expect(json.tags).toBeNull();
  });

  // A real needs a fraction part: 0 fails here although 0.0 is accepted in the table above. An
  // info or movie_data of [] fails as well, because their rules do not set arrayGivesNone as the
  // ones for video and tags do.
  it.each([
    ['lastWatchedPercantage sent as 0', '{"info":{"lastWatchedPercantage":0}}', 'info.lastWatchedPercantage'],
    ['backdrop_path sent as a text', '{"info":{"backdrop_path":"http://x/b.jpg"}}', 'info.backdrop_path'],
    ['info sent as []', '{"info":[]}', 'info'],
    ['movie_data sent as []', '{"movie_data":[]}', 'movie_data'],
    ['video sent as a text', '{"info":{"video":"h264"}}', 'info.video'],
    [
      'a TMDB part with a wrong type',
      '{"creditsTmdbResponseModel":{"id":"550"}}',
      'creditsTmdbResponseModel.id',
    ],
  ])('fails the whole decode for %s', (_, text, path) => {
    // The text is decoded twice, once to check the error class and once its message. The quotes
    // around the path make it exact: "info" does not match a message that names "info.video".
    expect(() => movie(text)).toThrow(JsonTypeError);
    expect(() => movie(text)).toThrow(`"${path}"`);
  });

  it('comes back unchanged through toJson, JSON text and fromJson', () => {
    const fixture = movie(VOD_INFO);
    // The written form differs from this input, since index 0 becomes "0" and the rating 7.0
    // becomes "7.0". What has to hold is that reading the written form again gives the same
    // record.
    const withProbe = movie(
      '{"info":{"video":{"index":0,"width":1920,"tags":{"language":"tur"}},"rating":7.0,"lastWatchedPercantage":0.0},"movie_data":{}}',
    );
    for (const detail of [fixture, withProbe, movie('{}')]) {
      // fromJson is handed over as a bare function, which works because it names its class and
      // does not use `this`.
      const again = throughText(detail, MovieDetail.fromJson);
      expect(again.equals(detail)).toBe(true);
      expect(again.toJson()).toEqual(detail.toJson());
    }
    const written = stringifyJson(withProbe.toJson());
    // The fraction part must survive writing: a plain 0 would make the next read of the cached
    // text fail.
    expect(written).toContain('"lastWatchedPercantage":0.0');
    expect(written).toContain('"rating":"7.0"');
    expect(written).toContain('"backdrop":"null"');
    // Comparing arrays also pins the order, which is that of the MOVIE_DETAIL table. The TMDB keys
    // appear although this detail has neither part.
    expect(Object.keys(fixture.toJson())).toEqual([
      'info',
      'movie_data',
      'creditsTmdbResponseModel',
      'tmbdImagesResponseModel',
    ]);
  });

  it('copyWith replaces only the TMDB part it is given', () => {
    const credits = CreditsTmdbResponseModel.fromJson({ id: 1 });
    const images = TmbdImagesResponseModel.fromJson({ id: 1 });
    const base = movie(VOD_INFO);
    const withCredits = base.copyWith({ creditsTmdbResponseModel: credits });
    const withBoth = withCredits.copyWith({ tmbdImagesResponseModel: images });
    expect(withCredits.tmbdImagesResponseModel).toBeUndefined();
    expect(withBoth.creditsTmdbResponseModel).toBe(credits);
    expect(withBoth.tmbdImagesResponseModel).toBe(images);
    // An explicit undefined counts as not given, so copyWith can replace a TMDB part but cannot
    // clear one.
    expect(withBoth.copyWith({ creditsTmdbResponseModel: undefined }).creditsTmdbResponseModel).toBe(credits);
    // The copy shares the info record with its source; only the outer record is new.
    expect(withBoth.info).toBe(base.info);
    expect(base.creditsTmdbResponseModel).toBeUndefined();
  });
});

describe('SeriesDetailModel', () => {
  it('reads an XUI-style get_series_info answer', () => {
    const detail = series(SERIES_INFO);
    expect(
      detail.seasons.map((season) => [season.id, season.episodeCount, season.seasonNumber, season.airDate]),
    ).toEqual([['3624', '10', '1', '2011-04-17']]);
    expect(detail.info).toMatchObject({
      name: 'Örnek Dizi (2011)',
      releaseDate: '2011-04-17',
      rating: '8',
      rating5based: '4.2',
      youtubeTrailer: undefined,
      episodeRunTime: '55',
      categoryId: '4',
      lastWatchedEpisodeAndPercantage: undefined,
    });
    // With no episode map the fallback gives [], so the comparison fails with a readable
    // difference.
    expect([...(detail.episodes?.keys() ?? [])]).toEqual(['1']);
    const [episode] = detail.episodes?.get('1') ?? [];
    expect(episode).toMatchObject({
      id: '2',
      episodeNum: '1',
      season: '1',
      added: '1750000000',
      containerExtension: 'mkv',
    });
    // Episode info is read with textOrNone, so missing texts are undefined here, unlike the "null"
    // texts of a season or a movie's video.
    expect(episode.info).toMatchObject({
      durationSecs: '3720',
      bitrate: '4500',
      rating: '7',
      releasedate: undefined,
      id: undefined,
    });
  });

  it('keeps the episode members in the order the server sent them', () => {
    // A plain JavaScript object lists integer-like keys in ascending order, which would turn 2, 1,
    // 10 into 1, 2, 10. The empty list under "10" must keep its key too.
    const detail = series('{"episodes":{"2":[{"id":"20"}],"1":[{"id":"10"}],"10":[]}}');
    expect([...(detail.episodes?.keys() ?? [])]).toEqual(['2', '1', '10']);
    const text = stringifyJson(detail.toJson());
    expect(text).toContain('"episodes":{"2":[');
    expect(text.indexOf('"2":')).toBeLessThan(text.indexOf('"1":'));
    // The order has to survive the cache as well, so the written text is read back and its keys
    // are compared again.
    expect([...(throughText(detail, SeriesDetailModel.fromJson).episodes?.keys() ?? [])]).toEqual([
      '2',
      '1',
      '10',
    ]);
  });

  // Missing seasons read as an empty list, while missing info or episodes stay undefined. An
  // episode's info may be [], but the series' own info may not, as the failing cases below show.
  it.each([
    [
      'seasons missing',
      '{}',
      (d: SeriesDetailModel) => [d.seasons, d.info, d.episodes],
      [[], undefined, undefined],
    ],
    [
      'backdrop_path sent as ""',
      '{"info":{"backdrop_path":""}}',
      (d: SeriesDetailModel) => d.info?.backdropPath,
      [],
    ],
    [
      'backdrop_path items',
      '{"info":{"backdrop_path":["a",null]}}',
      (d: SeriesDetailModel) => d.info?.backdropPath,
      ['a', 'null'],
    ],
    [
      'an episode info sent as []',
      '{"episodes":{"1":[{"info":[]}]}}',
      (d: SeriesDetailModel) => d.episodes?.get('1')?.[0].info,
      undefined,
    ],
    [
      'watch progress reals',
      '{"info":{"lastWatchedEpisodeAndPercantage":{"12":0.5,"3":1.0}}}',
      (d: SeriesDetailModel) => [...(d.info?.lastWatchedEpisodeAndPercantage ?? [])],
      [
        ['12', 0.5],
        ['3', 1],
      ],
    ],
  ])('reads %s', (_, text, pick, expected) => {
    expect(pick(series(text))).toEqual(expected);
  });

  // A path joins object keys with dots and puts list positions in brackets, so episodes.1[0] is
  // the first item under season key "1". The watch progress 1 fails because its values must be
  // reals; 1.0 is accepted above.
  it.each([
    ['episodes sent as an array', '{"episodes":[]}', 'episodes'],
    ['a season key holding an object', '{"episodes":{"1":{"id":"2"}}}', 'episodes.1'],
    ['an episode that is not an object', '{"episodes":{"1":["2"]}}', 'episodes.1[0]'],
    ['a season element that is a text', '{"seasons":["1"]}', 'seasons[0]'],
    ['seasons sent as an object', '{"seasons":{}}', 'seasons'],
    ['backdrop_path sent as a number', '{"info":{"backdrop_path":5}}', 'info.backdrop_path'],
    ['info sent as []', '{"info":[]}', 'info'],
    [
      'an integer watch progress',
      '{"info":{"lastWatchedEpisodeAndPercantage":{"12":1}}}',
      'info.lastWatchedEpisodeAndPercantage.12',
    ],
  ])('fails the whole decode for %s', (_, text, path) => {
    expect(() => series(text)).toThrow(JsonTypeError);
    expect(() => series(text)).toThrow(`"${path}"`);
  });

  it('writes episode info with its id last and comes back unchanged through JSON text', () => {
    const detail = series(SERIES_INFO);
    const episodeInfo = series(
      '{"episodes":{"1":[{"info":{"id":"9","movie_image":"m","bitrate":1}}]}}',
    ).episodes?.get('1')?.[0].info;
    // The id comes first in the input but last here, since the INFO_EPISODE table sets the written
    // order. Keys absent from the input are written too.
    expect(Object.keys(episodeInfo?.toJson() ?? {})).toEqual([
      'movie_image',
      'plot',
      'releasedate',
      'rating',
      'name',
      'duration_secs',
      'duration',
      'bitrate',
      'id',
    ]);
    const progress = series('{"info":{"lastWatchedEpisodeAndPercantage":{"7":1.0}},"seasons":[{}]}');
    for (const record of [detail, progress, series('{}')]) {
      const again = throughText(record, SeriesDetailModel.fromJson);
      expect(again.equals(record)).toBe(true);
      expect(again.toJson()).toEqual(record.toJson());
    }
    expect(stringifyJson(progress.toJson())).toContain('"lastWatchedEpisodeAndPercantage":{"7":1.0}');
    // The season was sent as {}, and its name is read with textAlways.
    expect(progress.seasons[0].name).toBe('null');
  });
});
