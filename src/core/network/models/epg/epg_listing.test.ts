import { parseJson } from '@/core/json';
import { decodeBase64TextOrRaw } from '@/core/utils/helper/base64_text';

import { epgListingsOf } from './epg_listing';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('guide listings', () => {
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
    ['a plain-text title', { title: 'Haber', start_timestamp: '10', stop_timestamp: '20' }, 'Haber', 10, 20],
    ['a missing title', { start_timestamp: '10', stop_timestamp: '20' }, '', 10, 20],
  ])('reads %s', (_, element, title, start, stop) => {
    const [listing] = epgListingsOf(parseJson(JSON.stringify({ epg_listings: [element] })));
    expect(listing.titleText).toBe(title);
    expect(listing.startSeconds).toBe(start);
    expect(listing.stopSeconds).toBe(stop);
  });

  it.each([
    ['[]', '[]'],
    ['an empty list', '{"epg_listings":[]}'],
    ['listings that are not a list', '{"epg_listings":{}}'],
    ['a text', '"nope"'],
    ['no time at all', '{"epg_listings":[{"title":"eA=="}]}'],
    ['an end before the start', '{"epg_listings":[{"start_timestamp":"20","stop_timestamp":"10"}]}'],
    ['elements that are not objects', '{"epg_listings":[1,"x",null]}'],
  ])('gives no listings for %s', (_, text) => {
    expect(epgListingsOf(parseJson(text))).toEqual([]);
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
    expect(decodeBase64TextOrRaw(text)).toBe(expected);
  });
});
