import type { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { parseJson } from '@/core/json';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { type EpgListing, epgListingsOf } from '@/core/network/models/epg/epg_listing';
import { EpgGuide } from '@/core/network/services/epg_guide';
import { EIGHT_PM, MINUTE, programmes } from '@/test/epg_fixtures';

import { GuideViewModel } from './guide_view_model';

const NOW_MS = (EIGHT_PM + 10 * MINUTE) * 1000;
const HOUR = 60 * MINUTE;

const news = CategoryModel.of({ categoryId: '1', categoryName: 'Haber' });
const sport = CategoryModel.of({ categoryId: '2', categoryName: 'Spor' });
const channel = (id: string, archive = '0') =>
  ChannelLiveModel.of({ streamId: id, name: `Kanal ${id}`, tvArchive: archive, tvArchiveDuration: '3' });
const newsChannels = Array.from({ length: 40 }, (_, i) => channel(String(100 + i), i % 2 === 0 ? '1' : '0'));
const sportChannels = [channel('200'), channel('201')];

/** Programmes back to back around 20:10: three past, one on air, one to come. */
function schedule(): EpgListing[] {
  return programmes(
    EIGHT_PM - 4 * HOUR,
    ['Eski', 60],
    ['Sabah', 120],
    ['Kayıpsız', 60],
    ['Şimdi', 60],
    ['Sonra', 60],
  );
}

/** A past programme the server says its archive does not keep. */
function notKept(): EpgListing[] {
  const element = {
    title: Buffer.from('Silinen').toString('base64'),
    start_timestamp: String(EIGHT_PM - 2 * HOUR),
    stop_timestamp: String(EIGHT_PM - HOUR),
    has_archive: 0,
  };
  return epgListingsOf(parseJson(JSON.stringify({ epg_listings: [element] })));
}

function setUp(fetch: (id: string) => Promise<EpgListing[] | undefined>, categoryId?: string) {
  const played: VideoPlayerRouteArgs[] = [];
  const guide = new EpgGuide(fetch, { maxInFlight: 3, clock: () => NOW_MS });
  const vm = new GuideViewModel(
    {
      guide,
      categories: () => [news, sport],
      channelsOf: (id) => (id === '1' ? newsChannels : id === '2' ? sportChannels : []),
      play: (args) => played.push(args),
      clock: () => NOW_MS,
    },
    categoryId,
  );
  return { vm, guide, played };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('guide view model', () => {
  afterEach(() => jest.useRealTimers());

  it('asks only for the rows on screen while scrolling, keeps answers, and lets go of another category', async () => {
    const asked: string[] = [];
    const { vm, guide } = setUp(async (id) => {
      asked.push(id);
      return schedule();
    });
    expect(vm.category).toBe(news);
    const redrawn: string[] = [];
    for (const id of ['100', '101', '102', '103', '104']) vm.subscribeRow(id, () => redrawn.push(id));
    vm.showRows(['100', '101', '102', '103']);
    await settle();
    // Three at a time; the fourth follows an answer.
    expect(asked).toEqual(['100', '101', '102', '103']);
    // Each answer redraws its own row only.
    expect(redrawn.sort()).toEqual(['100', '101', '102', '103']);
    // Scrolled down past rows the guide never saw, then back up: nothing asked twice.
    vm.showRows(['120', '121']);
    vm.showRows(['101', '102']);
    await settle();
    expect(asked).toEqual(['100', '101', '102', '103', '120', '121']);
    expect(vm.cells('101').map((c) => c.listing.titleText)).toEqual([
      'Eski',
      'Sabah',
      'Kayıpsız',
      'Şimdi',
      'Sonra',
    ]);

    // A fast fling: rows that left before their turn are never asked.
    asked.length = 0;
    let release: () => void = () => {};
    const slow = setUp(
      (id) =>
        new Promise((resolve) => {
          asked.push(id);
          release = () => resolve(schedule());
        }),
    );
    slow.vm.showRows(['110', '111', '112', '113', '114']);
    slow.vm.showRows(['130', '131']);
    release();
    await settle();
    expect(asked).toEqual(['110', '111', '112', '130']);

    slow.vm.selectCategory('2');
    expect(slow.vm.channels).toBe(sportChannels);
    slow.vm.dispose();
    vm.dispose();
    guide.dispose();
    slow.guide.dispose();
  });

  it('cuts the cells to the part of the row on screen', async () => {
    const { vm } = setUp(async () => schedule());
    vm.showRows(['100']);
    await settle();
    const all = vm.cells('100');
    const now = all.find((c) => c.listing.titleText === 'Şimdi')!;
    expect(vm.cells('100', now.left, now.left + now.width).map((c) => c.listing.titleText)).toEqual([
      'Şimdi',
    ]);
    expect(vm.nowX).toBeGreaterThan(now.left);
    expect(vm.nowX).toBeLessThan(now.left + now.width);
    vm.dispose();
  });

  it.each([
    // channel, programme → what the tap does
    ['archived', 'Şimdi', 'live'],
    ['plain', 'Şimdi', 'live'],
    ['archived', 'Sonra', 'Henüz başlamadı'],
    ['plain', 'Sonra', 'Henüz başlamadı'],
    ['archived', 'Kayıpsız', 'catchUp'],
    ['archived', 'Eski', 'catchUp'],
    ['plain', 'Kayıpsız', 'Bu program arşivde yok'],
    ['archived', 'Silinen', 'Bu program arşivde yok'],
  ] as const)('a tap on a %s channel, on "%s" → %s', (kind, title, outcome) => {
    const { vm, played } = setUp(async () => []);
    const tapped = kind === 'archived' ? newsChannels[0] : newsChannels[1];
    const listing = [...schedule(), ...notKept()].find((l) => l.titleText === title)!;
    vm.tap(tapped, listing);
    if (outcome === 'live' || outcome === 'catchUp') {
      expect(vm.info).toBeUndefined();
      expect(played).toHaveLength(1);
      const args = played[0];
      expect(args.stream.streamId).toBe(tapped.streamId);
      expect(args.category).toBe(news);
      if (outcome === 'live') expect(args.catchUp).toBeUndefined();
      else
        expect(args.catchUp).toEqual({
          streamId: tapped.streamId,
          startSeconds: listing.startSeconds,
          minutes: ((listing.stopSeconds as number) - (listing.startSeconds as number)) / 60,
          title,
          times: expect.stringMatching(/^\d\d:\d\d–\d\d:\d\d$/),
        });
    } else {
      expect(played).toHaveLength(0);
      expect(vm.info).toMatchObject({ title, message: outcome, channelName: tapped.name });
    }
    vm.dispose();
  });

  it('offers the archive days back and one ahead, and moves the now line with the clock', () => {
    jest.useFakeTimers({ now: NOW_MS });
    let now = NOW_MS;
    const guide = new EpgGuide(async () => [], { clock: () => now });
    const vm = new GuideViewModel({
      guide,
      categories: () => [news, sport],
      channelsOf: (id) => (id === '1' ? newsChannels : sportChannels),
      play: () => {},
      clock: () => now,
    });
    expect(vm.days).toEqual([-3, -2, -1, 0, 1]);
    const before = vm.nowX as number;
    now += 60_000;
    jest.advanceTimersByTime(30_000);
    expect(vm.nowX).toBeCloseTo(before + 4);
    vm.selectDay(-1);
    expect(vm.nowX).toBeUndefined();
    vm.selectDay(-7);
    expect(vm.dayOffset).toBe(-1);
    // A category without archives has only today and tomorrow: the day goes back to today.
    vm.selectCategory('2');
    expect(vm.days).toEqual([0, 1]);
    expect(vm.dayOffset).toBe(0);
    vm.dispose();
    guide.dispose();
  });

  it('follows the parental lock while open: a category it hides goes, one it frees comes back', async () => {
    const asked: string[] = [];
    const guide = new EpgGuide(
      async (id) => {
        asked.push(id);
        return schedule();
      },
      { clock: () => NOW_MS },
    );
    let shown: readonly CategoryModel[] = [news, sport];
    const listeners = new Set<() => void>();
    const vm = new GuideViewModel({
      guide,
      categories: () => shown,
      channelsOf: (id) => (id === '1' ? newsChannels : sportChannels),
      play: () => {},
      clock: () => NOW_MS,
      subscribeCatalogue: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const changed = (categories: readonly CategoryModel[]) => {
      shown = categories;
      for (const listener of [...listeners]) listener();
    };
    let redraws = 0;
    vm.subscribe(() => redraws++);
    vm.showRows(['100']);
    await settle();

    // Another category hidden: the one shown stays as it is.
    changed([news]);
    expect(vm.categories).toEqual([news]);
    expect(vm.category).toBe(news);
    expect(redraws).toBe(1);
    // The same lists again: nothing to redraw.
    changed(shown);
    expect(redraws).toBe(1);

    // The category shown hidden: the next one takes its place, with its own days.
    vm.selectDay(-2);
    changed([sport]);
    expect(vm.category).toBe(sport);
    expect(vm.channels).toBe(sportChannels);
    expect(vm.dayOffset).toBe(0);
    changed([news, sport]);
    expect(vm.categories).toEqual([news, sport]);
    expect(vm.category).toBe(sport);

    vm.dispose();
    expect(listeners.size).toBe(0);
    guide.dispose();
  });
});
