import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeSystemUi } from '@/test/fake_system_ui';
import { FakeVideoLayer } from '@/test/fake_video_layer';
import { holdStreamAccount } from '@/test/stream_account';

import { HIDE_CONTROLS_MS } from './player_overlay_state';
import { _VideoPlayerViewMixin } from './video_player_view_model';

let layer: FakeVideoLayer;
let logs: string[];

beforeEach(() => {
  jest.useFakeTimers();
  GlobalConfig.debugReset();
  holdStreamAccount('http://tv.example:8080', 'ali', 's3cret');
  layer = new FakeVideoLayer();
  VideoLayer.debugReplace(layer);
  SystemUi.debugReplace(new FakeSystemUi());
  Haptics.debugReplace(new FakeHaptics());
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
});

afterEach(() => {
  jest.useRealTimers();
  VideoLayer.debugReplace(undefined);
  SystemUi.debugReplace(undefined);
  Haptics.debugReplace(undefined);
  jest.restoreAllMocks();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

async function playing(kind = UrlType.live) {
  const stream = new StreamRef(kind, '7', kind === UrlType.live ? undefined : 'mp4');
  const vm = new _VideoPlayerViewMixin(new VideoPlayerRouteArgs({ stream, channelName: 'Kanal' }), {
    windowSize: () => ({ width: 900, height: 400 }),
  });
  vm.initState();
  await settle();
  layer.last.canPictureInPicture = true;
  layer.last.succeed();
  await settle();
  return vm;
}

describe('picture-in-picture', () => {
  it('is offered only where the platform can open the window', async () => {
    const vm = await playing();
    expect(vm._pip.available).toBe(true);
    layer.last.canPictureInPicture = false;
    expect(vm._pip.available).toBe(false);
    await vm._pip.enter();
    expect(layer.last.inPictureInPicture).toBe(false);
  });

  it('clears everything over the video while small, and gives the full player back on return', async () => {
    const vm = await playing(UrlType.movie);
    vm._toggleMenu();
    await vm._pip.enter();
    expect(vm._pip.isActive).toBe(true);
    expect([vm._showControls, vm._showMenu, vm._showSpeedControl]).toEqual([false, false, false]);
    // Small for long: nothing comes back by itself.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS * 3);
    expect(vm._showControls).toBe(false);

    layer.last.setPictureInPicture(false);
    expect([vm._pip.isActive, vm._showControls]).toEqual([false, true]);
    expect(layer.last.playing).toBe(true);
    expect(layer.created).toHaveLength(1);
    // ...and they hide again as after any showing.
    await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS);
    expect(vm._showControls).toBe(false);
  });

  it('follows the window the system opens when the app is left, and a refusal only logs', async () => {
    const vm = await playing();
    layer.last.setPictureInPicture(true);
    expect(vm._pip.isActive).toBe(true);
    layer.last.setPictureInPicture(false);

    layer.last.refusePictureInPicture = true;
    await vm._pip.enter();
    expect(vm._pip.isActive).toBe(false);
    expect(logs).toContain('Picture-in-picture refused: Error: not allowed');
  });

  it('forgets the window of a player a refresh has replaced', async () => {
    const vm = await playing();
    const old = layer.last;
    void vm._refreshStream();
    await settle();
    layer.last.succeed();
    await settle();
    old.setPictureInPicture(true);
    expect(vm._pip.isActive).toBe(false);
  });
});
