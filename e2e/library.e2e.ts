import type { Browser, Page } from 'playwright-core';

import { closePopupAdvert, openApp } from './page';
import { controlDemo } from './servers';

let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  await controlDemo('/__control/reset', {});
});

const visible = (page: Page, testId: string, timeout = 30_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** Through an onboarding box into the shell, past the operator's popup. */
async function enter(page: Page, box: 'box2' | 'box3' | 'box4'): Promise<void> {
  await visible(page, `onboarding-${box}`, 60_000);
  await page.getByTestId(`onboarding-${box}`).click();
  await closePopupAdvert(page);
}

/** The first card of `kind` on screen, and its id. */
async function firstCard(page: Page, kind: 'live' | 'movie' | 'series') {
  const card = page.locator(`[data-testid^="title-card-${kind}-"]`).first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  const id = ((await card.getAttribute('data-testid')) ?? '').replace(`title-card-${kind}-`, '');
  return { card, id };
}

async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('player-controls').isVisible()) return;
  await page.getByTestId('player-touch-layer').click({ position: { x: 30, y: 300 } });
  await visible(page, 'player-controls', 5000);
}

async function playingFrom(page: Page, seconds: number, timeout = 30_000): Promise<void> {
  await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) > t, seconds, {
    timeout,
  });
}

describe('continue watching and favourites', () => {
  it('a movie left halfway is under "İzlemeye Devam Et" and plays on from there', async () => {
    const app = await openApp();
    browser = app.browser;
    const { page, errors } = app;
    await enter(page, 'box3');
    const { card, id } = await firstCard(page, 'movie');
    await card.click();
    await visible(page, 'movie-detail-play');
    await page.getByTestId('movie-detail-play').click();
    await visible(page, 'video-player-view');
    await playingFrom(page, 0.2);
    // Not a resumed start: nothing was saved yet.
    expect(await page.getByTestId('player-resume-notice').count()).toBe(0);

    await showControls(page);
    const before = await videoTime(page);
    await page.getByTestId('player-seek-forward').click();
    await playingFrom(page, before + 9);
    const left = await videoTime(page);
    await showControls(page);
    await page.getByTestId('player-back').click();
    await page.getByTestId('video-player-view').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('movie-detail-view-back').click();
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-view');

    await visible(page, 'home-row-continue');
    expect(await page.getByTestId('home-row-continue').getByText('İzlemeye Devam Et').isVisible()).toBe(true);
    await page.getByTestId(`continue-card-movie-${id}`).click();
    await visible(page, 'video-player-view');
    await visible(page, 'player-resume-notice', 15_000);
    expect(await page.getByText('Kaldığın yerden devam ediliyor').isVisible()).toBe(true);
    // It starts near where it was left: from the beginning it would need seconds to get there.
    await playingFrom(page, left - 2, 1500);

    await page.getByTestId('player-restart').click();
    expect(await videoTime(page)).toBeLessThan(2);
    await page.getByTestId('player-resume-notice').waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('a series marked on its page and a movie marked by a long press stay under "Favoriler" after a reload', async () => {
    const app = await openApp();
    browser = app.browser;
    const { page, errors } = app;
    await enter(page, 'box4');
    const series = await firstCard(page, 'series');
    await series.card.click();
    await visible(page, 'series-detail-view-favourite-off');
    await page.getByTestId('series-detail-view-favourite').click();
    await page.getByText('Favorilere eklendi').waitFor({ state: 'visible', timeout: 10_000 });
    await visible(page, 'series-detail-view-favourite-on');

    await page.reload();
    await enter(page, 'box3');
    const movie = await firstCard(page, 'movie');
    await movie.card.click({ delay: 900 });
    await page.getByText('Favorilere eklendi').waitFor({ state: 'visible', timeout: 10_000 });
    // A long press marks; it does not open the page.
    expect(await page.getByTestId('movie-detail-view').count()).toBe(0);

    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-row-favourites');
    const cards = await page
      .getByTestId('home-row-favourites')
      .locator('[data-testid^="favourite-card-"]:not([data-testid$="-picture"])')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(cards).toEqual([`favourite-card-movie-${movie.id}`, `favourite-card-series-${series.id}`]);

    await page.getByTestId(`favourite-card-series-${series.id}`).click();
    await visible(page, 'series-detail-view-favourite-on');
    expect(errors).toEqual([]);
  });

  it('the heart in the live player marks the channel, which "Favoriler" then plays', async () => {
    const app = await openApp();
    browser = app.browser;
    const { page, errors } = app;
    await enter(page, 'box2');
    const channel = await firstCard(page, 'live');
    await channel.card.click();
    await visible(page, 'video-player-view');
    await playingFrom(page, 0.2);
    await showControls(page);
    await page.getByTestId('player-favourite').click();
    await page.getByText('Favorilere eklendi').waitFor({ state: 'visible', timeout: 10_000 });
    await visible(page, 'player-favourite-on', 5000);
    await showControls(page);
    await page.getByTestId('player-back').click();
    await page.getByTestId('video-player-view').waitFor({ state: 'detached', timeout: 10_000 });

    await page.getByTestId('tab-HomeRoute').click();
    await page.getByTestId(`favourite-card-live-${channel.id}`).click();
    await visible(page, 'video-player-view');
    await playingFrom(page, 0.2);
    await showControls(page);
    await visible(page, 'player-favourite-on', 5000);
    expect(errors).toEqual([]);
  });
});
