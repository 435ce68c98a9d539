import type { Request } from 'playwright-core';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { DEMO_ACCOUNT } from '../dev-server/src/server';
import { appPerTest, enterShell, gone, poll, showPlayerControls, shown, videoTime, visible } from './page';

type Listed = {
  stream_id: string | number;
  category_id: string | null;
  tv_archive: number;
  epg_channel_id: string | null;
};
const channels = JSON.parse(catalogueAnswerText('get_live_streams')) as Listed[];
const categories = JSON.parse(catalogueAnswerText('get_live_categories')) as { category_id: string }[];

// The first category whose top rows hold an archived channel and one with a guide but no archive.
const target = categories
  .map((category) => {
    const top = channels.filter((c) => c.category_id === category.category_id).slice(0, 4);
    const archived = top.find((c) => c.tv_archive === 1);
    const plain = top.find((c) => c.tv_archive === 0 && c.epg_channel_id);
    return archived && plain
      ? { id: category.category_id, archived: String(archived.stream_id), plain: String(plain.stream_id) }
      : undefined;
  })
  .find((found) => found !== undefined)!;

const TIMESHIFT = new RegExp(
  `/timeshift/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/(\\d+)/(\\d{4}-\\d\\d-\\d\\d:\\d\\d-\\d\\d)/(\\d+)\\.ts$`,
);

const app = appPerTest({ resetDemo: true });

describe('Yayın Akışı', () => {
  it('opens from Live with the now line in the programme on air, by keyboard too; a past programme plays from the archive, one without archive says so; the player on live opens it again', async () => {
    const { page, errors } = await app.open();
    const timeshifts: Request[] = [];
    page.on('request', (request) => {
      if (TIMESHIFT.test(request.url())) timeshifts.push(request);
    });
    await enterShell(page, 'box2');
    await page.getByTestId('tab-LiveRoute').click();
    await visible(page, 'live-guide', 30_000);
    await page.getByTestId('live-guide').click();
    const guide = page.getByTestId('guide-view');
    await shown(guide, 10_000);
    expect(await page.title()).toMatch(/^Yayın Akışı · /);

    // By keyboard alone: focus starts on the first channel's programme on air, right
    // goes to the next programme, Enter tells what it is, Esc closes that.
    const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await poll(async () => (await focusedId()).startsWith('guide-cell-live-'), {
      timeoutMs: 15_000,
      what: 'the first focus on the programme on air',
    });
    const onAirId = await focusedId();
    const [, , , channelId, onAirStart] = onAirId.split('-');
    // The first channel's row is the top one (all rows measured at one moment: the list may still be settling).
    const topRow = await guide.locator('[data-testid^="guide-row-"]').evaluateAll((rows) => {
      const tops = rows.map((row) => ({
        id: row.getAttribute('data-testid'),
        top: row.getBoundingClientRect().top,
      }));
      return tops.reduce((top, row) => (row.top < top.top ? row : top)).id;
    });
    expect(topRow).toBe(`guide-row-${channelId}`);
    await page.keyboard.press('ArrowRight');
    await poll(async () => (await focusedId()) !== onAirId, { timeoutMs: 5000, what: 'focus moving right' });
    const [, , access, nextChannel, nextStart] = (await focusedId()).split('-');
    expect([access, nextChannel]).toEqual(['future', channelId]);
    expect(Number(nextStart)).toBeGreaterThan(Number(onAirStart));
    await page.keyboard.press('Enter');
    await shown(guide.getByTestId('guide-info'), 5000);
    expect(await guide.getByTestId('guide-info-message').innerText()).toBe('Henüz başlamadı');
    await page.keyboard.press('Escape');
    await gone(guide.getByTestId('guide-info'), 5000);
    expect(await page.evaluate(() => document.querySelector('[data-testid="guide-view"]') !== null)).toBe(
      true,
    );

    const chip = guide.getByTestId(`guide-category-${target.id}`);
    await chip.scrollIntoViewIfNeeded();
    await chip.click();
    const archivedRow = guide.getByTestId(`guide-row-${target.archived}`);
    await shown(archivedRow, 10_000);

    // The now line runs through the highlighted programme of every row that has one.
    const onAir = archivedRow.locator('[data-testid^="guide-cell-live-"]');
    await shown(onAir, 15_000);
    const cell = (await onAir.boundingBox())!;
    const line = (await guide.getByTestId('guide-now-line').boundingBox())!;
    expect(line.x).toBeGreaterThan(cell.x);
    expect(line.x + line.width).toBeLessThan(cell.x + cell.width);
    expect(line.y).toBeLessThanOrEqual(cell.y);
    expect(line.y + line.height).toBeGreaterThanOrEqual(cell.y + cell.height);

    // Scrolled on until the programme began under the channel column: its title stays in sight.
    const grid = guide.getByTestId('guide-grid');
    const column = (await guide.getByTestId(`guide-channel-${target.archived}`).boundingBox())!;
    const under = cell.x - (column.x + column.width) + 30;
    await grid.evaluate((element, by) => element.scrollBy({ left: by }), under);
    const title = onAir.getByTestId('guide-cell-text');
    await poll(async () => ((await title.boundingBox())?.x ?? 0) >= column.x + column.width, {
      timeoutMs: 5000,
      what: 'the title beside the channel column',
    });

    // Back to the day's start: past programmes only. In the small hours today has none
    // yet (the one on air began yesterday): yesterday then.
    if ((await page.evaluate(() => new Date().getHours())) < 4) {
      await guide.getByTestId('guide-day--1').click();
      await shown(archivedRow, 10_000);
    }
    await grid.evaluate((element) => element.scrollTo({ left: 0 }));

    const notKept = guide
      .getByTestId(`guide-row-${target.plain}`)
      .locator('[data-testid^="guide-cell-unavailable-"]');
    await shown(notKept.first(), 15_000);
    expect(await notKept.first().evaluate((el) => Number(getComputedStyle(el).opacity))).toBeLessThan(1);
    await notKept.first().click();
    await shown(guide.getByTestId('guide-info'), 5000);
    expect(await guide.getByTestId('guide-info-message').innerText()).toBe('Bu program arşivde yok');
    expect(timeshifts).toHaveLength(0);
    await guide.getByTestId('guide-info-close').click();

    const past = archivedRow.locator('[data-testid^="guide-cell-archive-"]').first();
    await shown(past, 15_000);
    const startSeconds = Number((await past.getAttribute('data-testid'))!.split('-').pop());
    await past.click();
    await visible(page, 'video-player-view', 10_000);
    await poll(async () => timeshifts.length > 0, { timeoutMs: 15_000, what: 'the timeshift request' });
    const [, minutes, start, streamId] = TIMESHIFT.exec(timeshifts[0].url()) ?? [];
    expect(streamId).toBe(target.archived);
    expect(Number(minutes)).toBeGreaterThanOrEqual(30);
    // Written in the demo server's zone (UTC+3): the programme's start.
    const [date, time] = start.split(':');
    expect(Date.parse(`${date}T${time.replace('-', ':')}:00+03:00`) / 1000).toBe(startSeconds);

    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5, null, {
      timeout: 30_000,
    });
    const before = await videoTime(page);
    await poll(async () => (await videoTime(page)) > before + 1, {
      timeoutMs: 20_000,
      what: 'the catch-up video plays on',
    });

    // Back to live, where the top row's guide button opens the guide again.
    const reveal = (testId: string) =>
      poll(
        async () => {
          await showPlayerControls(page).catch(() => undefined);
          return page.getByTestId(testId).isVisible();
        },
        { timeoutMs: 20_000, intervalMs: 1000, what: `${testId} in the controls` },
      );
    await reveal('player-more');
    await page.getByTestId('player-more').click();
    await page.getByTestId('player-back-to-live').click();
    await gone(page.getByTestId('player-catch-up'), 10_000);
    await reveal('player-guide');
    await page.getByTestId('player-guide').click();
    await shown(page.getByTestId('guide-view').last(), 10_000);
    expect(errors).toEqual([]);
  });
});
