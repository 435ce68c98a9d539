import { UrlType } from '@/core/network/models/url_type';
import { holdStreamAccount } from '@/test/stream_account';

import { GlobalConfig } from './global';
import { StreamRef, liveUrl, streamUrl, withoutAccount } from './stream_urls';

beforeEach(() => {
  GlobalConfig.debugReset();
  holdStreamAccount('http://tv.example:8080', 'ali', 's3cret');
});

describe('stream URLs', () => {
  it.each([
    [UrlType.live, '12', undefined, 'http://tv.example:8080/ali/s3cret/12'],
    [UrlType.live, '12', 'ts', 'http://tv.example:8080/ali/s3cret/12'],
    [UrlType.movie, '123', 'mkv', 'http://tv.example:8080/movie/ali/s3cret/123.mkv'],
    [UrlType.series, '123', 'mkv', 'http://tv.example:8080/series/ali/s3cret/123.mkv'],
    [UrlType.movie, '5', '', 'http://tv.example:8080/movie/ali/s3cret/5.'],
    [UrlType.series, undefined, undefined, 'http://tv.example:8080/series/ali/s3cret/.'],
    [undefined, '5', 'mp4', ''],
  ])('%s %s.%s → %s', (urlType, streamId, extension, url) => {
    expect(streamUrl(new StreamRef(urlType, streamId, extension))).toBe(url);
  });

  it('reads the server and account when the URL is built, not when the reference is made', () => {
    const stream = new StreamRef(UrlType.live, '7');
    holdStreamAccount('http://other.example', 'veli', 'yeni');
    expect(streamUrl(stream)).toBe('http://other.example/veli/yeni/7');
    expect(liveUrl(undefined)).toBe('http://other.example/veli/yeni/');
  });

  it('a reference carries no account, not even in its text form', () => {
    const stream = new StreamRef(UrlType.movie, '123', 'mkv');
    expect(String(stream)).toBe('StreamRef{urlType: movie, streamId: 123, extension: mkv}');
    expect(JSON.stringify(stream)).not.toMatch(/ali|s3cret|tv\.example/);
    expect(String(new StreamRef(undefined, undefined))).toBe(
      'StreamRef{urlType: null, streamId: null, extension: null}',
    );
  });
});

describe('withoutAccount', () => {
  it.each([
    [
      'Video URL: http://tv.example:8080/movie/ali/s3cret/123.mkv',
      'Video URL: http://tv.example:8080/movie/123.mkv',
    ],
    [
      'open http://tv.example:8080/ali/s3cret/1 and http://tv.example:8080/ali/s3cret/2',
      'open http://tv.example:8080/1 and http://tv.example:8080/2',
    ],
    ['HTTP 503', 'HTTP 503'],
  ])('%s', (text, redacted) => {
    expect(withoutAccount(text)).toBe(redacted);
  });

  it('leaves text alone while no account is held', () => {
    GlobalConfig.debugReset();
    expect(withoutAccount('http://tv.example//1')).toBe('http://tv.example//1');
  });
});
