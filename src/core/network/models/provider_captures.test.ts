/*
 * Runs the catalogue, login, detail and TMDB readers over captured answers loaded by file name.
 * Most tests follow one path: decode the text, pin some fields, write the record with `toJson`,
 * read that back and require the same content. List answers go through `decodeJsonList`, single
 * objects through `read`. The pinned values show which fields keep numbers and which turn them
 * into text.
 */
import {
  type JsonObject,
  decodeJsonList,
  decodeJsonListTraced,
  expectJsonObject,
  parseJson,
  stringifyJson,
} from '@/core/json';
import { exactListRecords, readListRecord } from '@/test/list_record_reader';
import { describeWithXtreamFixtures, readXtreamFixture, xtreamFixtureNames } from '@/test/xtream_fixtures';

import { CategoryModel } from './category_model';
import { ChannelLiveModel } from './channel_live_model';
import { MovieDetail } from './detail/movie_detail';
import { SeriesDetailModel } from './detail/series_detail_model';
import { MovieModel } from './movie_model';
import { SeriesModel } from './series_model';
import { ServerInfoResponse } from './server_info_response';
import { CreditsTmdbResponseModel } from './tmbd/credits_tmdb_response_model';
import { TmbdImagesResponseModel } from './tmbd/tmbd_images_response_model';

// The readers over real answers captured from providers and TMDB, kept
// outside the repository (see xtream_fixtures.ts). The suites beside each
// reader pin the same quirks with small answers of their own.

const read = (text: string): JsonObject => expectJsonObject(parseJson(text));

describeWithXtreamFixtures('captured provider answers', () => {
  describe('list answers through decodeJsonList', () => {
    // Matches live, VOD and series lists and every kind of category list. Since `.json` must
    // follow directly, an answer such as `get_series_info` is not picked up.
    const lists = xtreamFixtureNames(/__get_(live_streams|vod_streams|series|\w+_categories)\.json$/);

    // A floor on the count, so a pattern or folder that stops matching fails here instead of
    // quietly shrinking the cases below.
    it('finds the list answers', () => expect(lists.length).toBeGreaterThanOrEqual(10));

    it.each(lists)('%s reads natively with the exact records', (name) => {
      const text = readXtreamFixture(name);
      const { records, path: readPath } = decodeJsonListTraced(text, readListRecord);
      expect(records).toEqual(exactListRecords(text));
      // `JSON.parse` gives a count that does not depend on the project's own decoders.
      expect(records.length).toBe((JSON.parse(text) as unknown[]).length);
      // Equal records alone would not show which path was taken, so a silent move away from the
      // native one has to be caught here.
      expect(readPath).toBe('native');
    });
  });

  describe('catalogue records', () => {
    // The patterns are anchored at the end and exclude one another, so each file goes to a single
    // reader.
    const readers: [RegExp, (json: JsonObject) => { toJson(): JsonObject }][] = [
      [/_categories\.json$/, CategoryModel.fromJson],
      [/get_live_streams\.json$/, ChannelLiveModel.fromJson],
      [/get_vod_streams\.json$/, MovieModel.fromJson],
      [/get_series\.json$/, SeriesModel.fromJson],
    ];
    // Flattened to one pair of file name and reader per test; the name fills the `%s` in the
    // title.
    const cases = readers.flatMap(([pattern, fromJson]) =>
      xtreamFixtureNames(pattern).map((name) => [name, fromJson] as const),
    );

    it.each(cases)('%s decodes and survives the cache unchanged', (name, fromJson) => {
      const text = readXtreamFixture(name);
      const records = decodeJsonList(text, fromJson);
      expect(records).toHaveLength((JSON.parse(text) as unknown[]).length);
      // `cached` is the records' own written form, not the provider's text: the first pass may
      // turn numbers into text, and from then on nothing may change.
      const cached = stringifyJson(records.map((record) => record.toJson()));
      const again = decodeJsonList(cached, fromJson);
      expect(again).toEqual(records);
      // Writing again must give the same text character for character, which also pins key order
      // and number format.
      expect(stringifyJson(again.map((record) => record.toJson()))).toBe(cached);
    });

    it('keeps the quirks as text', () => {
      const [movie] = decodeJsonList(
        readXtreamFixture('tellytv__go.xtream-codes__testData__hellraiser__get_vod_streams.json'),
        MovieModel.fromJson,
      );
      // Ratings are kept as decimal text, not as numbers.
      expect(movie).toMatchObject({
        streamId: '130529',
        rating: '6.3',
        rating5based: '3.2',
        categoryIds: undefined,
      });
      const iris = decodeJsonList(
        readXtreamFixture('tellytv__go.xtream-codes__testData__iris__get_series.json'),
        SeriesModel.fromJson,
      );
      // An empty `plot` stays an empty text, while `categoryId` and `backdropPath` have no value
      // at all; the reader keeps the two states apart.
      expect(iris[0]).toMatchObject({
        seriesId: '2',
        categoryId: undefined,
        backdropPath: undefined,
        plot: '',
      });
      const hellraiser = decodeJsonList(
        readXtreamFixture('tellytv__go.xtream-codes__testData__hellraiser__get_series.json'),
        SeriesModel.fromJson,
      );
      // Only "releaseDate" in this list.
      expect(hellraiser.slice(0, 2).map((series) => series.releaseDate)).toEqual([
        '2005-09-22',
        '2008-09-03',
      ]);
      const docs = decodeJsonList(
        readXtreamFixture('Vateron-Media__XC_VM__docs__en__api__xtreamcodes_api.md__get_series.json'),
        SeriesModel.fromJson,
      );
      expect(docs[0]).toMatchObject({
        num: '1',
        year: '2001',
        episodeRunTime: '25',
        youtubeTrailer: undefined,
      });
    });
  });

  describe('ServerInfoResponse', () => {
    const login = (text: string) => ServerInfoResponse.fromJson(read(text));

    // The same expectations hold for all three panels, so only the file name varies.
    it.each(['eternal', 'hellraiser', 'iris'])(
      'decodes the %s login answer and writes it back unchanged',
      (panel) => {
        const text = readXtreamFixture(`tellytv__go.xtream-codes__testData__${panel}__auth.json`);
        const response = login(text);
        // `auth` and `timestampNow` are numbers and `process` is a boolean, unlike the account
        // fields that are read as text in the next test.
        expect(response.userInfo?.auth).toBe(1);
        expect(response.userInfo?.allowedOutputFormats).toEqual(['m3u8', 'ts', 'rtmp']);
        expect(response.serverInfo?.process).toBe(false);
        expect(typeof response.serverInfo?.timestampNow).toBe('number');
        const again = ServerInfoResponse.fromJson(parseJson(stringifyJson(response.toJson())) as JsonObject);
        expect(again.equals(response)).toBe(true);
        expect(again.toJson()).toEqual(response.toJson());
      },
    );

    it('reads the integers of an XUI-style login as their decimal text', () => {
      const xui = login(
        readXtreamFixture('Vateron-Media__XC_VM__docs__en__api__xtreamcodes_api.md__login.json'),
      );
      // Numeric text here includes `createdAt`, so code that needs a time has to convert it first.
      expect(xui.userInfo).toMatchObject({
        isTrial: '0',
        createdAt: '1757353729',
        maxConnections: '1',
        expDate: undefined,
      });
    });

    it('compares by value', () => {
      const text = readXtreamFixture('tellytv__go.xtream-codes__testData__iris__auth.json');
      expect(login(text).equals(login(text))).toBe(true);
      // The changed port must really occur in the text: if `replace` found nothing, both sides
      // would be equal and this line would fail.
      expect(login(text).equals(login(text.replace('"port":"83"', '"port":"84"')))).toBe(false);
    });
  });

  describe('detail records', () => {
    const VOD_INFO = 'Vateron-Media__XC_VM__docs__en__api__xtreamcodes_api.md__get_vod_info.json';
    const SERIES_INFO = 'Vateron-Media__XC_VM__docs__en__api__xtreamcodes_api.md__get_series_info.json';
    // Sends a record through real JSON text instead of handing the `toJson` object straight back,
    // so number formats and nested lists have to survive writing and parsing too.
    const throughText = <T extends { toJson(): JsonObject }>(
      record: T,
      fromJson: (json: JsonObject) => T,
    ): T => fromJson(read(stringifyJson(record.toJson())));

    it('reads the panel-documented get_vod_info answer', () => {
      const detail = MovieDetail.fromJson(read(readXtreamFixture(VOD_INFO)));
      // The `backdrop` value is the four-letter text "null", not an absent value like `video`. The
      // two durations agree: 2 * 3600 + 32 * 60 = 9120 seconds. `lastWatchedPercantage` is a
      // number among text fields.
      expect(detail.info).toMatchObject({
        tmdbId: '155',
        rating: '8.52',
        durationSecs: '9120',
        duration: '02:32:00',
        bitrate: '0',
        backdrop: 'null',
        youtubeTrailer: 'kmJLuwP3MbY',
        releasedate: '2008-07-16',
        video: undefined,
        lastWatchedPercantage: 0,
      });
      expect(detail.info?.backdropPath).toHaveLength(1);
      expect(detail.info?.movieImage).toMatch(/^http:\/\/176\.124\.192\.118:80\/images\//);
      expect(detail.movieData).toMatchObject({
        streamId: '1',
        name: 'The Dark Knight (2008)',
        added: '1757343129',
        categoryId: '1',
        containerExtension: 'mp4',
        customSid: '',
        directSource: '',
      });
      // The credits are absent in this answer, so the round trip below also covers a detail with
      // that nested record left out.
      expect(detail.creditsTmdbResponseModel).toBeUndefined();
      const again = throughText(detail, MovieDetail.fromJson);
      expect(again.equals(detail)).toBe(true);
      // Compares the written forms as well, because an `equals` can leave fields out, as the one
      // in `MovieModel` does with the container extension.
      expect(again.toJson()).toEqual(detail.toJson());
    });

    it('reads the panel-documented get_series_info answer', () => {
      const detail = SeriesDetailModel.fromJson(read(readXtreamFixture(SERIES_INFO)));
      // Mapping to arrays pins the number of seasons along with the chosen fields of each.
      expect(
        detail.seasons.map((season) => [season.id, season.episodeCount, season.seasonNumber, season.airDate]),
      ).toEqual([['4937', '26', '1', '2001-06-02']]);
      expect(detail.info).toMatchObject({
        name: 'Braceface (2001)',
        releaseDate: '2001-06-02',
        rating: '7',
        rating5based: '3.5',
        youtubeTrailer: undefined,
        episodeRunTime: '25',
        categoryId: '4',
        lastWatchedEpisodeAndPercantage: undefined,
      });
      // `episodes` is a map keyed by the season as text, so a lookup with the number 1 would find
      // nothing.
      expect([...(detail.episodes?.keys() ?? [])]).toEqual(['1']);
      // The empty fallback leaves `episode` undefined when the season is missing, and the next
      // assertion then fails.
      const [episode] = detail.episodes?.get('1') ?? [];
      expect(episode).toMatchObject({
        id: '2',
        episodeNum: '1',
        season: '1',
        added: '1757348651',
        containerExtension: 'mp4',
      });
      // `durationSecs`, `bitrate` and `rating` are text, as in the movie detail.
      expect(episode.info).toMatchObject({
        durationSecs: '649',
        bitrate: '2791',
        rating: '5',
        releasedate: undefined,
        id: undefined,
      });
      const again = throughText(detail, SeriesDetailModel.fromJson);
      expect(again.equals(detail)).toBe(true);
      expect(again.toJson()).toEqual(detail.toJson());
    });
  });

  describe('TMDB records', () => {
    const CREDITS = 'c-eg__themoviedbapi__src__test__resources__api_responses__movies__credits.json';
    const LEGACY_CREDITS = 'adamayoung__TMDb__Tests__TMDbTests__Resources__json__show-credits.json';
    const IMAGES = 'c-eg__themoviedbapi__src__test__resources__api_responses__movies__images.json';
    const OLD_IMAGES = 'php-tmdb__api__test__Tmdb__Tests__Resources__images__movie.json';
    const SMALL_IMAGES = 'adamayoung__TMDb__Tests__TMDbTests__Resources__json__image-collection.json';
    const credits = (name: string) => CreditsTmdbResponseModel.fromJson(read(readXtreamFixture(name)));
    const images = (name: string) => TmbdImagesResponseModel.fromJson(read(readXtreamFixture(name)));

    it('reads the TMDB credits answer of movie 550, and it comes back unchanged through JSON text', () => {
      const model = credits(CREDITS);
      expect(model.id).toBe(550);
      expect(model.cast).toHaveLength(76);
      expect(model.crew).toHaveLength(175);
      // TMDB numbers stay numbers, unlike the provider ratings above that are kept as text.
      expect(model.cast?.[0]).toMatchObject({
        adult: false,
        gender: 2,
        name: 'Edward Norton',
        popularity: 26.99,
        profilePath: '/8nytsqL59SFJTVYVrN72k6qkGgJ.jpg',
        castId: 4,
        character: 'The Narrator',
        order: 0,
      });
      // Of the 76 cast members 23 have no picture, so code that shows them must expect an
      // undefined `profilePath`.
      expect(model.cast?.filter((member) => member.profilePath === undefined)).toHaveLength(23);
      expect(CreditsTmdbResponseModel.fromJson(read(stringifyJson(model.toJson()))).equals(model)).toBe(true);
    });

    // Members that this older form lacks become undefined and do not reject the answer.
    it('reads a legacy credits answer without adult and known_for_department', () => {
      expect(credits(LEGACY_CREDITS).cast?.[0]).toMatchObject({
        name: 'Edward Norton',
        adult: undefined,
        knownForDepartment: undefined,
      });
    });

    it('reads the movie 550 images, whose unvoted images carry "vote_average": 0, and writes 0.0', () => {
      const model = images(IMAGES);
      // Each list may be absent, as `logos` is in the older answer below, hence the fallbacks.
      const all = [...(model.backdrops ?? []), ...(model.logos ?? []), ...(model.posters ?? [])];
      const unvoted = all.filter((image) => image.voteCount === 0);
      expect(unvoted.length).toBeGreaterThanOrEqual(60);
      expect(unvoted.every((image) => image.voteAverage === 0)).toBe(true);
      const text = stringifyJson(model.toJson());
      expect(text).toContain('"vote_average":0.0,');
      // Checks that no integer zero is left anywhere: the comma right after the 0 makes the
      // pattern skip 0.0. A real field thus keeps its decimal point even when the answer gave a
      // plain 0.
      expect(text).not.toMatch(/"vote_average":0,/);
      expect(TmbdImagesResponseModel.fromJson(read(text)).equals(model)).toBe(true);
    });

    it('reads older images answers with real votes, with or without logos', () => {
      const old = images(OLD_IMAGES);
      expect(old.logos).toBeUndefined();
      // A null `iso6391` is kept as null, whereas the missing `logos` list reads as undefined.
      expect(old.backdrops?.[0]).toMatchObject({
        aspectRatio: 1.78,
        height: 720,
        iso6391: null,
        voteCount: 17,
      });
      // Three digits of precision allow a difference below 0.0005.
      expect(old.backdrops?.[0].voteAverage).toBeCloseTo(6.647, 3);
      expect(TmbdImagesResponseModel.fromJson(read(stringifyJson(old.toJson()))).equals(old)).toBe(true);
      const small = images(SMALL_IMAGES);
      expect([small.backdrops?.length, small.logos?.length, small.posters?.length, small.id]).toEqual([
        1, 1, 1, 550,
      ]);
    });
  });
});
