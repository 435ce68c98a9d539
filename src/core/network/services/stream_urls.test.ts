/*
 * Checks how stream URLs are joined from the held server and account, and how the account is cut
 * out of text again. The configuration is global state: it is reset and given one account before
 * each test, and a test that needs another server or none replaces it. References are built first
 * and then handed to the URL builders, which read that state at the time of the call.
 */
import { UrlType } from '@/core/network/models/url_type';
import { holdStreamAccount } from '@/test/stream_account';

import { GlobalConfig } from './global';
import { StreamRef, hasStreamServer, liveUrl, streamUrl, withoutAccount } from './stream_urls';

beforeEach(() => {
  GlobalConfig.debugReset();
  holdStreamAccount('http://tv.example:8080', 'ali', 's3cret');
});

describe('stream URLs', () => {
  // Live rows give the same URL with and without an extension, because only the id is passed on to
  // liveUrl. Movies and series keep the dot even with nothing after it: an empty extension gives
  // "5.", and a missing id and extension leave just ".". A reference without a kind takes the
  // default branch.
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
    // A missing id still gives the account path with its closing slash; only a missing server
    // makes this an empty string.
    expect(liveUrl(undefined)).toBe('http://other.example/veli/yeni/');
  });

  it('a reference carries no account, not even in its text form', () => {
    const stream = new StreamRef(UrlType.movie, '123', 'mkv');
    expect(String(stream)).toBe('StreamRef{urlType: movie, streamId: 123, extension: mkv}');
    // JSON.stringify reads the object's own fields and does not go through toString, so account
    // data added as a field would show up here.
    expect(JSON.stringify(stream)).not.toMatch(/ali|s3cret|tv\.example/);
    expect(String(new StreamRef(undefined, undefined))).toBe(
      'StreamRef{urlType: null, streamId: null, extension: null}',
    );
  });
});

describe('stream URLs with reserved characters', () => {
  // Each character would cut the path, start a query or fragment, or add a segment.
  it.each([
    ['&', 'a%26b'],
    ['#', 'a%23b'],
    ['?', 'a%3Fb'],
    ['/', 'a%2Fb'],
    ['%', 'a%25b'],
    [' ', 'a%20b'],
    ['ş', 'a%C5%9Fb'],
  ])('encodes %p in every path segment', (char, encoded) => {
    holdStreamAccount('http://tv.example:8080', `a${char}b`, `a${char}b`);
    const movie = streamUrl(new StreamRef(UrlType.movie, `a${char}b`, `a${char}b`));
    expect(movie).toBe(`http://tv.example:8080/movie/${encoded}/${encoded}/${encoded}.${encoded}`);
    expect(liveUrl(`a${char}b`)).toBe(`http://tv.example:8080/${encoded}/${encoded}/${encoded}`);
    // Parsing shows what a raw character would do: "?" or "#" would move the rest into search or
    // hash.
    const parsed = new URL(movie);
    expect([parsed.host, parsed.search, parsed.hash]).toEqual(['tv.example:8080', '', '']);
    // The path is split before it is decoded, so "a%2Fb" stays one entry and only then becomes
    // "a/b".
    expect(parsed.pathname.split('/').map(decodeURIComponent)).toEqual([
      '',
      'movie',
      `a${char}b`,
      `a${char}b`,
      `a${char}b.a${char}b`,
    ]);
  });

  it.each([
    ['no server at all', ''],
    ['a scheme without a host', 'http://'],
    ['a port without a host', 'http://:8080'],
    ['text that is no URL', 'tv example'],
  ])('builds nothing with %s, so an id can never become the host', (_, baseUrl) => {
    holdStreamAccount(baseUrl, '', '');
    expect(hasStreamServer()).toBe(false);
    expect(liveUrl('127.0.0.1:21215')).toBe('');
    // With an empty base and empty names this id would give "///20155", where a browser takes
    // 20155 for the host.
    expect(streamUrl(new StreamRef(UrlType.live, '20155'))).toBe('');
    expect(streamUrl(new StreamRef(UrlType.movie, '127.0.0.1:21215', 'mp4'))).toBe('');
  });

  it('keeps an id with a colon inside the server path', () => {
    expect(liveUrl('127.0.0.1:21215')).toBe('http://tv.example:8080/ali/s3cret/127.0.0.1%3A21215');
    expect(hasStreamServer()).toBe(true);
  });
});

describe('withoutAccount', () => {
  // The match includes the slashes on both sides and one slash is put back, so "/ali/s3cret/"
  // shrinks to "/". The second row has the account twice, since split cuts at every match.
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

  it('removes an account with reserved characters in its encoded form too', () => {
    holdStreamAccount('http://tv.example', 'ali veli', 'p&s #?/%');
    const url = streamUrl(new StreamRef(UrlType.movie, '123', 'mkv'));
    expect(withoutAccount(`Video URL: ${url}`)).toBe('Video URL: http://tv.example/movie/123.mkv');
    // Here the account stands as typed, so the encoded pattern finds nothing and the second split,
    // on the raw names, removes it.
    expect(withoutAccount('http://tv.example/ali veli/p&s #?/%/7')).toBe('http://tv.example/7');
  });

  it('leaves text alone while no account is held', () => {
    GlobalConfig.debugReset();
    expect(withoutAccount('http://tv.example//1')).toBe('http://tv.example//1');
  });
});
