import type { CategoryModel } from '@/core/network/models/category_model';
import { UrlType } from '@/core/network/models/url_type';
import { CategoryType } from '@/core/network/models/category_type';
import { globalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import type { RemoteKey } from '@/core/platform/remote/remote_key';
import { categories, setCatalogue } from '@/test/catalogue_state';
import { openPlayerVm, settle, playerRigForEachTest } from '@/test/player_vm_rig';

import { ZAP_BANNER_MS, ZAP_SETTLE_MS } from './channel_zap';
import { HIDE_CONTROLS_MS } from './player_overlay_state';
import type { _VideoPlayerViewMixin } from './video_player_view_model';

const rig = playerRigForEachTest();

function open(stream: StreamRef, category?: CategoryModel) {
  return openPlayerVm(stream, { channelName: 'Kanal 1', category });
}

async function playing(stream: StreamRef, category?: CategoryModel) {
  const vm = open(stream, category);
  await settle();
  rig.layer.last.succeed();
  await settle();
  return vm;
}

async function hidden(vm: _VideoPlayerViewMixin) {
  await jest.advanceTimersByTimeAsync(HIDE_CONTROLS_MS);
  expect(vm._showControls).toBe(false);
}

const press = (vm: _VideoPlayerViewMixin, key: RemoteKey, repeat = false, focusInControls = true) =>
  vm._remote.press({ key, repeat }, focusInControls);

const movie = () => new StreamRef(UrlType.movie, '7', 'mp4');
const live = (id: string) => new StreamRef(UrlType.live, id, undefined);
const liveUrl = (id: string) => `http://tv.example:8080/ali/s3cret/${id}`;

describe('the remote on a movie', () => {
  it('with the controls hidden, left and right seek 10 s; a held key takes growing steps', async () => {
    const vm = await playing(movie());
    const video = rig.layer.last;
    video.duration = 7200;
    video.currentTime = 4;
    await hidden(vm);

    expect(press(vm, 'left')).toBe(true);
    expect(video.currentTime).toBe(0);
    expect(press(vm, 'right')).toBe(true);
    expect(video.currentTime).toBe(10);

    for (let i = 0; i < 12; i++) press(vm, 'right', i > 0);
    // The first press and nine repeats at 10 s, then two at 30 s.
    expect(video.currentTime).toBe(10 + 10 * 10 + 2 * 30);
    expect(vm._showControls).toBe(false);

    // A fresh press starts small again.
    press(vm, 'left');
    expect(video.currentTime).toBe(160);
  });

  it('OK shows the controls; every key keeps them up 4 s more; the D-pad is then left to focus', async () => {
    const vm = await playing(movie());
    await hidden(vm);
    expect(press(vm, 'select')).toBe(true);
    expect(vm._showControls).toBe(true);

    await jest.advanceTimersByTimeAsync(3000);
    expect(press(vm, 'right')).toBe(false);
    expect(press(vm, 'select')).toBe(false);
    expect(rig.layer.last.seeks).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm._showControls).toBe(false);
  });

  it('Back hides the controls first and then leaves; play/pause and media keys work hidden or shown', async () => {
    const vm = await playing(movie());
    const video = rig.layer.last;
    expect(vm._remote.back()).toBe(true);
    expect(vm._showControls).toBe(false);
    expect(vm._hideTimer).toBeUndefined();

    press(vm, 'playPause');
    expect(video.playing).toBe(false);
    press(vm, 'play');
    expect(video.playing).toBe(true);
    press(vm, 'pause');
    expect(video.playing).toBe(false);
    expect(vm._showControls).toBe(false);

    // Hidden: Back is the screen's (the player leaves).
    expect(vm._remote.back()).toBe(false);
  });

  it('before the stream plays the keys are the page’s: Back leaves at once', async () => {
    const vm = open(movie());
    await settle();
    expect(vm._showControls).toBe(true);
    expect(press(vm, 'right')).toBe(false);
    expect(press(vm, 'select')).toBe(false);
    expect(vm._remote.back()).toBe(false);
  });
});

describe('the remote on live', () => {
  beforeEach(() => {
    setCatalogue({ liveCategories: 1, live: 3 });
    const live = globalConfig.allCategoryDetail.live;
    globalConfig.setCategoryIndex(CategoryType.getLiveCategories, new Map([['c1', live]]));
  });

  it('up and down with the controls hidden switch within the category, round its ends, with the name for 3 s', async () => {
    const vm = await playing(live('1'), categories('Canlı', 1)[0]);
    await hidden(vm);

    expect(press(vm, 'down')).toBe(true);
    await settle();
    expect(rig.layer.last.options.url).toBe(liveUrl('2'));
    expect(vm._currentStreamId).toBe('2');
    expect(vm._channelName).toBe('Kanal 2');
    expect(vm._zap.banner).toEqual({ streamId: '2', name: 'Kanal 2' });

    await jest.advanceTimersByTimeAsync(ZAP_BANNER_MS - 100);
    press(vm, 'channelUp');
    press(vm, 'up');
    await settle();
    await settle();
    expect(rig.layer.last.options.url).toBe(liveUrl('3'));
    // Each switch shows the name for its own 3 s.
    await jest.advanceTimersByTimeAsync(ZAP_BANNER_MS - 100);
    expect(vm._zap.banner?.name).toBe('Kanal 3');
    await jest.advanceTimersByTimeAsync(100);
    expect(vm._zap.banner).toBeUndefined();
    expect(vm._showControls).toBe(false);
  });

  it('a held key runs through the names and starts only the channel it rests on', async () => {
    const vm = await playing(live('1'), categories('Canlı', 1)[0]);
    await hidden(vm);
    const before = rig.layer.created.length;

    press(vm, 'down');
    press(vm, 'down', true);
    press(vm, 'down', true);
    await settle();
    expect(vm._zap.banner?.name).toBe('Kanal 1');
    expect(rig.layer.created.length).toBe(before + 1);
    await jest.advanceTimersByTimeAsync(ZAP_SETTLE_MS);
    expect(rig.layer.created.length).toBe(before + 2);
    expect(rig.layer.last.options.url).toBe(liveUrl('1'));
  });

  it('opened without a category (a favourite): the channel’s own category', async () => {
    const vm = await playing(live('3'));
    await hidden(vm);
    press(vm, 'channelDown');
    await settle();
    expect(vm._currentStreamId).toBe('1');
  });

  it('a channel out of the loaded catalogue has nothing to switch to', async () => {
    const vm = await playing(live('99'));
    await hidden(vm);
    const before = rig.layer.created.length;
    press(vm, 'down');
    await settle();
    expect(rig.layer.created.length).toBe(before);
    expect(vm._zap.banner).toBeUndefined();
  });
});
