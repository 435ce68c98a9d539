import { EpgListing } from '@/core/network/models/epg/epg_listing';
import { programmeProgress, programmeTimes } from '@/core/utils/helper/programme_time';

import { EpgGuide, nowNextOf } from './epg_guide';

const T0 = Date.UTC(2026, 11, 20, 20, 0, 0);
const min = 60_000;

function listing(title: string, startMs: number, stopMs: number): EpgListing {
  return new EpgListing({
    title,
    startTimestamp: String(startMs / 1000),
    stopTimestamp: String(stopMs / 1000),
  });
}

/** A server whose answers the test releases one by one. */
function fakeServer() {
  const pending: { id: string; resolve: (value: EpgListing[] | undefined) => void }[] = [];
  const asked: string[] = [];
  const fetch = (id: string) =>
    new Promise<EpgListing[] | undefined>((resolve) => {
      asked.push(id);
      pending.push({ id, resolve });
    });
  const answer = async (id: string, value: EpgListing[] | undefined) => {
    const at = pending.findIndex((p) => p.id === id);
    pending.splice(at, 1)[0].resolve(value);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { fetch, asked, pending, answer };
}

describe('programme guide service', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(T0 + 10 * min);
  });
  afterEach(() => jest.useRealTimers());

  const schedule = [
    listing('A', T0, T0 + 30 * min),
    listing('B', T0 + 30 * min, T0 + 90 * min),
    listing('C', T0 + 90 * min, T0 + 120 * min),
  ];

  it('keeps a channel until its programme ends, then asks again and moves on to the next', async () => {
    const server = fakeServer();
    const guide = new EpgGuide(server.fetch);
    const seen: string[] = [];
    const stop = guide.watch('1', () => seen.push(guide.nowNext('1').now?.title ?? '-'));
    expect(guide.nowNext('1')).toEqual({});
    await server.answer('1', schedule);
    expect(guide.nowNext('1').now?.title).toBe('A');
    expect(guide.nowNext('1').next?.title).toBe('B');
    // The grid reads the whole schedule, the short guide only now and next.
    expect(guide.listings('1').map((l) => l.title)).toEqual(['A', 'B', 'C']);
    expect(guide.listings('2')).toEqual([]);

    // Watching again before the end asks nothing.
    const again = guide.watch('1', () => {});
    again();
    expect(server.asked).toEqual(['1']);

    jest.advanceTimersByTime(20 * min);
    expect(guide.nowNext('1').now?.title).toBe('B');
    expect(server.asked).toEqual(['1', '1']);
    expect(seen).toEqual(['A', 'B']);
    stop();
  });

  it('asks at most four at a time and never asks for a channel that scrolled away first', async () => {
    const server = fakeServer();
    const guide = new EpgGuide(server.fetch);
    const unwatch = ['1', '2', '3', '4', '5', '6'].map((id) => guide.watch(id, () => {}));
    expect(server.asked).toEqual(['1', '2', '3', '4']);
    unwatch[4]();
    await server.answer('2', schedule);
    expect(server.asked).toEqual(['1', '2', '3', '4', '6']);
  });

  it('does not ask a failed or empty guide again for five minutes', async () => {
    const server = fakeServer();
    const guide = new EpgGuide(server.fetch);
    guide.watch('1', () => {});
    guide.watch('2', () => {});
    await server.answer('1', undefined);
    await server.answer('2', []);
    guide.watch('1', () => {})();
    guide.watch('2', () => {})();
    expect(server.asked).toEqual(['1', '2']);
    jest.advanceTimersByTime(5 * min);
    expect(server.asked).toEqual(['1', '2', '1', '2']);
  });

  it('a channel whose listings have all ended is asked again after five minutes, not sooner, while watched', async () => {
    const server = fakeServer();
    const guide = new EpgGuide(server.fetch);
    const ended = [listing('Dün', T0 - 90 * min, T0 - 30 * min), listing('Önce', T0 - 30 * min, T0)];
    const stop = guide.watch('1', () => {});
    await server.answer('1', ended);
    expect(guide.nowNext('1')).toEqual({});
    for (let round = 2; round <= 3; round++) {
      await jest.advanceTimersByTimeAsync(5 * min - 1);
      expect(server.asked).toHaveLength(round - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(server.asked).toHaveLength(round);
      await server.answer('1', ended);
    }
    stop();
    await jest.advanceTimersByTimeAsync(60 * min);
    expect(server.asked).toHaveLength(3);
  });

  it('picks now and next across a programme boundary', () => {
    expect(nowNextOf(schedule, T0 + 29 * min).now?.title).toBe('A');
    expect(nowNextOf(schedule, T0 + 30 * min).now?.title).toBe('B');
    expect(nowNextOf(schedule, T0 + 30 * min).next?.title).toBe('C');
    expect(nowNextOf(schedule, T0 - min)).toEqual({ next: schedule[0] });
    expect(nowNextOf(schedule, T0 + 200 * min)).toEqual({});
  });

  it('writes times in 24-hour form in the given zone, and the share that has run', () => {
    expect(programmeTimes(schedule[1], 'UTC')).toBe('20:30–21:30');
    expect(programmeTimes(schedule[1], 'Europe/Istanbul')).toBe('23:30–00:30');
    expect(programmeProgress(schedule[0], T0 + 15 * min)).toBeCloseTo(0.5);
    expect(programmeProgress(schedule[0], T0 + 99 * min)).toBe(1);
  });
});
