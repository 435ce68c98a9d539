import { Catalogue } from './catalogue';
import { epgTime } from './epg';

const catalogue = new Catalogue({ sizes: { liveStreams: 60 } });
const NOW = Date.UTC(2026, 11, 20, 20, 10, 0);

type Listing = Record<string, string | number>;
const listings = (text: string) => (JSON.parse(text) as { epg_listings: Listing[] }).epg_listings;
const decode = (b64: string) => Buffer.from(b64, 'base64').toString('utf8');

/** Stream ids of channels with and without guide data. */
function channels(): { withGuide: string[]; without: string[] } {
  const withGuide: string[] = [];
  const without: string[] = [];
  for (let i = 0; i < 60; i++) {
    const record = catalogue.live(i);
    (record.epg_channel_id ? withGuide : without).push(String(record.stream_id));
  }
  return { withGuide, without };
}

describe('programme guide', () => {
  const { withGuide, without } = channels();

  it('starts with the programme on now and follows it without gaps, in the servers form', () => {
    const items = listings(catalogue.epgText(withGuide[0], { limit: '5', nowMs: NOW }));
    expect(items).toHaveLength(5);
    const now = NOW / 1000;
    expect(Number(items[0].start_timestamp)).toBeLessThanOrEqual(now);
    expect(Number(items[0].stop_timestamp)).toBeGreaterThan(now);
    for (let i = 0; i < items.length; i++) {
      const start = Number(items[i].start_timestamp);
      const stop = Number(items[i].stop_timestamp);
      expect(typeof items[i].start_timestamp).toBe('string');
      expect(stop - start).toBeGreaterThanOrEqual(30 * 60);
      expect(stop - start).toBeLessThanOrEqual(150 * 60);
      expect(items[i].start).toBe(epgTime(start));
      expect(items[i].end).toBe(epgTime(stop));
      expect(decode(String(items[i].title))).toMatch(/\S/);
      if (i > 0) expect(start).toBe(Number(items[i - 1].stop_timestamp));
    }
    expect(Object.keys(items[0])).toEqual([
      'id',
      'epg_id',
      'title',
      'lang',
      'start',
      'end',
      'description',
      'channel_id',
      'start_timestamp',
      'stop_timestamp',
    ]);
  });

  it('is the same for the same moment and crosses midnight', () => {
    const lateNight = Date.UTC(2026, 11, 20, 23, 50, 0);
    const a = catalogue.epgText(withGuide[1], { limit: '4', nowMs: lateNight });
    expect(catalogue.epgText(withGuide[1], { limit: '4', nowMs: lateNight })).toBe(a);
    const days = new Set(listings(a).map((item) => String(item.start).slice(0, 10)));
    expect(days.size).toBe(2);
  });

  it.each([
    ['a channel without guide data', () => without[0]],
    ['an unknown id', () => '999'],
    ['no id', () => undefined],
  ])('gives no listings for %s', (_, id) => {
    expect(catalogue.epgText(id(), { nowMs: NOW })).toBe('{"epg_listings":[]}');
  });

  it.each([
    [undefined, 4],
    ['abc', 4],
    ['0', 4],
    ['2', 2],
  ])('reads limit %p as %p', (limit, count) => {
    expect(listings(catalogue.epgText(withGuide[0], { limit, nowMs: NOW }))).toHaveLength(count);
  });

  it('gives whole days, a week back and a day ahead, without gaps, with the programme on now marked', () => {
    const items = listings(catalogue.epgText(withGuide[0], { nowMs: NOW, wholeDay: true }));
    expect(items[0].start).toBe('2026-12-13 00:00:00');
    expect(items[items.length - 1].end).toBe('2026-12-22 00:00:00');
    for (let i = 1; i < items.length; i++) expect(items[i].start).toBe(items[i - 1].end);
    expect(items.filter((item) => item.now_playing === 1)).toHaveLength(1);
    // A day's programmes do not depend on the day asked from.
    const dayOf = (text: string) =>
      listings(text).filter((item) => String(item.start).startsWith('2026-12-19'));
    const later = catalogue.epgText(withGuide[0], { nowMs: NOW + 86_400_000, wholeDay: true });
    expect(dayOf(later).map((item) => item.title)).toEqual(
      dayOf(JSON.stringify({ epg_listings: items })).map((item) => item.title),
    );
  });
});

describe('archive marks', () => {
  const archived = Array.from({ length: 60 }, (_, i) => catalogue.live(i)).filter((r) => r.tv_archive === 1);

  it('gives every archived channel a guide and marks exactly its past programmes inside the archive days', () => {
    expect(archived.length).toBeGreaterThan(0);
    for (const record of archived) {
      expect(record.epg_channel_id).toEqual(expect.any(String));
      const days = Number(record.tv_archive_duration);
      const items = listings(catalogue.epgText(String(record.stream_id), { nowMs: NOW, wholeDay: true }));
      const now = NOW / 1000;
      for (const item of items) {
        const kept =
          Number(item.stop_timestamp) <= now && Number(item.start_timestamp) >= now - days * 86_400;
        expect(item.has_archive).toBe(kept ? 1 : 0);
      }
      // The guide reaches further back than any archive.
      expect(items.some((item) => item.has_archive === 0 && Number(item.stop_timestamp) <= now)).toBe(true);
    }
  });

  it('marks nothing archived on a channel without archive', () => {
    const plain = Array.from({ length: 60 }, (_, i) => catalogue.live(i)).find(
      (r) => r.tv_archive === 0 && r.epg_channel_id,
    );
    const items = listings(catalogue.epgText(String(plain?.stream_id), { nowMs: NOW, wholeDay: true }));
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.has_archive === 0)).toBe(true);
  });
});
