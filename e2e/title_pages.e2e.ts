import type { Page, Response } from 'playwright-core';

import {
  appPerTest,
  enterShell,
  firstCard,
  gone,
  leavePlayer,
  PHONE_WINDOW,
  SHORT_WINDOWS,
  shown,
  videoPlaysPast,
  type Viewport,
  visible,
} from './page';

const app = appPerTest({ resetDemo: true });

/** The app at the given window size, on the tab one of the onboarding boxes opens, its popup advert closed. */
async function openTab(viewport: Viewport, box: 'box3' | 'box4'): Promise<{ page: Page; errors: string[] }> {
  const opened = await app.open(viewport);
  await enterShell(opened.page, box);
  return opened;
}

const json = async (response: Response) => (await response.json()) as Record<string, unknown>;

/** Waits for a played video's clock to move on. */
async function expectVideoAdvances(page: Page): Promise<void> {
  await visible(page, 'video-player-view', 30_000);
  await videoPlaysPast(page, 0.5);
}

describe.each([
  ['a phone window', PHONE_WINDOW],
  ['a small phone', SHORT_WINDOWS.smallPhone],
])('title pages in %s', (_, size) => {
  it('opens a movie from the Movies tab with its detail and TMDB cast, and plays it', async () => {
    const { page, errors } = await openTab(size, 'box3');
    const { card } = await firstCard(page, 'movie', { timeoutMs: 60_000 });

    const detailAnswer = page.waitForResponse((r) => r.url().includes('action=get_vod_info'));
    const creditsAnswer = page.waitForResponse((r) => /\/tmdb\/3\/movie\/[^/]+\/credits/.test(r.url()));
    await card.click();
    const detail = await json(await detailAnswer);
    const credits = await json(await creditsAnswer);
    await visible(page, 'movie-detail-view');
    await visible(page, 'detail-header-name');

    const info = detail.info as { genre?: string; rating?: unknown };
    const name = (detail.movie_data as { name: string }).name;
    expect(await page.getByTestId('detail-header-name').textContent()).toBe(name);
    expect(await page.getByTestId('detail-header-genre').textContent()).toBe(info.genre ?? '');
    if (info.rating !== '')
      expect(await page.getByTestId('detail-chip-rating').textContent()).toMatch(/ \/ 10$/);
    expect(await page.getByTestId('detail-chip-duration').textContent()).toMatch(/ dk$/);

    // The cast strip shows the names TMDB gave, in its order.
    const cast = ((credits.cast ?? []) as { name: string }[]).map((member) => member.name);
    if (cast.length > 0) {
      await page.getByText('Oyuncular').scrollIntoViewIfNeeded();
      await shown(page.getByText(cast[0], { exact: true }).first(), 10_000);
    }

    await page.getByLabel('Oynat').click();
    await expectVideoAdvances(page);
    await leavePlayer(page);
    // The page stayed underneath the player, as it was.
    await visible(page, 'movie-detail-view', 15_000);
    expect(await page.getByTestId('detail-header-name').textContent()).toBe(name);
    expect(errors).toEqual([]);
  });

  it('plays a movie trailer in a dialog that only its close button or Escape closes', async () => {
    const { page, errors } = await openTab(size, 'box3');
    const cards = page.locator('[data-testid^="title-card-movie-"]');
    await shown(cards.first(), 60_000);

    // Not every movie has a trailer: try the cards in turn.
    let trailer: string | undefined;
    for (let index = 0; index < 8 && trailer === undefined; index++) {
      const answer = page.waitForResponse((r) => r.url().includes('action=get_vod_info'));
      await cards.nth(index).click();
      const info = (await json(await answer)).info as { youtube_trailer?: string };
      await visible(page, 'detail-header-name');
      if (info.youtube_trailer) trailer = info.youtube_trailer;
      else {
        expect(await page.getByTestId('detail-chip-trailer').count()).toBe(0);
        await page.getByTestId('movie-detail-view-back').click();
        await gone(page.getByTestId('movie-detail-view'), 15_000);
      }
    }
    expect(trailer).toBeDefined();

    await page.getByTestId('detail-chip-trailer').click();
    await visible(page, 'youtube-player-dialog', 10_000);
    const src = await page.locator('[data-testid="youtube-player-dialog"] iframe').getAttribute('src');
    expect(src).toContain(`https://www.youtube-nocookie.com/embed/${trailer}?`);
    // A tap beside the player leaves it open: still open a while later (longer than its fade).
    await page.mouse.click(5, size.height - 5);
    await page.waitForTimeout(600);
    expect(await page.getByTestId('youtube-player-dialog').isVisible()).toBe(true);
    await page.getByTestId('youtube-player-dialog-close').click();
    await gone(page.getByTestId('youtube-player-dialog'), 10_000);

    await page.getByTestId('detail-chip-trailer').click();
    await visible(page, 'youtube-player-dialog', 10_000);
    // Escape counts once the dialog has faded in and become the active one.
    await shown(page.locator('[role="dialog"][aria-modal="true"]'), 10_000);
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('youtube-player-dialog'), 10_000);
    expect(await page.getByTestId('movie-detail-view').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('opens a series from the Series tab, switches to its second season and plays an episode', async () => {
    const { page, errors } = await openTab(size, 'box4');
    const cards = page.locator('[data-testid^="title-card-series-"]');
    await shown(cards.first(), 60_000);

    // Not every series has two seasons: try the cards in turn.
    let found = false;
    for (let index = 0; index < 8 && !found; index++) {
      await cards.nth(index).click();
      await visible(page, 'detail-header-name', 30_000);
      if ((await page.getByTestId('season-tab-1').count()) > 0) {
        found = true;
        break;
      }
      await page.getByTestId('series-detail-view-back').click();
      await gone(page.getByTestId('series-detail-view'), 15_000);
    }
    expect(found).toBe(true);

    const second = page.getByTestId('season-tab-1');
    const label = (await second.textContent()) ?? '';
    expect(label).toMatch(/^Sezon \S+$/);
    await second.click();
    const row = page.getByTestId('episode-row-0');
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expectVideoAdvances(page);
    await leavePlayer(page);
    await visible(page, 'series-detail-seasons', 15_000);
    expect(errors).toEqual([]);
  });
});
