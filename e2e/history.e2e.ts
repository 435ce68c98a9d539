import type { Page } from 'playwright-core';

import { appPerTest, enterShell, firstCard, gone, poll, visible } from './page';
import { loadServers } from './servers';

const app = appPerTest({ resetDemo: true });

const APP_NAME = 'Tarnis IPTV';

/** The page's address, without the origin. */
const address = (page: Page) => new URL(page.url()).pathname;

async function addressBecomes(page: Page, expected: string): Promise<void> {
  await poll(() => address(page) === expected, {
    timeoutMs: 10_000,
    what: `the address is ${expected} (${address(page)})`,
  });
}

async function titleBecomes(page: Page, expected: string): Promise<void> {
  await poll(async () => (await page.title()) === expected, {
    timeoutMs: 10_000,
    what: `the title is "${expected}"`,
  });
}

/** From the Movies tab onto a movie's page; its stream id and name. */
async function openMoviePage(page: Page): Promise<{ id: string; name: string }> {
  const { card, id } = await firstCard(page, 'movie', { timeoutMs: 60_000 });
  await card.click();
  await visible(page, 'movie-detail-view');
  await visible(page, 'detail-header-name');
  return { id, name: (await page.getByTestId('detail-header-name').textContent()) ?? '' };
}

describe('browser history and addresses', () => {
  it("moves Back and Forward through the app's own screens, each with its address and title", async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await addressBecomes(page, '/filmler');
    await titleBecomes(page, `Filmler · ${APP_NAME}`);

    const movie = await openMoviePage(page);
    await addressBecomes(page, `/film/${movie.id}`);
    await titleBecomes(page, `${movie.name} · ${APP_NAME}`);

    await page.getByLabel('Oynat').click();
    await visible(page, 'video-player-view', 30_000);
    await addressBecomes(page, `/oynat/film/${movie.id}`);

    await page.goBack();
    await gone(page.getByTestId('video-player-view'), 15_000);
    await visible(page, 'movie-detail-view');
    await addressBecomes(page, `/film/${movie.id}`);

    await page.goBack();
    await gone(page.getByTestId('movie-detail-view'), 15_000);
    await visible(page, 'movie-view');
    await addressBecomes(page, '/filmler');
    await titleBecomes(page, `Filmler · ${APP_NAME}`);

    await page.goForward();
    await visible(page, 'movie-detail-view', 15_000);
    await addressBecomes(page, `/film/${movie.id}`);
    expect(await page.getByTestId('detail-header-name').textContent()).toBe(movie.name);
    expect(errors).toEqual([]);
  });

  it("reloads a movie's address onto that movie after the splash, with its section beneath", async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    const movie = await openMoviePage(page);
    await addressBecomes(page, `/film/${movie.id}`);

    await page.reload();
    await visible(page, 'movie-detail-view', 90_000);
    expect(await page.getByTestId('onboarding-view').count()).toBe(0);
    await poll(async () => (await page.getByTestId('detail-header-name').textContent()) === movie.name, {
      timeoutMs: 30_000,
      what: `the page names ${movie.name}`,
    });
    await addressBecomes(page, `/film/${movie.id}`);
    await titleBecomes(page, `${movie.name} · ${APP_NAME}`);

    // The page's own back leads to its section, as when it was opened from there.
    await page.getByTestId('movie-detail-view-back').click();
    await visible(page, 'movie-view', 15_000);
    await addressBecomes(page, '/filmler');
    expect(errors).toEqual([]);
  });

  it("lands on onboarding from an unknown title's address", async () => {
    const { page, errors } = await app.open();
    await visible(page, 'onboarding-view', 90_000);
    await page.goto(`${loadServers().webUrl.replace(/\/$/, '')}/film/bilinmeyen-film`);
    await visible(page, 'onboarding-view', 90_000);
    await addressBecomes(page, '/');
    expect(await page.getByTestId('movie-detail-view').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
