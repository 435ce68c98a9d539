/*
 * Follows a programme from the raw EPG answer to the address that plays it from the archive. The
 * zone tests pin the local start text, the URL tests place it in a path with the held account, and
 * the window tests decide from the channel's archive days and a fixed moment whether a programme
 * can be watched. Times go in as ISO text and are compared as Unix seconds.
 */
import { parseJson } from '@/core/json';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { type EpgListing, epgListingsOf } from '@/core/network/models/epg/epg_listing';
import { holdStreamAccount } from '@/test/stream_account';

import { archiveDays, catchUpOf, programmeAccess, timeshiftStart, timeshiftUrl } from './catch_up';
import { GlobalConfig } from './global';

const at = (iso: string) => Date.parse(iso) / 1000;

/**
 * Goes through JSON text and the real parser, so that a flag sent as a number or as text is read
 * the way a server's answer is. Without a flag the key is left out altogether, which is not the
 * same as a 0.
 */
function listing(start: string, stop: string, hasArchive?: number | string): EpgListing {
  const element = {
    start_timestamp: String(at(start)),
    stop_timestamp: String(at(stop)),
    ...(hasArchive === undefined ? {} : { has_archive: hasArchive }),
  };
  return epgListingsOf(parseJson(JSON.stringify({ epg_listings: [element] })))[0];
}

describe('timeshift start in the server zone', () => {
  it.each([
    ['UTC', '2026-12-20T20:05:00Z', '2026-12-20:20-05'],
    ['Europe/Istanbul, no change all year', '2026-07-01T21:00:00Z', '2026-07-02:00-00'],
    ['Europe/Istanbul across midnight', '2026-12-31T21:30:00Z', '2027-01-01:00-30'],
    ['Europe/London in summer time', '2026-10-24T23:30:00Z', '2026-10-25:00-30'],
    ['Europe/London, first 01:30 on the change day', '2026-10-25T00:30:00Z', '2026-10-25:01-30'],
    ['Europe/London, second 01:30 on the change day', '2026-10-25T01:30:00Z', '2026-10-25:01-30'],
    ['Europe/London after the change', '2026-10-25T02:30:00Z', '2026-10-25:02-30'],
    ['America/New_York the day before', '2026-03-01T03:07:00Z', '2026-02-28:22-07'],
    ['a zone the platform does not know, as UTC', '2026-12-20T08:09:00Z', '2026-12-20:08-09'],
    ['no zone, as UTC', '2026-12-20T08:09:00Z', '2026-12-20:08-09'],
  ])('%s', (name, iso, expected) => {
    // The zone comes from the row's title, up to the first space or comma, so rewording a title
    // can change what is tested. "Mars/Olympus" makes the date formatter throw, which leads to the
    // UTC fallback.
    const zone = name.startsWith('a zone')
      ? 'Mars/Olympus'
      : name.startsWith('no zone')
        ? undefined
        : name.split(/[ ,]/)[0];
    expect(timeshiftStart(at(iso), zone)).toBe(expected);
  });
});

describe('timeshift URL', () => {
  // The held server and account are global: without the reset the last test here would still find
  // the server of the rows before it.
  beforeEach(() => GlobalConfig.debugReset());

  it.each([
    ['minutes and the channel', 'ali', 's3cret', 90, '12', '/timeshift/ali/s3cret/90/2026-12-20:23-05/12.ts'],
    [
      'reserved characters in the account',
      'a/b',
      'p?#%',
      5,
      '7',
      '/timeshift/a%2Fb/p%3F%23%25/5/2026-12-20:23-05/7.ts',
    ],
  ])('%s', (_, user, secret, minutes, streamId, path) => {
    holdStreamAccount('http://tv.example:8080', user, secret);
    // Istanbul is three hours ahead of UTC, so 20:05 becomes 23:05 in the path.
    const url = timeshiftUrl(
      { streamId, startSeconds: at('2026-12-20T20:05:00Z'), minutes },
      'Europe/Istanbul',
    );
    expect(url).toBe(`http://tv.example:8080${path}`);
  });

  it('is empty without a server', () => {
    expect(timeshiftUrl({ streamId: '1', startSeconds: 0, minutes: 1 }, 'UTC')).toBe('');
  });
});

describe('archive window', () => {
  const now = Date.parse('2026-12-20T20:10:00Z');

  // Spaces are trimmed before the number is read; a missing duration becomes NaN and 2.5 is no
  // whole number, so both give 0 days.
  it.each([
    ['1', '3', 3],
    ['1', ' 7 ', 7],
    ['0', '3', 0],
    ['1', '0', 0],
    ['1', '2.5', 0],
    ['1', undefined, 0],
    [undefined, '3', 0],
  ])('tv_archive %p, duration %p: %p days', (tvArchive, tvArchiveDuration, days) => {
    expect(archiveDays(ChannelLiveModel.of({ tvArchive, tvArchiveDuration }))).toBe(days);
  });

  // With 3 days the window opens on 17 December at 20:10: a start at that minute is inside, one at
  // 20:09 is not. A stop equal to now counts as ended.
  it.each([
    ['on air', '2026-12-20T20:00:00Z', '2026-12-20T21:00:00Z', undefined, 3, 'live'],
    ['not begun', '2026-12-20T20:30:00Z', '2026-12-20T21:00:00Z', undefined, 3, 'future'],
    ['ended an hour ago', '2026-12-20T18:00:00Z', '2026-12-20T19:00:00Z', undefined, 3, 'archive'],
    ['ended, server marks it', '2026-12-20T18:00:00Z', '2026-12-20T19:00:00Z', 1, 3, 'archive'],
    ['ended, server keeps none of it', '2026-12-20T18:00:00Z', '2026-12-20T19:00:00Z', '0', 3, 'unavailable'],
    ['channel without archive', '2026-12-20T18:00:00Z', '2026-12-20T19:00:00Z', 1, 0, 'unavailable'],
    ['began at the window edge', '2026-12-17T20:10:00Z', '2026-12-17T21:00:00Z', undefined, 3, 'archive'],
    ['began before the window', '2026-12-17T20:09:00Z', '2026-12-17T21:00:00Z', undefined, 3, 'unavailable'],
    ['ends this very moment', '2026-12-20T19:40:00Z', '2026-12-20T20:10:00Z', undefined, 3, 'archive'],
  ])('%s', (_, start, stop, flag, days, access) => {
    expect(programmeAccess(listing(start, stop, flag), days, now)).toBe(access);
  });

  it('plays a programme from its start for its whole length, the one on air too', () => {
    const onAir = listing('2026-12-20T20:00:00Z', '2026-12-20T21:29:30Z');
    // From 20:00:00 to 21:29:30 are 5370 seconds, 89.5 minutes, rounded up so that the end is not
    // cut off.
    expect(catchUpOf('9', onAir, 3, now)).toEqual({
      streamId: '9',
      startSeconds: at('2026-12-20T20:00:00Z'),
      minutes: 90,
    });
    // Still on air, but with no archive days there is nothing to start over from.
    expect(catchUpOf('9', onAir, 0, now)).toBeUndefined();
    expect(catchUpOf('9', listing('2026-12-20T21:00:00Z', '2026-12-20T22:00:00Z'), 3, now)).toBeUndefined();
  });
});
