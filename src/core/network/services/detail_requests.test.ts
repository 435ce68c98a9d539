/*
 * Runs the title and TMDB requests of `IpTvApi` against the rig's test server and checks the URL,
 * the headers, the printed lines and the parsed result. Setup resets the server, points the build
 * settings at it and runs the server discovery, whose own traces are then wiped. Each test thus
 * starts from empty `rig.requests` and `rig.lines`. Faults set on the server show that a failed
 * request resolves to nothing and prints its error instead of throwing.
 */
import { overrideBuildSettings } from '@/config/build_settings';
import { DEFAULT_BUILD_SETTINGS } from '@/config/build_settings_defaults';
import { type DataLayerRig, SMALL_CATALOGUE, createDataLayerRig } from '@/test/data_layer_rig';

import { IpTvApi } from './ip_tv_api';

let rig: DataLayerRig;
// The object's own fields play no part: the requests use the server of the discovery.
const api = new IpTvApi({ baseUrl: 'http://unused.invalid', username: 'x', password: 'y' });
/**
 * The expected address carries no username or password, in the form in which the rig records
 * requests and the log prints them.
 */
const playerApi = (query: string) => `${rig.server.origin}/player_api.php?${query}`;

beforeAll(async () => {
  // Enough series for one whose seasons the server lists out of order.
  rig = await createDataLayerRig({ ...SMALL_CATALOGUE, series: 40 });
});
afterAll(() => rig.close());

beforeEach(async () => {
  rig.server.reset();
  rig.newProcess();
  // These addresses must be in place before `getServerInfo`, since the requests of the tests go to
  // the server it discovers.
  overrideBuildSettings({ panelBaseUrl: rig.server.panelBaseUrl, tmdbApiBaseUrl: rig.server.tmdbApiBaseUrl });
  await api.getServerInfo();
  // Emptied only after the discovery, so that its request and output don't count in the exact
  // comparisons below. Setting the length keeps the same array objects.
  rig.lines.length = 0;
  rig.requests.length = 0;
});

afterEach(() => {
  // Runs after every test here, so the error lines printed under faults are held to the same rule
  // as the ordinary ones.
  for (const line of rig.lines) {
    expect(line).not.toContain(rig.server.account.username);
    expect(line).not.toContain(rig.server.account.password);
    expect(line).not.toContain(DEFAULT_BUILD_SETTINGS.tmdbReadAccessToken);
  }
});

describe('Xtream title details', () => {
  it('getMovieDetails asks get_vod_info with the id and prints the URL without the account', async () => {
    const detail = await api.getMovieDetails('100016');
    const url = playerApi('action=get_vod_info&vod_id=100016');
    expect(rig.requests).toEqual([{ url, headers: {} }]);
    expect(rig.lines).toEqual([`VIDEO: ${url}`]);
    expect(detail?.movieData?.streamId).toBe('100016');
    expect(detail?.info?.tmdbId).toBe('1005');
    expect(detail?.info?.video?.codecName).toBe('h264');
  });

  it('getSeriesDetails asks get_series_info and keeps the season keys in the order the server sent', async () => {
    // The order is read from the raw text because a parsed JavaScript object lists integer-like
    // keys in ascending order: sent as "3", "1", they would come back as "1", "3".
    const seasonKeysSent = (id: string) =>
      [...rig.server.catalogue.seriesInfoText(id).matchAll(/"(\d+)":\[\{"id"/g)].map((m) => m[1]);
    // The odd ids 1001, 1003 and so on up to 1079, one for each of the 40 series.
    const ids = Array.from({ length: 40 }, (_, i) => String(1001 + 2 * i));
    // Looks for a series with some season key smaller than the one before it. The keys are
    // compared as numbers, so "10" after "9" counts as in order.
    const unsorted = ids.find((id) =>
      seasonKeysSent(id).some((key, i, keys) => i > 0 && Number(key) < Number(keys[i - 1])),
    );
    // With only sorted series the order check below would pass even if the order were lost, so the
    // catalogue must contain an unsorted one.
    expect(unsorted).toBeDefined();
    const id = unsorted ?? '';
    const detail = await api.getSeriesDetails(id);
    expect(rig.lines).toEqual([`SERIES: ${playerApi(`action=get_series_info&series_id=${id}`)}`]);
    expect(detail?.seasons.length).toBeGreaterThan(0);
    expect([...(detail?.episodes?.keys() ?? [])]).toEqual(seasonKeysSent(id));
  });

  it('an unknown series gives its empty record; an unknown movie ({"info":[]}) gives nothing', async () => {
    const series = await api.getSeriesDetails('7');
    expect(series?.seasons).toEqual([]);
    expect(series?.episodes).toBeUndefined();
    expect(await api.getMovieDetails('999')).toBeUndefined();
    // The first line belongs to the series request above and is skipped.
    expect(rig.lines.slice(1)).toEqual([
      `VIDEO: ${playerApi('action=get_vod_info&vod_id=999')}`,
      'Error Movie 999: JsonTypeError: "info": expected object, found array',
    ]);
  });

  // The last column holds the beginnings of the expected lines. A 404 prints the URL and then the
  // status, while a 503 prints a single error line without the URL line before it.
  it.each([
    ['movie', 'get_vod_info', { status: 404 }, ['VIDEO: ', 'Error: 404']],
    ['series', 'get_series_info', { status: 404 }, ['SERIES: ', 'Error: 404']],
    ['movie', 'get_vod_info', { status: 503 }, ['Error Movie 100016: HttpError: Status 503: GET ']],
    ['series', 'get_series_info', { status: 503 }, ['Error MovSerie 1001: HttpError: Status 503: GET ']],
    [
      'movie',
      'get_vod_info',
      { body: 'wrong-type' },
      ['VIDEO: ', 'Error Movie 100016: JsonTypeError: "info.backdrop_path"'],
    ],
    [
      'series',
      'get_series_info',
      { body: 'wrong-type' },
      ['SERIES: ', 'Error MovSerie 1001: JsonTypeError: "episodes.'],
    ],
    ['movie', 'get_vod_info', { body: 'empty' }, ['VIDEO: ', 'Error Movie 100016: JsonSyntaxError: ']],
  ] as const)('%s %s with %j gives nothing and prints its lines', async (kind, action, fault, lines) => {
    rig.server.setFault(`/player_api.php?action=${action}`, fault);
    const result =
      kind === 'movie' ? await api.getMovieDetails('100016') : await api.getSeriesDetails('1001');
    expect(result).toBeUndefined();
    // The count is checked first: the loop below goes over the lines that were printed, so a line
    // too few would slip through it.
    expect(rig.lines).toHaveLength(lines.length);
    rig.lines.forEach((line, i) => expect(line.startsWith(lines[i])).toBe(true));
  });
});

describe('TMDB requests', () => {
  const tmdb = (path: string) => `${rig.server.tmdbApiBaseUrl}/3/movie/${path}`;
  const TMDB_HEADERS = {
    accept: 'application/json',
    Authorization: `Bearer ${DEFAULT_BUILD_SETTINGS.tmdbReadAccessToken}`,
  };

  it('getTmdbCredits sends the language and exactly the two headers', async () => {
    const credits = await api.getTmdbCredits('1000');
    const url = tmdb('1000/credits?language=tr-TR');
    // The whole record is compared, so a second request or an additional header would fail here.
    expect(rig.requests).toEqual([{ url, headers: TMDB_HEADERS }]);
    expect(rig.lines).toEqual([`creditsTmdb: ${url}`]);
    expect(credits?.id).toBe(1000);
    expect(credits?.cast?.length).toBeGreaterThan(0);
  });

  it('getTmdbImages sends no query; an image whose "vote_average" is the integer 0 reads as 0.0', async () => {
    const images = await api.getTmdbImages('1000');
    expect(rig.requests).toEqual([{ url: tmdb('1000/images'), headers: TMDB_HEADERS }]);
    expect(images?.posters?.length).toBeGreaterThan(0);
    // Drops the line of the first call so that the next comparison sees only the second.
    rig.lines.length = 0;
    const unvoted = await api.getTmdbImages('1001');
    expect(rig.lines).toEqual([`imagesTmbd: ${tmdb('1001/images')}`]);
    expect(unvoted?.backdrops?.some((image) => image.voteCount === 0 && image.voteAverage === 0)).toBe(true);
  });

  // The empty id leaves two slashes in a row, `/3/movie//credits`. Such an id does occur: the
  // detail cache passes an empty string when a movie has no TMDB id.
  it.each([
    ['the id "null"', 'null', 'null/credits?language=tr-TR'],
    ['an empty id', '', '/credits?language=tr-TR'],
  ])('sends %s in the path like any other; the 404 gives nothing', async (_, id, path) => {
    expect(await api.getTmdbCredits(id)).toBeUndefined();
    expect(rig.requests.map((request) => request.url)).toEqual([tmdb(path)]);
    expect(rig.lines).toEqual([`creditsTmdb: ${tmdb(path)}`, 'Error: 404']);
  });

  it('takes the token from the build settings', async () => {
    overrideBuildSettings({
      tmdbApiBaseUrl: rig.server.tmdbApiBaseUrl,
      tmdbReadAccessToken: 'another-token',
    });
    expect(await api.getTmdbImages('1000')).toBeUndefined();
    // The header is built from the settings in force at the time of the request, as `api` was
    // created long before this override.
    expect(rig.requests[0].headers.Authorization).toBe('Bearer another-token');
    expect(rig.lines).toEqual([`imagesTmbd: ${tmdb('1000/images')}`, 'Error: 401']);
  });

  it.each([
    [
      'a wrong type',
      { body: 'wrong-type' as const },
      /^Error Epg 1000: JsonTypeError: "cast\[0\]\.popularity": expected number/,
    ],
    ['a server error', { status: 503 }, /^Error Epg 1000: HttpError: Status 503: GET /],
    ['invalid JSON', { body: 'invalid-json' as const }, /^Error Epg 1000: JsonSyntaxError: /],
  ])('credits with %s give nothing and print "Error Epg "', async (_, fault, line) => {
    // The fault names the path without its query, yet applies to the request that carries the
    // language.
    rig.server.setFault('/tmdb/3/movie/1000/credits', fault);
    expect(await api.getTmdbCredits('1000')).toBeUndefined();
    // Only the last line is compared, since the URL may have been printed before the error.
    expect(rig.lines[rig.lines.length - 1]).toMatch(line);
  });
});
