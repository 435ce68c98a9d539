/*
 * Checks how a guide answer becomes listings with readable titles and times in Unix seconds. Most
 * cases go through epgListingsOf, which drops elements without a usable time span; the rest
 * exercise the single record and the helpers that decode titles and format times.
 */
import { expectJsonObject, parseJson } from '@/core/json';
import { decodeBase64TextOrRaw } from '@/core/utils/helper/base64_text';
import { programmeTimes } from '@/core/utils/helper/programme_time';

import { EpgListing, epgListingsOf } from './epg_listing';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('guide listings', () => {
  // Without timestamps the server texts are read as UTC. Date.UTC counts months from 0, so month
  // 11 is December.
  it.each([
    [
      'base64 titles and text timestamps',
      { title: b64('Ana Haber'), start_timestamp: '1766260800', stop_timestamp: '1766264400' },
      'Ana Haber',
      1766260800,
      1766264400,
    ],
    [
      'numeric timestamps',
      { title: b64('Şehir Rehberi'), start_timestamp: 1766260800, stop_timestamp: 1766264400 },
      'Şehir Rehberi',
      1766260800,
      1766264400,
    ],
    [
      'times only as server texts',
      { title: b64('Gece'), start: '2025-12-20 20:00:00', end: '2025-12-20 21:30:00' },
      'Gece',
      Date.UTC(2025, 11, 20, 20) / 1000,
      Date.UTC(2025, 11, 20, 21, 30) / 1000,
    ],
    [
      'a plain-text title',
      { title: 'Haber', start_timestamp: '1766260800', stop_timestamp: '1766264400' },
      'Haber',
      1766260800,
      1766264400,
    ],
    [
      'a missing title',
      { start_timestamp: '1766260800', stop_timestamp: '1766264400' },
      '',
      1766260800,
      1766264400,
    ],
  ])('reads %s', (_, element, title, start, stop) => {
    // The element goes through JSON text so that the values come from the same parser a real
    // answer would use.
    const [listing] = epgListingsOf(parseJson(JSON.stringify({ epg_listings: [element] })));
    expect(listing.titleText).toBe(title);
    expect(listing.startSeconds).toBe(start);
    expect(listing.stopSeconds).toBe(stop);
  });

  // Bad input gives an empty list, not an error. In the reversed case the stop lies 3600 seconds
  // before the start, and a listing needs a stop greater than its start.
  it.each([
    ['[]', '[]'],
    ['an empty list', '{"epg_listings":[]}'],
    ['listings that are not a list', '{"epg_listings":{}}'],
    ['a text', '"nope"'],
    ['no time at all', '{"epg_listings":[{"title":"eA=="}]}'],
    [
      'an end before the start',
      '{"epg_listings":[{"start_timestamp":"1766264400","stop_timestamp":"1766260800"}]}',
    ],
    ['elements that are not objects', '{"epg_listings":[1,"x",null]}'],
  ])('gives no listings for %s', (_, text) => {
    expect(epgListingsOf(parseJson(text))).toEqual([]);
  });

  // A stop time past the year 2100 once made the time formatting throw and blanked the app.
  it.each([
    ['a far stop timestamp', { start_timestamp: '1766260800', stop_timestamp: '99999999999999' }],
    ['a stop timestamp past 2100', { start_timestamp: '1766260800', stop_timestamp: '4102444800' }],
    ['a start before 1990', { start_timestamp: '631151999', stop_timestamp: '1766264400' }],
    ['a zero start', { start_timestamp: '0', stop_timestamp: '1766264400' }],
    ['a server text in the year 9999', { start: '2025-12-20 20:00:00', end: '9999-12-31 23:59:59' }],
    ['a server text before 1990', { start: '1970-01-01 00:00:00', end: '2025-12-20 21:30:00' }],
  ])('reads %s as no time, leaving the listing out', (_, element) => {
    // Decoding the element alone still gives a record; only epgListingsOf leaves it out.
    const listing = EpgListing.fromJson(expectJsonObject(parseJson(JSON.stringify(element))));
    // One unusable time is enough. The limits are tight: 631151999 is one second before 1990, and
    // 4102444800 is the first second of 2100, which is already excluded.
    expect([listing.startSeconds, listing.stopSeconds]).toContain(undefined);
    expect(epgListingsOf(parseJson(JSON.stringify({ epg_listings: [element] })))).toEqual([]);
    expect(programmeTimes(listing)).toBe('');
  });

  it('formats times without ever throwing, also in a time zone the platform does not know', () => {
    const [listing] = epgListingsOf(
      parseJson('{"epg_listings":[{"start_timestamp":"1766260800","stop_timestamp":"1766264400"}]}'),
    );
    // The zone is passed explicitly so the result does not depend on the machine's own: 1766260800
    // is 20:00 UTC.
    expect(programmeTimes(listing, 'UTC')).toBe('20:00–21:00');
    expect(programmeTimes(listing, 'Nowhere/Atlantis')).toBe('');
  });

  it.each([
    [b64('Çocuk Saati'), 'Çocuk Saati'],
    ['QW5hIEhhYmVy', 'Ana Haber'],
    ['QW5hIEhhYmVy'.replace(/=+$/, ''), 'Ana Haber'],
    ['abcd', 'abcd'],
    ['Ana Haber', 'Ana Haber'],
    ['//79/Q==', '//79/Q=='],
    ['', ''],
  ])('decodes %p as %p, keeping text that is not base64 of UTF-8', (text, expected) => {
    // 'abcd' fits the base64 alphabet, but its bytes are not valid UTF-8, so the text is kept as
    // it came.
    expect(decodeBase64TextOrRaw(text)).toBe(expected);
  });
});
