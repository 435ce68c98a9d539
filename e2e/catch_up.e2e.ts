import type { Locator, Page, Request } from 'playwright-core';

import { nameMatches } from '@/core/utils/helper/search_text';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { DEMO_ACCOUNT } from '../dev-server/src/server';
import {
  appPerTest,
  enterShell,
  poll,
  shown,
  showPlayerControls,
  videoPlaysPast,
  videoTime,
  visible,
} from './page';

type Listed = { name: string | null; stream_id: string | number; tv_archive: number };
const channels = JSON.parse(catalogueAnswerText('get_live_streams')) as Listed[];
const allNames = ['get_vod_streams', 'get_series', 'get_live_streams'].flatMap((action) =>
  (JSON.parse(catalogueAnswerText(action as 'get_live_streams')) as { name: string | null }[]).map(
    (item) => item.name ?? '',
  ),
);

// An archived channel that a search finds alone.
const archived = channels.find(
  (c) =>
    c.tv_archive === 1 && c.name !== null && allNames.filter((n) => nameMatches(n, c.name!)).length === 1,
) as Listed & { name: string };

const TIMESHIFT = new RegExp(
  `/timeshift/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/(\\d+)/(\\d{4}-\\d\\d-\\d\\d:\\d\\d-\\d\\d)/(\\d+)\\.ts$`,
);

const app = appPerTest({ resetDemo: true });

/** Brings the controls back until `target` shows: they hide by themselves, and a new stream redraws them. */
async function revealUntil(page: Page, target: Locator, what: string): Promise<void> {
  await poll(
    async () => {
      await showPlayerControls(page).catch(() => undefined);
      return target.isVisible();
    },
    { timeoutMs: 20_000, intervalMs: 1000, what },
  );
}

describe('catch-up on live', () => {
  it('"Baştan izle" plays the programme on air from the archive, and "Canlıya dön" goes back to live', async () => {
    const { page, errors } = await app.open();
    const timeshifts: Request[] = [];
    page.on('request', (request) => {
      if (TIMESHIFT.test(request.url())) timeshifts.push(request);
    });
    await enterShell(page, 'box3');
    await page.getByTestId('tab-SearchRoute').click();
    await visible(page, 'search-view', 30_000);
    await page.getByTestId('search-field-input').fill(archived.name);
    const card = page.getByTestId(`title-card-live-${archived.stream_id}`);
    await shown(card, 10_000);
    await card.click();
    await visible(page, 'video-player-view', 10_000);
    await videoPlaysPast(page, 0.5);

    const onAir = page.getByTestId(`now-next-now-${archived.stream_id}`);
    await revealUntil(page, onAir, 'the programme on air');
    await page.getByTestId('player-more').click();
    await page.getByTestId('player-start-over').click();
    await poll(async () => timeshifts.length > 0, { timeoutMs: 10_000, what: 'the timeshift request' });
    const [, minutes, start, streamId] = TIMESHIFT.exec(timeshifts[0].url()) ?? [];
    expect(streamId).toBe(String(archived.stream_id));
    expect(Number(minutes)).toBeGreaterThanOrEqual(30);
    // Written in the demo server's zone (UTC+3), on a half hour: programmes start on them.
    const [date, time] = start.split(':');
    const startMs = Date.parse(`${date}T${time.replace('-', ':')}:00+03:00`);
    expect(startMs).toBeLessThanOrEqual(Date.now());
    expect(Date.now() - startMs).toBeLessThan(Number(minutes) * 60_000);
    expect(new Date(startMs).getUTCMinutes() % 30).toBe(0);

    // The archive's player replaces the live one: it plays on.
    await page.waitForTimeout(1000);
    const before = await videoTime(page);
    await poll(async () => (await videoTime(page)) > before + 1, {
      timeoutMs: 20_000,
      what: 'the catch-up video plays on',
    });
    await revealUntil(page, page.getByTestId('player-catch-up'), 'the catch-up title');
    expect(await page.getByTestId('player-catch-up').innerText()).toMatch(
      /^Tekrar: \S.*\d\d:\d\d–\d\d:\d\d$/,
    );

    await page.getByTestId('player-more').click();
    await page.getByTestId('player-back-to-live').click();
    await revealUntil(page, onAir, 'the programme on air, live again');
    expect(await page.getByTestId('player-catch-up').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
