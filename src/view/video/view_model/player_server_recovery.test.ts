import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig } from '@/core/network/services/global';
import {
  SERVER_RETRY_MS,
  ServerRecovery,
  debugReplaceServerRecovery,
} from '@/core/network/services/server_recovery';
import { type PanelSource, loadPanel } from '@/core/network/services/panel_content_loader';
import { StreamRef } from '@/core/network/services/stream_urls';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { FakeSystemUi } from '@/test/fake_system_ui';
import { FakeVideoLayer } from '@/test/fake_video_layer';
import { memoryLibrary } from '@/test/memory_library';
import { holdStreamAccount } from '@/test/stream_account';

import { _VideoPlayerViewMixin } from './video_player_view_model';

// A start served from the cache with no server held: the panel answers
// nothing until `panelBack`, then names the server.
let layer: FakeVideoLayer;
let panelBack = false;
let asked = 0;
let recovery: ServerRecovery;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GlobalConfig.debugReset();
  layer = new FakeVideoLayer();
  VideoLayer.debugReplace(layer);
  SystemUi.debugReplace(new FakeSystemUi());
  panelBack = false;
  asked = 0;
  recovery = new ServerRecovery(async () => {
    asked++;
    if (!panelBack) return false;
    holdStreamAccount('http://tv.example:8080', 'ali', 's3cret');
    return true;
  });
  debugReplaceServerRecovery(recovery);
});

afterEach(() => {
  recovery.stopBackground();
  debugReplaceServerRecovery(undefined);
  VideoLayer.debugReplace(undefined);
  SystemUi.debugReplace(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const PANEL_REQUESTS = [
  'getServerInfo',
  'fetchHomeAdverts',
  'fetchLiveAdverts',
  'fetchSeriesAdverts',
  'fetchMovieAdverts',
  'fetchMovieAndSeriesAdverts',
  'fetchSocialMedia',
  'fetchPopUpAdverts',
  'fetchPromotionAll',
  'fetchSkype',
  'fetchVersionCheck',
] as const;
const MOVIE_URL = 'http://tv.example:8080/movie/ali/s3cret/7.mp4';
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A movie player whose first start, without a server, has failed. */
async function failedPlayer() {
  const vm = new _VideoPlayerViewMixin(
    new VideoPlayerRouteArgs({ stream: new StreamRef(UrlType.movie, '7', 'mp4'), channelName: 'Film' }),
    { windowSize: () => ({ width: 900, height: 400 }), library: () => memoryLibrary() },
  );
  vm.initState();
  await settle();
  for (const player of layer.alive) player.fail();
  await settle();
  expect(vm._startFailed).toBe(true);
  return vm;
}

describe('the player after a start without a server', () => {
  it('"Tekrar Dene" asks the panel again and plays from the server it names', async () => {
    const vm = await failedPlayer();
    vm.retry();
    await settle();
    expect(asked).toBe(1);
    for (const player of layer.alive) player.fail();
    await settle();
    expect(vm._startFailed).toBe(true);

    panelBack = true;
    vm.retry();
    await settle();
    expect(asked).toBe(2);
    expect(layer.last.options.url).toBe(MOVIE_URL);
    layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);
    vm.dispose();
  });

  it('after a failed start-up discovery the panel is asked every 30 s until it answers, then no more; the failed player plays at once', async () => {
    const vm = await failedPlayer();
    // The start's own discovery found nothing, and nothing was kept.
    const none = async () => undefined;
    const panel = Object.fromEntries(PANEL_REQUESTS.map((name) => [name, none])) as unknown as PanelSource;
    await loadPanel(panel, { read: none, save: none }).discovered;
    await jest.advanceTimersByTimeAsync(SERVER_RETRY_MS - 1);
    expect(asked).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toBe(1);

    panelBack = true;
    await jest.advanceTimersByTimeAsync(SERVER_RETRY_MS);
    expect(asked).toBe(2);
    expect(layer.last.options.url).toBe(MOVIE_URL);
    layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);

    await jest.advanceTimersByTimeAsync(5 * SERVER_RETRY_MS);
    expect(asked).toBe(2);
    vm.dispose();
  });
});
