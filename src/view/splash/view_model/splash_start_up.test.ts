import type * as timers from 'timers';

import { overrideBuildSettings } from '@/config/build_settings';
import { UrlType } from '@/core/network/models/url_type';
import { globalConfig } from '@/core/network/services/global';
import { LastGoodServer } from '@/core/network/services/last_good_server';
import { STORED_SERVER_LINE } from '@/core/network/services/panel_content_loader';
import { StreamRef, streamUrl } from '@/core/network/services/stream_urls';
import { type DataLayerRig, createDataLayerRig, SMALL_CATALOGUE } from '@/test/data_layer_rig';
import { nodeFetch } from '@/test/node_fetch';

import { splashDependencies } from './splash_dependencies';
import { SplashViewModel } from './splash_view_model';

// The start-up load against the demo server, over a cache on disk.
let rig: DataLayerRig;
let handOvers: number;

function splash(): SplashViewModel {
  return new SplashViewModel({ ...splashDependencies(), replaceAllWithOnboarding: () => void handOvers++ });
}

async function settle(): Promise<void> {
  await globalConfig.apiRepository?.whenBackgroundIdle();
}

const versionChecks = () => rig.requests.filter((r) => r.url.endsWith('/api/versionManagement/check')).length;

// Fake clock, real loopback: the demo server's delays run on the fake clock
// too, so the clock moves in small steps with real pauses for the sockets.
// Bounds on the fake clock leave room for slow sockets (10 fake ms per real one).
// Draining the work left behind, the clock jumps to the next timer while
// nothing real is under way (no request on its way or answer coming in, no
// file operation): only a timer can happen next then.
const realTimers = jest.requireActual<typeof timers>('timers');
const STEP_MS = 50;
const realPause = () => new Promise((resolve) => realTimers.setTimeout(resolve, 5));
/** Handles that are there while nothing happens: the server, idle sockets, the worker's pipes, real timers. */
const RESTING = new Set(['PipeWrap', 'TCPServerWrap', 'TCPSocketWrap', 'TTYWrap', 'Timeout']);

function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
}

/** Nothing real is under way: every request still open is one the server holds in a delay. */
function onlyTimersPending(): boolean {
  if (rig.inFlight() !== rig.server.delayedRequests()) return false;
  return process.getActiveResourcesInfo().every((resource) => RESTING.has(resource));
}

/** Fake milliseconds that passed until `done` held; `jumps` lets the clock jump over quiet stretches. */
async function runUntil(done: () => boolean, limitMs = 60_000, jumps = false): Promise<number> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start >= limitMs) throw new Error(`not reached within ${limitMs} ms of the fake clock`);
    await realPause();
    if (jumps && onlyTimersPending() && jest.getTimerCount() > 0) await jest.advanceTimersToNextTimerAsync();
    else await jest.advanceTimersByTimeAsync(STEP_MS);
  }
  return Date.now() - start;
}

/** Lets the sockets run, the fake clock standing still, until `done` holds. */
async function waitStill(done: () => boolean): Promise<void> {
  for (let pauses = 0; !done(); pauses++) {
    if (pauses > 2_000) throw new Error('not reached within 10 s');
    await realPause();
  }
}

/** Lets the work left behind finish on the fake clock, then goes back to real timers. */
async function finishOnFakeClock(): Promise<void> {
  let idle = false;
  void settle().then(() => (idle = true));
  await runUntil(() => idle, 60_000, true);
  jest.useRealTimers();
}

beforeEach(async () => {
  rig = await createDataLayerRig();
  handOvers = 0;
});

afterEach(async () => {
  jest.useRealTimers();
  await settle();
  await rig.close();
});

describe('start-up load', () => {
  it('loads panel content and the whole catalogue, builds the indexes and hands over', async () => {
    await splash().fetchXtream();
    expect(handOvers).toBe(1);
    expect(globalConfig.baseUrl).toBe(rig.server.origin);
    expect(globalConfig.apiRepository).toBeDefined();
    expect(globalConfig.homeAdverts.data?.length).toBeGreaterThan(0);
    expect(globalConfig.skype.data?.skypeAddress).toBeDefined();
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(SMALL_CATALOGUE.movies ?? 0);
    expect(globalConfig.allCategoryDetail.live).toHaveLength(SMALL_CATALOGUE.liveStreams ?? 0);
    expect(globalConfig.moviesCategoryDetailById.size).toBe(SMALL_CATALOGUE.vodCategories);
    expect(rig.lines.some((line) => line.includes('executed in '))).toBe(true);
  });

  it.each(['v1.0.1', 'v1.0.3'])(
    'stops at the dialog when the panel announces %s, before any catalogue request',
    async (announced) => {
      rig.server.announceVersion(announced);
      const viewModel = splash();
      await viewModel.fetchXtream();
      expect(viewModel.versionDialog?.latestVersion).toBe(announced.slice(1));
      expect(viewModel.loadFailed).toBe(false);
      expect(handOvers).toBe(0);
      expect(rig.actions()).toEqual([]);
      expect(rig.requests.map((r) => r.url)).toEqual([
        `${rig.server.panelBaseUrl}/api/versionManagement/check`,
      ]);
    },
  );

  it('goes on as if no update existed when the version request fails', async () => {
    rig.server.setFault('/api/versionManagement/check', { status: 500 });
    const viewModel = splash();
    await viewModel.fetchXtream();
    expect(viewModel.versionDialog).toBeUndefined();
    expect(handOvers).toBe(1);
  });

  it('fails visibly when the server gives no catalogue and nothing is cached; one retry per double tap reaches onboarding', async () => {
    rig.server.setFault('/player_api.php', { status: 503 });
    const viewModel = splash();
    await viewModel.fetchXtream();
    expect(viewModel.loadFailed).toBe(true);
    expect(viewModel.isSlow).toBe(false);
    expect(handOvers).toBe(0);

    rig.server.clearFaults();
    await Promise.all([viewModel.retry(), viewModel.retry()]);
    expect(versionChecks()).toBe(2);
    expect(handOvers).toBe(1);
    expect(viewModel.loadFailed).toBe(false);
    expect(globalConfig.allCategoryDetail.movies).toHaveLength(SMALL_CATALOGUE.movies ?? 0);

    await viewModel.retry();
    expect(versionChecks()).toBe(2);
  });

  it('says the connection is slow while the catalogue takes 20 s, then hands over', async () => {
    rig.server.setFault('/player_api.php?action=get_vod_streams', { delayMs: 20_000 });
    useFakeClock();
    const viewModel = splash();
    void viewModel.fetchXtream();
    expect(await runUntil(() => viewModel.isSlow)).toBe(15_000);
    expect(handOvers).toBe(0);
    expect(await runUntil(() => handOvers === 1)).toBeGreaterThanOrEqual(5_000 - STEP_MS);
    expect(viewModel.isSlow).toBe(false);
    expect(viewModel.loadFailed).toBe(false);
    await finishOnFakeClock();
  });

  it.each([
    ['a promotions answer after 25 s lands when it arrives', 25_000, true],
    ['one slower than the shared 30 s time-out is dropped', 45_000, false],
  ])(
    'does not hold onboarding more than 10 s for a slow panel request: %s',
    async (_case, delayMs, lands) => {
      rig.server.setFault('/api/promotions', { delayMs });
      useFakeClock();
      void splash().fetchXtream();
      // The catalogue is in while the clock stands still: what holds the start now is the panel.
      await waitStill(() => globalConfig.allCategoryDetail.movies.length > 0);
      const handOverAt = await runUntil(() => handOvers === 1);
      expect(handOverAt).toBeGreaterThanOrEqual(10_000);
      expect(handOverAt).toBeLessThanOrEqual(10_000 + STEP_MS);
      expect(globalConfig.promotions.tabTitles).toBeUndefined();
      // The request after it went out at the limit, without waiting for the answer.
      expect(await runUntil(() => globalConfig.skype.data !== undefined)).toBeLessThan(10_000);

      await finishOnFakeClock();
      expect(globalConfig.promotions.tabTitles).toEqual(
        lands ? ['Kampanyalar', 'Duyurular', 'Özel Teklifler'] : undefined,
      );
    },
  );

  it('keeps the server of a good discovery in place of the one stored before', async () => {
    await LastGoodServer.save({ baseUrl: 'http://old.example:8080', username: 'eski', password: 'eski' });
    await splash().fetchXtream();
    await settle();
    expect(await LastGoodServer.read()).toEqual({ baseUrl: rig.server.origin, ...rig.server.account });
  });

  it.each([
    ['refuses connections', 0, () => overrideBuildSettings({ panelBaseUrl: 'http://127.0.0.1:9' })],
    ['fails the discovery', 0, () => rig.server.setFault('/api/m3u/getlist', { status: 503 })],
    [
      'keeps the discovery waiting',
      10_000,
      () => rig.server.setFault('/api/m3u/getlist', { delayMs: 40_000 }),
    ],
  ])(
    'serves the catalogue and the streams from the stored server when the panel %s after a good start',
    async (_case, heldMs, panelDown) => {
      await splash().fetchXtream();
      await settle();
      const movies = globalConfig.allCategoryDetail.movies.length;

      rig.newProcess();
      rig.lines.length = 0;
      panelDown();
      useFakeClock();
      void splash().fetchXtream();
      // Well before the shared 30 s time-out would end the discovery.
      const handOverAt = await runUntil(() => handOvers === 2);
      expect(handOverAt).toBeGreaterThanOrEqual(heldMs);
      expect(handOverAt).toBeLessThan(heldMs + 10_000);
      expect(globalConfig.allCategoryDetail.movies).toHaveLength(movies);
      expect(globalConfig.hasServerInfoResponse).toBe(false);
      await finishOnFakeClock();

      expect(rig.lines.filter((line) => line === STORED_SERVER_LINE)).toHaveLength(1);
      expect(rig.lines.filter((line) => line.includes(rig.server.account.password))).toEqual([]);
      const movie = globalConfig.allCategoryDetail.movies[0];
      const url = streamUrl(new StreamRef(UrlType.movie, movie.streamId, movie.containerExtension));
      // The demo server checks the account: the stored one plays.
      expect(url.startsWith(`${rig.server.origin}/movie/`)).toBe(true);
      expect((await nodeFetch(url, { method: 'GET' })).status).toBe(200);
    },
  );
});
