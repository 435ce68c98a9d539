import type { Locator, Page } from 'playwright-core';

import {
  appPerTest,
  enterShell,
  firstCard,
  PHONE_WINDOW,
  poll,
  showPlayerControls,
  shown,
  still,
  videoPlaysPast,
  visible,
} from './page';

// Wide windows, the player's overlay over a bright frame, and what a screen reader is told.

const app = appPerTest();

const DESKTOP = { width: 1280, height: 800 };

/** How many cards share the top row of a grid. */
async function firstRowColumns(grid: Locator): Promise<number> {
  const tops = await grid
    .locator('[data-testid^="title-card-movie-"]')
    .evaluateAll((cards) =>
      cards
        .filter((card) => /^title-card-movie-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .map((card) => Math.round(card.getBoundingClientRect().top)),
    );
  const first = Math.min(...tops);
  return tops.filter((top) => top === first).length;
}

/** Median luminance (0 to 255) of the pixels inside the circle that fills the element's box. */
async function medianLuminanceInCircle(page: Page, element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  const png = await page.screenshot({ clip: box });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const radius = Math.min(width, height) / 2;
    const values: number[] = [];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > radius) continue;
        const at = (y * width + x) * 4;
        values.push(0.2126 * data[at] + 0.7152 * data[at + 1] + 0.0722 * data[at + 2]);
      }
    values.sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  }, png.toString('base64'));
}

/** A private-use character: what an icon font draws its glyphs with. */
const PRIVATE_USE = /[\uE000-\uF8FF]/u;

/** Every title card on the page is a button with a non-empty name; returns how many there were. */
async function cardsAreNamedButtons(page: Page): Promise<number> {
  const cards = await page
    .locator('[data-testid^="title-card-"], [data-testid^="promotion-card-"]')
    .evaluateAll((elements) =>
      elements
        .filter((element) =>
          /^(title-card-\w+-[^-]+|promotion-card-\d+)$/.test(element.getAttribute('data-testid') ?? ''),
        )
        .map((element) => ({
          id: element.getAttribute('data-testid'),
          role: element.getAttribute('role'),
          name: element.getAttribute('aria-label') ?? '',
        })),
    );
  expect(cards.filter((card) => card.role !== 'button' || card.name.trim() === '')).toEqual([]);
  return cards.length;
}

describe('a desktop window', () => {
  it('lays a category out in at least six columns', async () => {
    const { page, errors } = await app.open(DESKTOP);
    await enterShell(page, 'box3');
    await visible(page, 'movie-view', 30_000);
    await page.getByTestId('section-header-0-action').click();
    const grid = page.getByTestId('category-grid');
    await shown(grid, 10_000);
    await firstCard(grid, 'movie');
    expect(await firstRowColumns(grid)).toBeGreaterThanOrEqual(6);
    // The tablet layout: paging by the button, not by scrolling.
    await shown(page.getByText('Daha Fazla Yükle'), 10_000);
    expect(errors).toEqual([]);
  });
});

describe('the player over a bright frame', () => {
  it('keeps a dark backdrop behind the lock button, locked or not', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box3');
    const { card } = await firstCard(page, 'movie', { timeoutMs: 60_000 });
    await card.click();
    await visible(page, 'detail-header-name');
    await page.getByLabel('Oynat').click();
    await visible(page, 'video-player-view', 30_000);
    await videoPlaysPast(page, 0.3);
    // Every frame drawn white: the brightest picture a film can show.
    await page.addStyleTag({ content: 'video { filter: brightness(0) invert(1) !important; }' });

    const lock = page.getByTestId('player-lock');
    await showPlayerControls(page);
    await still(lock, { what: 'the lock button is fully shown' });
    expect(await medianLuminanceInCircle(page, lock)).toBeLessThan(128);

    await lock.click();
    await page.getByTestId('player-touch-layer').click({ position: { x: 30, y: 200 } });
    await poll(async () => (await lock.getAttribute('aria-label')) === 'Kilidi aç', {
      timeoutMs: 5000,
      what: 'the player is locked',
    });
    await still(lock, { what: 'the unlock button is fully shown' });
    expect(await medianLuminanceInCircle(page, lock)).toBeLessThan(128);
    expect(errors).toEqual([]);
  });
});

describe('a screen reader', () => {
  it('hears every card of home and of a movie page as a named button, and no icon glyph in any name', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box3');
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-row-movie-list', 30_000);
    await firstCard(page.getByTestId('home-row-movie-list'), 'movie');
    expect(await cardsAreNamedButtons(page)).toBeGreaterThan(0);
    expect(await page.getByRole('button', { name: /^Tümünü Gör: \S/ }).count()).toBeGreaterThan(0);
    expect(await page.getByRole('heading').count()).toBeGreaterThan(0);
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);

    const { card } = await firstCard(page.getByTestId('home-row-movie-list'), 'movie');
    const title = await card.getAttribute('aria-label');
    await page
      .getByRole('button', { name: title ?? '', exact: true })
      .first()
      .click();
    await visible(page, 'detail-header-name');
    await page.getByRole('button', { name: 'Geri' }).first().waitFor();
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(PRIVATE_USE);
    await cardsAreNamedButtons(page);
    expect(errors).toEqual([]);
  });

  it('can leave a movie page that is still waiting for its detail', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    // The detail answer never comes.
    await page.route('**/player_api.php?*action=get_vod_info*', () => undefined);
    await enterShell(page, 'box3');
    const { card } = await firstCard(page, 'movie', { timeoutMs: 60_000 });
    await card.click();
    await visible(page, 'detail-loading', 10_000);
    await page.getByRole('button', { name: 'Geri' }).click();
    await poll(async () => (await page.getByTestId('movie-detail-view').count()) === 0, {
      timeoutMs: 10_000,
      what: 'the waiting page is left',
    });
    await visible(page, 'movie-view');

    // Esc does the same on the web.
    await card.click();
    await visible(page, 'detail-loading', 10_000);
    await page.keyboard.press('Escape');
    await poll(async () => (await page.getByTestId('movie-detail-view').count()) === 0, {
      timeoutMs: 10_000,
      what: 'Esc leaves the waiting page',
    });
    expect(errors).toEqual([]);
  });
});
