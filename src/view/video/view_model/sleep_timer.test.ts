import type { PlayerHost } from '@/view/video/view_model/player_host';
import { FakeVideoLayer, type FakeVideoPlayer } from '@/test/fake_video_layer';

import { SLEEP_FADE_MS, SleepTimer, sleepOptions } from './sleep_timer';

function setUp() {
  const player: FakeVideoPlayer = new FakeVideoLayer().create({
    url: 'http://server/series/u/p/1.mp4',
    urlType: undefined,
    loop: true,
    mixWithOthers: true,
    staysActiveInBackground: true,
  });
  player.succeed();
  let mounted = true;
  const changes = jest.fn();
  const host: PlayerHost = {
    mounted: () => mounted,
    changed: changes,
    setTimer: (ms, run) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
  };
  const timer = new SleepTimer(host, () => player);
  return { timer, player, changes, unmount: () => (mounted = false) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sleep timer', () => {
  it('offers "Bölüm sonunda" for episodes only', () => {
    const labels = (episode: boolean) => sleepOptions(episode).map((o) => o.label);
    expect(labels(false)).toEqual(['Kapalı', '15 dk', '30 dk', '60 dk', '90 dk']);
    expect(labels(true)).toEqual(['Kapalı', '15 dk', '30 dk', '60 dk', '90 dk', 'Bölüm sonunda']);
  });

  it('counts down, fades the sound out over 5 s, then pauses and says good night', () => {
    const { timer, player } = setUp();
    timer.select(15);
    expect(timer.remainingText).toBe('Kalan 15:00');
    jest.advanceTimersByTime(14 * 60_000 + 30_000);
    expect(timer.remainingText).toBe('Kalan 00:30');
    jest.advanceTimersByTime(30_000);
    // Fading: quieter and quieter, still playing.
    jest.advanceTimersByTime(SLEEP_FADE_MS / 2);
    expect(player.volume).toBeCloseTo(0.5);
    expect(player.playing).toBe(true);
    expect(timer.isAsleep).toBe(false);
    jest.advanceTimersByTime(SLEEP_FADE_MS / 2);
    expect(player.playing).toBe(false);
    expect(timer.isAsleep).toBe(true);
    expect(timer.remainingText).toBeUndefined();

    timer.continuePlaying();
    expect(player.playing).toBe(true);
    expect(player.volume).toBe(1);
    expect(timer.isAsleep).toBe(false);
    expect(timer.choice).toBe('off');
  });

  it('"Kapalı" or another choice cancels the running timer, and a cancelled fade gives the sound back', () => {
    const { timer, player } = setUp();
    timer.select(30);
    timer.select('off');
    jest.advanceTimersByTime(31 * 60_000);
    expect(player.playing).toBe(true);

    timer.select(15);
    jest.advanceTimersByTime(15 * 60_000 + 2000);
    expect(player.volume).toBeLessThan(1);
    timer.select(60);
    expect(player.volume).toBe(1);
    expect(timer.remainingText).toBe('Kalan 01:00:00');
    jest.advanceTimersByTime(59 * 60_000);
    expect(player.playing).toBe(true);
  });

  it('"Bölüm sonunda" waits for the end of the episode, so the fade ends with it', () => {
    const { timer, player } = setUp();
    player.duration = 1500;
    player.currentTime = 100;
    timer.select('episodeEnd');
    expect(timer.remainingText).toBe('Bölüm sonunda duracak');
    jest.advanceTimersByTime(60 * 60_000);
    expect(player.playing).toBe(true);
    expect(player.volume).toBe(1);

    player.currentTime = 1500 - SLEEP_FADE_MS / 1000 - 0.5;
    jest.advanceTimersByTime(500 + SLEEP_FADE_MS);
    expect(player.playing).toBe(false);
    expect(timer.isAsleep).toBe(true);
  });

  it('touches nothing once the screen is gone', () => {
    const { timer, player, unmount } = setUp();
    timer.select(15);
    unmount();
    jest.advanceTimersByTime(16 * 60_000);
    expect(player.playing).toBe(true);
    expect(player.volume).toBe(1);
  });
});
