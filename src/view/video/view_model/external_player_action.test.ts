import { UrlType } from '@/core/network/models/url_type';
import { ExternalPlayer } from '@/core/platform/external_player/external_player';
import { FakeExternalPlayer } from '@/test/fake_external_player';
import type { PlayerHost } from '@/view/video/view_model/player_host';

import {
  EXTERNAL_NOTICE_MS,
  EXTERNAL_PLAYER_TEXTS,
  ExternalPlayerAction,
  streamMimeType,
} from './external_player_action';

const LIVE = 'http://server:8080/user/pass/20001';
const MOVIE = 'http://server:8080/movie/user/pass/123.mkv';

function setUp(mode: FakeExternalPlayer['mode'], url = LIVE, urlType = UrlType.live) {
  const port = new FakeExternalPlayer(mode);
  ExternalPlayer.debugReplace(port);
  let mounted = true;
  const host: PlayerHost = {
    mounted: () => mounted,
    changed: () => {},
    setTimer: (ms, run) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
  };
  return {
    port,
    action: new ExternalPlayerAction(host, () => url, urlType),
    unmount: () => (mounted = false),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ExternalPlayer.debugReplace(undefined);
});

describe('external player', () => {
  it.each([
    [LIVE, UrlType.live, 'video/mp2t'],
    [MOVIE, UrlType.movie, 'video/x-matroska'],
    ['http://server/series/u/p/9.mp4', UrlType.series, 'video/mp4'],
    ['http://server/live/u/p/7.m3u8', UrlType.live, 'application/x-mpegURL'],
    ['http://server/movie/u/p/5.', UrlType.movie, 'video/*'],
  ])('asks for %s as %s', (url, urlType, type) => {
    expect(streamMimeType(url, urlType)).toBe(type);
  });

  it('on Android hands the stream URL and its video type over, saying nothing when a player took it', async () => {
    const { port, action } = setUp('handOver', MOVIE, UrlType.movie);
    expect(action.label).toBe('Harici oynatıcıda aç');
    await action.run();
    expect(port.handed).toEqual([{ url: MOVIE, mimeType: 'video/x-matroska' }]);
    expect(action.notice).toBeUndefined();
  });

  it('says so when no player is installed, for a while', async () => {
    const { port, action } = setUp('handOver');
    port.result = 'noPlayer';
    await action.run();
    expect(action.notice).toBe('Uygun oynatıcı bulunamadı');
    jest.advanceTimersByTime(EXTERNAL_NOTICE_MS);
    expect(action.notice).toBeUndefined();
  });

  it('in a browser copies the link and warns that it holds the account', async () => {
    const { port, action } = setUp('copyLink');
    expect(action.label).toBe('Bağlantıyı kopyala');
    await action.run();
    expect(port.handed.map((h) => h.url)).toEqual([LIVE]);
    expect(action.notice).toBe(EXTERNAL_PLAYER_TEXTS.copied);
    expect(action.notice).toMatch(/hesap/);
  });

  it('touches nothing once the screen is gone', async () => {
    const { port, action, unmount } = setUp('handOver');
    port.result = 'noPlayer';
    unmount();
    await action.run();
    expect(action.notice).toBeUndefined();
  });
});
