import { unixOfWallTime, zonedTimeText } from '../content/server_time';
import { type DemoServer, startDemoServer } from '../server';
import { timeshiftWindow } from './timeshift_routes';

// 2026-12-20 20:10:00 UTC is 23:10 in the demo server's zone (UTC+3).
const NOW = Date.UTC(2026, 11, 20, 20, 10, 0) / 1000;

describe('timeshift window', () => {
  it.each([
    ['an hour ago in server time', '60', '2026-12-20:22-10', 3, NOW - 3600],
    ['now', '30', '2026-12-20:23-10', 3, NOW],
    ['three days ago to the minute', '60', '2026-12-17:23-10', 3, NOW - 3 * 86_400],
    ['past the window', '60', '2026-12-17:23-09', 3, undefined],
    ['in the future', '60', '2026-12-20:23-11', 3, undefined],
    ['a channel without archive', '60', '2026-12-20:22-10', 0, undefined],
    ['no minutes', '0', '2026-12-20:22-10', 3, undefined],
    ['minutes not a number', '6x', '2026-12-20:22-10', 3, undefined],
    ['the UTC form of the start', '60', '2026-12-20 22:10', 3, undefined],
    ['hour 24', '60', '2026-12-20:24-00', 3, undefined],
  ])('%s', (_, minutes, start, days, expected) => {
    expect(timeshiftWindow({ minutes, start }, days, NOW)?.start).toBe(expected);
  });

  it('reads wall times across a zone change', () => {
    // London: 01:30 on 2026-10-25 happens twice; 02:30 is after the change, in GMT.
    expect(unixOfWallTime({ year: 2026, month: 10, day: 25, hour: 2, minute: 30 }, 'Europe/London')).toBe(
      Date.UTC(2026, 9, 25, 2, 30) / 1000,
    );
    expect(unixOfWallTime({ year: 2026, month: 10, day: 24, hour: 23, minute: 0 }, 'Europe/London')).toBe(
      Date.UTC(2026, 9, 24, 22, 0) / 1000,
    );
    expect(zonedTimeText(Date.UTC(2026, 11, 31, 22, 0) / 1000)).toBe('2027-01-01 01:00:00');
  });
});

describe('timeshift route', () => {
  let server: DemoServer;
  beforeAll(async () => {
    server = await startDemoServer({ sizes: { movies: 4, series: 2, liveStreams: 60 } });
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());

  const channel = (archived: boolean) => {
    for (let i = 0; i < 60; i++) {
      const record = server.catalogue.live(i);
      if ((record.tv_archive === 1) === archived) return String(record.stream_id);
    }
    throw new Error('no such channel');
  };
  const startAgo = (seconds: number) =>
    zonedTimeText(Math.floor(Date.now() / 1000) - seconds)
      .slice(0, 16)
      .replace(' ', ':')
      .replace(/:(\d{2})$/, '-$1');
  const timeshift = (streamId: string, start: string, account = server.account) =>
    fetch(`${server.origin}/timeshift/${account.username}/${account.password}/60/${start}/${streamId}.ts`);

  it('streams an archived programme as MPEG-TS', async () => {
    const response = await timeshift(channel(true), startAgo(3600));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('video/mp2t');
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    expect(((await reader.read()).value as Uint8Array)[0]).toBe(0x47);
    await reader.cancel();
  });

  it('refuses what the archive does not hold, a wrong account, and takes faults', async () => {
    expect((await timeshift(channel(false), startAgo(3600))).status).toBe(404);
    expect((await timeshift(channel(true), startAgo(8 * 86_400))).status).toBe(404);
    expect((await timeshift('999999999', startAgo(3600))).status).toBe(404);
    const wrong = { username: 'nobody', password: 'x' };
    expect((await timeshift(channel(true), startAgo(3600), wrong)).status).toBe(401);
    server.setFault('/timeshift/*', { status: 503 });
    expect((await timeshift(channel(true), startAgo(3600))).status).toBe(503);
  });
});
