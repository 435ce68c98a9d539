import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import type { CategoryModel } from '@/core/network/models/category_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef, liveUrl } from '@/core/network/services/stream_urls';
import { RootOrientation } from '@/core/platform/system_ui/root_orientation';
import { PageFullScreen } from '@/core/platform/video/page_full_screen';
import type { UserLibrary } from '@/core/network/database/user_library';
import { memoryLibrary } from '@/test/memory_library';
import { playerRigForEachTest, settle } from '@/test/player_vm_rig';

import { SPEED_OPTIONS, speedText } from './playback_speed';
import { VideoFitMode } from './video_fit_mode';
import { _VideoPlayerViewMixin } from './video_player_view_model';

function descriptor(urlType: UrlType | undefined, streamId?: string, extension?: string): StreamRef {
  return new StreamRef(urlType, streamId, extension);
}

const rig = playerRigForEachTest();

function player(stream: StreamRef, category?: CategoryModel) {
  return new _VideoPlayerViewMixin(new VideoPlayerRouteArgs({ stream, channelName: 'Kanal 1', category }), {
    windowSize: () => ({ width: 900, height: 400 }),
  });
}

async function playing(stream = descriptor(UrlType.movie, '7', 'mp4')) {
  const vm = player(stream);
  vm.initState();
  await settle();
  rig.layer.last.succeed();
  await settle();
  return vm;
}

describe('stream URL', () => {
  it.each([
    [UrlType.live, '12', undefined, 'http://tv.example:8080/ali/s3cret/12'],
    [UrlType.movie, '123', 'mkv', 'http://tv.example:8080/movie/ali/s3cret/123.mkv'],
    [UrlType.series, '123', 'mkv', 'http://tv.example:8080/series/ali/s3cret/123.mkv'],
    [UrlType.movie, '5', '', 'http://tv.example:8080/movie/ali/s3cret/5.'],
    [undefined, '5', 'mp4', ''],
  ])('%s %s.%s → %s', (urlType, streamId, extension, url) => {
    expect(player(descriptor(urlType, streamId, extension))._getMediaUrl()).toBe(url);
  });

  it('never rig.logs the account', async () => {
    const vm = player(descriptor(UrlType.movie, '123', 'mkv'));
    vm.initState();
    await settle();
    rig.layer.last.fail('cannot open http://tv.example:8080/movie/ali/s3cret/123.mkv');
    await settle();
    expect(rig.logs).toContain('Video URL: http://tv.example:8080/movie/123.mkv');
    expect(rig.logs.join('\n')).toMatch(
      /^Video yüklenirken hata: .*http:\/\/tv\.example:8080\/movie\/123\.mkv/m,
    );
    expect(rig.logs.join('\n')).not.toMatch(/ali|s3cret/);
  });
});

describe('player lifecycle', () => {
  it('creates the player with mixing and background playback, and is ready only once it plays', async () => {
    const vm = player(descriptor(UrlType.movie, '7', 'mp4'));
    vm.initState();
    await settle();
    expect(rig.systemUi.calls).toContain('enterImmersiveSticky');
    expect(rig.layer.last.options).toEqual({
      url: 'http://tv.example:8080/movie/ali/s3cret/7.mp4',
      urlType: UrlType.movie,
      loop: true,
      mixWithOthers: true,
      staysActiveInBackground: true,
    });
    expect(vm._isPlayerReady).toBe(false);
    rig.layer.last.aspectRatio = 2.4;
    rig.layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);
    expect(vm._presentationController?.aspectRatio).toBe(2.4);
  });

  it('three quick channel switches leave exactly one player alive, the third', async () => {
    const vm = player(descriptor(UrlType.live, '1'));
    vm.initState();
    await settle();
    const starts = ['2', '3', '4'].map((id) =>
      vm._initializePlayer(`http://tv.example:8080/ali/s3cret/${id}`),
    );
    await settle();
    // Every overtaken player has been released before it could play.
    expect(rig.layer.alive.map((p) => p.options.url)).toEqual(['http://tv.example:8080/ali/s3cret/4']);
    rig.layer.created.forEach((p) => p.succeed());
    await Promise.all(starts);
    expect(rig.layer.alive).toHaveLength(1);
    expect(vm._videoPlayerController).toBe(rig.layer.last);
    expect(vm._isPlayerReady).toBe(true);
  });

  it('disposal during a start releases its player and leaves the screen state alone', async () => {
    const vm = player(descriptor(UrlType.movie, '7', 'mp4'));
    vm.initState();
    await settle();
    const pending = rig.layer.last;
    vm.dispose();
    pending.succeed();
    await settle();
    expect(pending.released).toBe(true);
    expect(vm._isPlayerReady).toBe(false);
    expect(vm._startFailed).toBe(false);
    const orientations = rig.systemUi.calls.filter((call) => call.startsWith('setPreferredOrientations'));
    expect(orientations.at(-1)).toBe(
      'setPreferredOrientations ["portraitUp","landscapeLeft","landscapeRight"]',
    );
    expect(rig.systemUi.calls).toContain('showSystemBars');
  });

  it('a failed start offers a retry that starts the same stream again', async () => {
    const vm = player(descriptor(UrlType.movie, '7', 'mp4'));
    vm.initState();
    await settle();
    rig.layer.last.fail();
    await settle();
    expect(vm._startFailed).toBe(true);
    expect(rig.layer.alive).toHaveLength(0);

    vm.retry();
    await settle();
    expect(vm._startFailed).toBe(false);
    expect(rig.layer.created).toHaveLength(2);
    expect(rig.layer.last.options.url).toBe(rig.layer.created[0].options.url);
    rig.layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);
  });

  it('a start without a first frame for 20 s has failed', async () => {
    const vm = player(descriptor(UrlType.live, '1'));
    vm.initState();
    await jest.advanceTimersByTimeAsync(19_999);
    expect(vm._startFailed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm._startFailed).toBe(true);
    expect(rig.layer.last.released).toBe(true);
  });

  it('an unknown kind shows the failure rather than a spinner for ever', async () => {
    const vm = player(descriptor(undefined, '1'));
    vm.initState();
    await settle();
    expect(rig.layer.created).toHaveLength(0);
    expect(vm._startFailed).toBe(true);
  });

  it('refresh restarts the channel chosen last', async () => {
    const vm = await playing(descriptor(UrlType.live, '1'));
    vm.onChannelChanged('9', 'Kanal 9');
    void vm._refreshStream();
    await settle();
    expect(rig.layer.last.options.url).toBe('http://tv.example:8080/ali/s3cret/9');
    expect(vm._channelName).toBe('Kanal 9');
  });
});

describe('live reconnect', () => {
  it('reopens a dropped live stream after 1, 2 and 4 s, then gives up', async () => {
    const vm = await playing(descriptor(UrlType.live, '1'));
    expect(rig.layer.last.options.loop).toBe(false);
    rig.layer.last.interrupt();
    expect(vm._isReconnecting).toBe(true);

    for (const pause of [1000, 2000, 4000]) {
      const before = rig.layer.created.length;
      await jest.advanceTimersByTimeAsync(pause - 1);
      expect(rig.layer.created.length).toBe(before);
      await jest.advanceTimersByTimeAsync(1);
      expect(rig.layer.created.length).toBe(before + 1);
      rig.layer.last.fail();
      await settle();
    }
    expect(vm._isReconnecting).toBe(false);
    expect(vm._startFailed).toBe(true);
    expect(rig.layer.alive).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rig.layer.created).toHaveLength(4);
  });

  it('a reconnect that plays again clears the label', async () => {
    const vm = await playing(descriptor(UrlType.live, '1'));
    rig.layer.last.interrupt();
    await jest.advanceTimersByTimeAsync(1000);
    rig.layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);
    expect(vm._isReconnecting).toBe(false);
  });

  it('movies do not reconnect', async () => {
    const vm = await playing();
    rig.layer.last.interrupt();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(rig.layer.created).toHaveLength(1);
    expect(vm._isReconnecting).toBe(false);
  });
});

describe('overlay', () => {
  it('hides 4 s after it was shown, even while buttons are pressed', async () => {
    const vm = await playing();
    await jest.advanceTimersByTimeAsync(3000);
    vm._togglePlay();
    vm._toggleFitMode();
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm._showControls).toBe(false);
    vm._handleTap();
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    expect(vm._showControls).toBe(false);
  });

  it('locked: a tap shows only the lock button, which fades again after 4 s; unlocking shows the controls', async () => {
    const vm = await playing();
    vm._toggleLock();
    expect([vm._isLocked, vm._showControls]).toEqual([true, false]);
    vm._handleTap();
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    expect(vm._showControls).toBe(false);
    vm._toggleLock();
    expect([vm._isLocked, vm._showControls]).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(vm._showControls).toBe(false);
    expect(rig.haptics.calls.filter((pulse) => pulse === 'mediumImpact')).toHaveLength(2);
  });

  it('a mouse move or key brings hidden controls back and restarts the timer, but never hides them', async () => {
    const vm = await playing();
    await jest.advanceTimersByTimeAsync(3000);
    vm._revealControls();
    await jest.advanceTimersByTimeAsync(3000);
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vm._showControls).toBe(false);
    vm._revealControls();
    expect(vm._showControls).toBe(true);
    // The click that follows the move to the video is part of it: it keeps the controls up.
    vm._handleTap();
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    vm._handleTap();
    expect(vm._showControls).toBe(false);

    vm._toggleLock();
    vm._revealControls();
    expect([vm._isLocked, vm._showControls]).toEqual([true, true]);
    vm._toggleLock();
    vm._toggleSpeedControl();
    vm._revealControls();
    expect([vm._showSpeedControl, vm._showControls]).toEqual([true, false]);
  });

  it('a progress drag holds the timer and the video, and the end plays and restarts the timer', async () => {
    const vm = await playing();
    rig.layer.last.duration = 600;
    vm._handleSliderStart();
    expect(rig.layer.last.playing).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(vm._showControls).toBe(true);
    vm._handleSliderChange(61_500.7);
    expect(rig.layer.last.seeks).toEqual([61.5]);
    vm._handleSliderEnd();
    expect(rig.layer.last.playing).toBe(true);
    await jest.advanceTimersByTimeAsync(4000);
    expect(vm._showControls).toBe(false);
  });

  it.each([
    [3_599_000, '59:59'],
    [3_605_000, '01:00:05'],
    [309_999, '05:09'],
    [0, '00:00'],
  ])('formats %d ms as %s', (ms, text) => {
    expect(player(descriptor(UrlType.movie, '7', 'mp4'))._formatDuration(ms)).toBe(text);
  });

  it('seeks 10 s, kept inside the video', async () => {
    const vm = await playing();
    const video = rig.layer.last;
    video.duration = 100;
    video.currentTime = 4;
    vm._seekBy(-10);
    video.currentTime = 95;
    vm._seekBy(10);
    video.currentTime = 50;
    vm._seekBy(10);
    expect(video.seeks).toEqual([0, 100, 60]);
  });

  it('speed: steps within 0.25–2.0, rounds to 0.05 and reaches the player', async () => {
    const vm = await playing();
    vm._changeSpeed(0.25);
    vm._stepSpeed(-1);
    expect(vm._playbackSpeed).toBe(0.25);
    vm._changeSpeed(1.95);
    vm._stepSpeed(1);
    expect(vm._playbackSpeed).toBe(2.0);
    vm._stepSpeed(1);
    expect(vm._playbackSpeed).toBe(2.0);
    vm._changeSpeed(1.2749);
    expect(vm._playbackSpeed).toBe(1.25);
    expect(speedText(vm._playbackSpeed)).toBe('1.25x');
    expect(SPEED_OPTIONS.filter((o) => o.speed === vm._playbackSpeed).map((o) => o.label)).toEqual(['1,25']);
    expect(rig.layer.last.rate).toBe(1.25);
    vm._changeSpeed(0.025);
    expect(vm._playbackSpeed).toBe(0.05);
  });

  it('the speed panel hides the controls; its dim rig.layer closes it and the controls stay hidden', async () => {
    const vm = await playing();
    vm._toggleSpeedControl();
    expect([vm._showSpeedControl, vm._showControls]).toEqual([true, false]);
    vm._closeSpeedControl();
    expect([vm._showSpeedControl, vm._showControls]).toEqual([false, false]);
  });

  it('seven fit-mode presses come back to "Otomatik", each with its own ratio, playing on', async () => {
    const vm = await playing();
    rig.layer.last.aspectRatio = 0;
    const ratios: number[] = [];
    const labels: string[] = [];
    for (let i = 0; i < 7; i++) {
      vm._toggleFitMode();
      ratios.push(vm._presentationController!.aspectRatio);
      labels.push(vm._fitMode.label);
    }
    expect(labels).toEqual(['Doldur', '4:3', '21:9', '16:9', '2:1', '1:1', 'Otomatik']);
    expect(ratios).toEqual([900 / 400, 4 / 3, 21 / 9, 16 / 9, 2, 1, 16 / 9]);
    expect(rig.layer.created).toHaveLength(1);
    expect(rig.layer.last.playing).toBe(true);
  });

  it('fit mode waits for a playing stream', () => {
    const vm = player(descriptor(UrlType.movie, '7', 'mp4'));
    vm._toggleFitMode();
    expect(vm._fitMode).toBe(VideoFitMode.auto);
  });

  it('rotate: portrait → both landscapes, landscape → portrait up', async () => {
    const vm = player(descriptor(UrlType.movie, '7', 'mp4'));
    expect(PageFullScreen.instance.available).toBe(false);
    await vm._toggleFullScreen();
    rig.systemUi.orientation = 'landscapeLeft';
    await vm._toggleFullScreen();
    expect(rig.systemUi.calls.filter((call) => call.startsWith('setPreferredOrientations'))).toEqual([
      'setPreferredOrientations ["landscapeLeft","landscapeRight"]',
      'setPreferredOrientations ["portraitUp"]',
    ]);
  });
});

describe('the root orientation rule', () => {
  const orientations = () =>
    rig.systemUi.calls
      .filter((call) => call.startsWith('setPreferredOrientations'))
      .map((call) => call.slice('setPreferredOrientations '.length));

  // Players of other tests that were never disposed still hold it.
  beforeEach(() => RootOrientation.debugReset());

  it('holds off while the player is up, so its rotate stays, and is in force again when it goes', async () => {
    // The phone's root rule: portrait up only.
    RootOrientation.request(['portraitUp']);
    const vm = await playing();
    await vm._toggleFullScreen();
    // The turn lays the root out again, landscape now: the rule keeps out of it.
    RootOrientation.request(['portraitUp']);
    expect(orientations()).toEqual(['["portraitUp"]', '["landscapeLeft","landscapeRight"]']);

    vm.dispose();
    expect(orientations().slice(2)).toEqual([
      '["portraitUp","landscapeLeft","landscapeRight"]',
      '["portraitUp"]',
    ]);
    RootOrientation.request(['portraitUp']);
    expect(orientations()).toHaveLength(5);
  });
});

describe('resume', () => {
  const item = {
    kind: 'movie' as const,
    id: '7',
    name: 'Film 7',
    picture: 'http://img/7.png',
    extension: 'mp4',
  };
  let library: UserLibrary;
  beforeEach(() => {
    library = memoryLibrary();
  });

  function movie() {
    return new _VideoPlayerViewMixin(
      new VideoPlayerRouteArgs({
        stream: descriptor(UrlType.movie, '7', 'mp4'),
        channelName: 'Film 7',
        libraryItem: item,
      }),
      { windowSize: () => ({ width: 900, height: 400 }), library: () => library },
    );
  }

  async function started(vm = movie()) {
    vm.initState();
    await settle();
    rig.layer.last.duration = 1000;
    rig.layer.last.succeed();
    await settle();
    return vm;
  }

  it('leaving at 40 % keeps the place; the next start seeks there and offers "Baştan Başla" for 5 s', async () => {
    const first = await started();
    expect(rig.layer.last.seeks).toEqual([]);
    expect(first._showResumeNotice).toBe(false);
    rig.layer.last.currentTime = 400;
    first.dispose();
    await settle();
    expect(library.progressOf('movie', '7')).toMatchObject({
      positionSec: 400,
      durationSec: 1000,
      name: 'Film 7',
    });

    const second = await started();
    expect(rig.layer.last.seeks).toEqual([400]);
    expect(second._showResumeNotice).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(second._showResumeNotice).toBe(false);
    second.dispose();

    const third = await started();
    third._restartFromBeginning();
    expect(rig.layer.last.seeks).toEqual([400, 0]);
    expect(third._showResumeNotice).toBe(false);
  });

  it('saves every 10 s while playing, not while paused', async () => {
    const vm = await started();
    rig.layer.last.currentTime = 100;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(library.progressOf('movie', '7')?.positionSec).toBe(100);
    vm._togglePlay();
    rig.layer.last.currentTime = 200;
    await jest.advanceTimersByTimeAsync(10_000);
    expect(library.progressOf('movie', '7')?.positionSec).toBe(100);
    vm._togglePlay();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(library.progressOf('movie', '7')?.positionSec).toBe(200);
  });

  it('leaving at 95 % counts as watched: the entry is gone and the next start is from the beginning', async () => {
    await library.saveProgress({ ...item, positionSec: 500, durationSec: 1000 });
    const vm = await started();
    rig.layer.last.currentTime = 950;
    vm.dispose();
    await settle();
    expect(library.progressOf('movie', '7')).toBeUndefined();
    await started();
    expect(rig.layer.last.seeks).toEqual([]);
  });

  it('a live channel keeps nothing', async () => {
    const vm = await playing(descriptor(UrlType.live, '12'));
    rig.layer.last.currentTime = 300;
    await jest.advanceTimersByTimeAsync(10_000);
    vm.dispose();
    expect(vm._showResumeNotice).toBe(false);
    expect(library.continueWatching()).toEqual([]);
  });
});

describe('player rules', () => {
  const film = { kind: 'movie' as const, id: '7', name: 'Film 7', picture: '', extension: 'mp4' };

  /** The next reopen comes exactly `pause` ms after now, and no sooner. */
  async function expectReopenedAfter(pause: number) {
    const before = rig.layer.created.length;
    await jest.advanceTimersByTimeAsync(pause - 1);
    expect(rig.layer.created).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(1);
    expect(rig.layer.created).toHaveLength(before + 1);
  }

  /** A drop, its 1 s reopen, and a first frame only 5 s after that reopen began. */
  async function reconnectedSlowly() {
    const vm = await playing(descriptor(UrlType.live, '1'));
    rig.layer.last.interrupt();
    await jest.advanceTimersByTimeAsync(1000);
    await jest.advanceTimersByTimeAsync(5000);
    rig.layer.last.succeed();
    await settle();
    expect(vm._isPlayerReady).toBe(true);
    return vm;
  }

  it.each([
    ['steady for 30 s gets the whole schedule back', 30_000, [1000, 2000, 4000]],
    ['dropping after 29 s goes on with the schedule', 29_000, [2000, 4000]],
  ])('a reconnected live stream %s', async (_name, steadyMs, pauses) => {
    const vm = await reconnectedSlowly();
    await jest.advanceTimersByTimeAsync(steadyMs);
    rig.layer.last.interrupt();
    for (const pause of pauses) {
      await expectReopenedAfter(pause);
      rig.layer.last.fail();
      await settle();
    }
    expect(vm._startFailed).toBe(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(rig.layer.alive).toHaveLength(0);
  });

  it('controls hidden by a tap and shown by a second tap stay up 4 s from that second tap', async () => {
    const vm = await playing();
    await jest.advanceTimersByTimeAsync(1000);
    vm._handleTap();
    expect(vm._showControls).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    vm._handleTap();
    await jest.advanceTimersByTimeAsync(3999);
    expect(vm._showControls).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(vm._showControls).toBe(false);
  });

  it('a tap that shows the controls closes the speed panel, but not while locked', async () => {
    const vm = await playing();
    vm._toggleSpeedControl();
    vm._handleTap();
    expect([vm._showControls, vm._showSpeedControl]).toEqual([true, false]);
    vm._toggleLock();
    vm._toggleSpeedControl();
    vm._handleTap();
    expect([vm._showControls, vm._showSpeedControl]).toEqual([true, true]);
  });

  it.each([
    ['unknown length, forward', 0, 50, 10, 60],
    ['unknown length, back past the start', 0, 5, -10, 0],
    ['unknown length (NaN), forward', Number.NaN, 50, 10, 60],
    ['known length, past the end', 100, 95, 10, 100],
  ])('seeking by 10 s, %s', async (_name, duration, from, step, to) => {
    const vm = await playing();
    rig.layer.last.duration = duration;
    rig.layer.last.currentTime = from;
    vm._seekBy(step);
    expect(rig.layer.last.seeks).toEqual([to]);
  });

  it('"Tekrar Dene" after a channel picked in the sheet failed starts that channel again', async () => {
    const vm = await playing(descriptor(UrlType.live, '1'));
    // What the sheet does with a tapped channel.
    vm.onChannelChanged('9', 'Kanal 9');
    void vm._initializePlayer(liveUrl('9'));
    await settle();
    rig.layer.last.fail();
    await settle();
    expect(vm._startFailed).toBe(true);
    vm.retry();
    await settle();
    expect(rig.layer.last.options.url).toBe('http://tv.example:8080/ali/s3cret/9');
  });

  describe('progress', () => {
    let library: UserLibrary;
    beforeEach(() => {
      library = memoryLibrary();
    });

    function movie() {
      return new _VideoPlayerViewMixin(
        new VideoPlayerRouteArgs({
          stream: descriptor(UrlType.movie, '7', 'mp4'),
          channelName: 'Film 7',
          libraryItem: film,
        }),
        { windowSize: () => ({ width: 900, height: 400 }), library: () => library },
      );
    }

    async function started() {
      const vm = movie();
      vm.initState();
      await settle();
      rig.layer.last.duration = 1000;
      rig.layer.last.succeed();
      await settle();
      return vm;
    }

    it('a movie paused at 40 % and then left keeps 40 %', async () => {
      const vm = await started();
      rig.layer.last.currentTime = 400;
      vm._togglePlay();
      expect(rig.layer.last.playing).toBe(false);
      vm.dispose();
      await settle();
      expect(library.progressOf('movie', '7')?.positionSec).toBe(400);
    });

    it('resumes on the first start only: a refresh plays on from where it is', async () => {
      await library.saveProgress({ ...film, positionSec: 400, durationSec: 1000 });
      const vm = await started();
      expect(rig.layer.last.seeks).toEqual([400]);
      void vm._refreshStream();
      await settle();
      rig.layer.last.succeed();
      await settle();
      expect(rig.layer.created).toHaveLength(2);
      expect(rig.layer.last.seeks).toEqual([]);
    });

    it('leaving before the first frame keeps nothing', async () => {
      await library.saveProgress({ ...film, positionSec: 400, durationSec: 1000 });
      const vm = movie();
      vm.initState();
      await settle();
      rig.layer.last.duration = 1000;
      rig.layer.last.currentTime = 0;
      vm.dispose();
      await settle();
      expect(library.progressOf('movie', '7')?.positionSec).toBe(400);
    });
  });
});
