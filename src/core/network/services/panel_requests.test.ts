/*
 * Drives the panel requests against a test server and checks what goes out, what is printed and
 * what `globalConfig` holds afterwards. The first group calls each operation on `IpTvApi`
 * directly, with good answers and with faults set per path. The second goes through
 * `ApiRepository`, where the order of the requests and the fate of earlier values matter. One rig
 * serves the whole file, so its faults, lines and requests are cleared before each test.
 */
import { overrideBuildSettings } from '@/config/build_settings';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { type DataLayerRig, createDataLayerRig } from '@/test/data_layer_rig';

import { globalConfig } from './global';
import { IpTvApi } from './ip_tv_api';
import { ApiRepository } from './ip_tv_repository';

let rig: DataLayerRig;
let api: IpTvApi;

beforeAll(async () => {
  rig = await createDataLayerRig();
});
afterAll(() => rig.close());

// The two recordings are emptied last, so nothing noted during the set-up counts in a test.
// Setting `length` to 0 keeps the arrays themselves, which the rig goes on filling.
beforeEach(() => {
  rig.server.reset();
  rig.newProcess();
  overrideBuildSettings({ panelBaseUrl: rig.server.panelBaseUrl });
  // The account is left blank because panel requests take their address from the build settings,
  // not from this object.
  api = new IpTvApi({ baseUrl: '', username: '', password: '' });
  rig.lines.length = 0;
  rig.requests.length = 0;
});

/**
 * Naming the operations as literals lets `api[operation]()` be type-checked as a call without
 * arguments.
 */
type PanelOperation =
  | 'fetchHomeAdverts'
  | 'fetchLiveAdverts'
  | 'fetchSeriesAdverts'
  | 'fetchMovieAdverts'
  | 'fetchMovieAndSeriesAdverts'
  | 'fetchPopUpAdverts'
  | 'fetchPromotionAll'
  | 'fetchSocialMedia'
  | 'fetchSkype'
  | 'fetchVersionCheck';

// Operation, path, and the prefix of its failure line.
const OPERATIONS: readonly (readonly [PanelOperation, string, string])[] = [
  ['fetchHomeAdverts', '/api/home-advertisements', 'Fetch error: '],
  ['fetchLiveAdverts', '/api/live-tv-advertisements', 'Fetch error: '],
  ['fetchSeriesAdverts', '/api/series-advertisements', 'Fetch error: '],
  ['fetchMovieAdverts', '/api/movies-advertisements', 'Fetch error: '],
  ['fetchMovieAndSeriesAdverts', '/api/movies-series-detail-advertisements', 'Fetch error: '],
  ['fetchPopUpAdverts', '/api/popup-advertisements', 'Fetch error: '],
  ['fetchPromotionAll', '/api/promotions', ''],
  ['fetchSocialMedia', '/api/social-media', ''],
  ['fetchSkype', '/api/skype', ''],
  ['fetchVersionCheck', '/api/versionManagement/check', 'Fetch error: '],
];

describe('panel requests', () => {
  it.each(OPERATIONS)('%s asks %s and reads the answer', async (operation, path) => {
    const record = await api[operation]();
    expect(record?.status).toBe('success');
    // Comparing the whole list also proves that a single request was sent, with no repeat.
    expect(rig.requests.map((request) => request.url)).toEqual([`${rig.server.panelBaseUrl}${path}`]);
    expect(rig.lines).toEqual([]);
  });

  it('sends companyName with every panel request but the Skype one', async () => {
    for (const [operation] of OPERATIONS) await api[operation]();
    const skype = rig.requests.find((request) => request.url.endsWith('/api/skype'));
    const others = rig.requests.filter((request) => request !== skype);
    expect(skype?.headers).toEqual({});
    // Ten operations less the Skype one leave nine. If no Skype request were found, `others` would
    // hold ten and this would fail.
    expect(others).toHaveLength(9);
    for (const request of others) expect(request.headers).toEqual({ companyName: 'tarnis' });
  });

  // One operation with a failure prefix and one without are enough here: an accepted status other
  // than 200 is printed by `requestRecord` itself, which never asks for the error line, so both
  // give the same text.
  it.each(OPERATIONS.filter(([operation]) => operation === 'fetchHomeAdverts' || operation === 'fetchSkype'))(
    '%s: a 404 prints "Error: 404" and gives nothing',
    async (operation, path) => {
      rig.server.setFault(path, { status: 404 });
      expect(await api[operation]()).toBeUndefined();
      expect(rig.lines).toEqual(['Error: 404']);
    },
  );

  // Unlike a 404, a 503 is thrown by the HTTP client and so passes through the operation's own
  // error line. `fetchHomeAdverts` therefore prints "Fetch error: HttpError: Status 503: GET ...",
  // while `fetchSkype` starts directly at "HttpError".
  it.each(OPERATIONS)(
    '%s: a 503 prints its error line and gives nothing',
    async (operation, path, prefix) => {
      rig.server.setFault(path, { status: 503 });
      expect(await api[operation]()).toBeUndefined();
      expect(rig.lines).toEqual([`${prefix}HttpError: Status 503: GET ${rig.server.panelBaseUrl}${path}`]);
    },
  );

  // Status 200 passes the status check, so the failure comes from parsing the empty text. Only the
  // start of the line is compared, which leaves the parser's own wording free.
  it('an advert answer with status 200 and an empty body prints the decoding error', async () => {
    rig.server.setFault('/api/movies-advertisements', { body: 'empty' });
    expect(await api.fetchMovieAdverts()).toBeUndefined();
    expect(rig.lines).toEqual([expect.stringMatching(/^Fetch error: JsonSyntaxError: /)]);
  });

  it('names the member at fault: an advert "isActive" sent as text, promotions "statusCode" as text', async () => {
    rig.server.setFault('/api/home-advertisements', { body: 'wrong-type' });
    rig.server.setFault('/api/promotions', { body: 'wrong-type' });
    await api.fetchHomeAdverts();
    await api.fetchPromotionAll();
    // The lines follow the order of the two awaited calls. The first carries the advert prefix,
    // and its path "data[0].isActive" includes the list index; the promotions line is the bare
    // error.
    expect(rig.lines).toEqual([
      'Fetch error: JsonTypeError: "data[0].isActive": expected boolean, found string "true"',
      'JsonTypeError: "statusCode": expected integer, found string "200"',
    ]);
  });
});

describe('ApiRepository panel loads', () => {
  // Discovery comes first, then the nine panel loads. The tests compare the whole array, so a
  // changed order in `fetchAdverts` fails as surely as a missing request. The version check is not
  // part of this run.
  const STEP_PATHS = [
    '/api/m3u/getlist',
    '/api/home-advertisements',
    '/api/live-tv-advertisements',
    '/api/series-advertisements',
    '/api/movies-advertisements',
    '/api/movies-series-detail-advertisements',
    '/api/social-media',
    '/api/popup-advertisements',
    '/api/promotions',
    '/api/skype',
  ];
  const sentPaths = () => rig.requests.map((request) => request.url.slice(rig.server.panelBaseUrl.length));

  it('fetchAdverts runs discovery and the nine panel requests in order and stores every result', async () => {
    const repository = new ApiRepository(api);
    await repository.fetchAdverts();
    expect(sentPaths()).toEqual(STEP_PATHS);
    expect(globalConfig.baseUrl).toBe(rig.server.origin);
    expect(globalConfig.serverInfoResponse.serverInfo?.port).toBe(String(new URL(rig.server.origin).port));
    expect(globalConfig.homeAdverts.data).toHaveLength(3);
    expect(globalConfig.homeAdverts.data?.[0].imageUrl).toBe('/uploads/adverts/home-advertisements-1.svg');
    expect(globalConfig.liveAdverts.data?.[0].imageUrl).toBe('/uploads/adverts/live-tv-advertisements-1.svg');
    expect(globalConfig.seriesAdverts.data?.[0].imageUrl).toBe(
      '/uploads/adverts/series-advertisements-1.svg',
    );
    expect(globalConfig.movieAdverts.data?.[0].imageUrl).toBe('/uploads/adverts/movies-advertisements-1.svg');
    expect(globalConfig.movieSeriesDetailAdverts.data?.[0].imageUrl).toBe(
      '/uploads/adverts/movies-series-detail-advertisements-1.svg',
    );
    expect(globalConfig.popupAdverts.data).toHaveLength(1);
    expect(globalConfig.socialMedia.data?.webUrl).toEqual(expect.any(String));
    expect(globalConfig.promotions.tabTitles).toEqual(['Kampanyalar', 'Duyurular', 'Özel Teklifler']);
    expect(globalConfig.skype.data?.skypeAddress).toBe('skype:live:tarnis.destek?chat');
  });

  // Identity tells the two outcomes apart: a failed load must leave the very same object in place,
  // while a successful one puts in a new object even when its content is equal.
  it('keeps the value held when one request fails and replaces the others', async () => {
    const repository = new ApiRepository(api);
    await repository.fetchAdverts();
    const held = {
      promotions: globalConfig.promotions,
      home: globalConfig.homeAdverts,
      skype: globalConfig.skype,
    };
    // Drops the ten requests of the first run, so that the second run is compared alone.
    rig.requests.length = 0;
    rig.server.setFault('/api/promotions', { status: 500 });
    await repository.fetchAdverts();
    expect(sentPaths()).toEqual(STEP_PATHS);
    expect(globalConfig.promotions).toBe(held.promotions);
    expect(globalConfig.homeAdverts).not.toBe(held.home);
    expect(globalConfig.homeAdverts.equals(held.home)).toBe(true);
    expect(globalConfig.skype).not.toBe(held.skype);
  });

  // Nothing was loaded earlier in this test, so what stays after the rejected home adverts is the
  // empty record. The live adverts, asked for later, still arrive with their three entries.
  it('goes on after a failed discovery, leaving the server answer unset, and keeps empty records for failures', async () => {
    rig.server.setFault('/api/m3u/getlist', { status: 503 });
    rig.server.setFault('/api/home-advertisements', { body: 'wrong-type' });
    await new ApiRepository(api).fetchAdverts();
    expect(sentPaths()).toEqual(STEP_PATHS);
    expect(globalConfig.hasServerInfoResponse).toBe(false);
    expect(globalConfig.homeAdverts.equals(AdvertisementListResponseModel.empty())).toBe(true);
    expect(globalConfig.liveAdverts.data).toHaveLength(3);
  });

  it('fetchVersionCheck stores the version record and keeps it when the next request fails', async () => {
    const repository = new ApiRepository(api);
    rig.server.announceVersion('v9.9.9');
    await repository.fetchVersionCheck();
    const held = globalConfig.versionCheck;
    expect(held.data?.latestVersion).toBe('v9.9.9');
    expect(held.statusCode).toBe(200);
    // The second answer arrives with status 200 but is rejected while being read, so the record
    // from the first call must survive as the same object, and only this call prints a line.
    rig.server.setFault('/api/versionManagement/check', { body: 'wrong-type' });
    await repository.fetchVersionCheck();
    expect(globalConfig.versionCheck).toBe(held);
    expect(rig.lines).toEqual([
      'Fetch error: JsonTypeError: "statusCode": expected integer, found string "200"',
    ]);
  });
});
