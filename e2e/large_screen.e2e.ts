import type { Locator, Page } from 'playwright-core';

import {
  appPerTest,
  enterShell,
  firstCard,
  gone,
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
  // Decoded in the page; no async code in there: the test build would rewrite it with helpers the page lacks.
  return page.evaluate(
    (base64) =>
      new Promise<number>((resolve, reject) => {
        const image = new Image();
        image.onerror = () => reject(new Error('the screenshot does not decode'));
        image.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d');
          if (!context) return reject(new Error('no 2d context'));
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
          resolve(values[Math.floor(values.length / 2)]);
        };
        image.src = 'data:image/png;base64,' + base64;
      }),
    png.toString('base64'),
  );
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

/** Presses a row's forward arrow until it goes, as it does at the row's end. */
async function pageToEnd(forward: Locator): Promise<void> {
  await poll(
    async () => {
      if ((await forward.count()) === 0) return true;
      await forward.click();
      return false;
    },
    { timeoutMs: 15_000, intervalMs: 600, what: 'the forward arrow goes at the row’s end' },
  );
}
describe('a desktop window', () => {
  it('lays a category out in at least six columns', async () => {
    const { page, errors } = await app.open(DESKTOP);
    await enterShell(page, 'box3');
    await visible(page, 'movie-view', 30_000);
    // The browser's tab names the screen.
    await poll(async () => (await page.title()) === 'Filmler · Tarnis IPTV', {
      timeoutMs: 5000,
      what: 'the document title names the Movies tab',
    });
    const category = (await page.getByTestId('section-header-0').textContent()) ?? '';
    await page.getByTestId('section-header-0-action').click();
    const grid = page.getByTestId('category-grid');
    await shown(grid, 10_000);
    await poll(async () => category.startsWith((await page.title()).replace(' · Tarnis IPTV', '')), {
      timeoutMs: 5000,
      what: () => `the document title names the category ("${category}")`,
    });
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
    await lock.click();

    // A double click on the picture toggles full screen, there and back.
    await page.getByTestId('player-touch-layer').dblclick({ position: { x: 30, y: 300 } });
    await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 5000 });
    await page.getByTestId('player-touch-layer').dblclick({ position: { x: 30, y: 300 } });
    await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 5000 });
    expect(errors).toEqual([]);
  });
});

/** How far the row's scrolling element is scrolled sideways, and how far it can go. */
const rowScroll = (row: Locator) =>
  row.evaluate((element) => {
    const scroller = [element]
      .concat(Array.from(element.querySelectorAll('*')))
      .find(
        (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
      );
    if (!scroller) throw new Error('the row does not scroll');
    return { left: scroller.scrollLeft, max: scroller.scrollWidth - scroller.clientWidth };
  });

describe('a mouse on a section row', () => {
  it('pages it with the arrows to its last card, the row sized from its cards instead of measured', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box3');
    const section = page.getByTestId('movie-view').getByTestId('category-section-0');
    await firstCard(section, 'movie', { timeoutMs: 30_000 });
    const forward = page.getByTestId('category-section-0-arrow-forward');
    const back = page.getByTestId('category-section-0-arrow-back');
    await section.locator('[data-testid^="title-card-movie-"]').first().hover();
    await shown(forward, 5000);
    expect(await back.count()).toBe(0);
    await pageToEnd(forward);
    // Once the row's own scroll events have caught up, the arrow stays gone: the row is at its end.
    await page.waitForTimeout(1000);
    expect(await forward.count()).toBe(0);
    const end = await rowScroll(section);
    expect(end.left).toBeGreaterThan(0);
    expect(end.left).toBeGreaterThanOrEqual(end.max - 1);
    await shown(back, 5000);
    expect(errors).toEqual([]);
  });
});

describe('a mouse on a home row', () => {
  it('pages it with the arrows shown while the pointer is over it', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box3');
    await page.getByTestId('tab-HomeRoute').click();
    const row = page.getByTestId('home-row-movie-list');
    await firstCard(row, 'movie', { timeoutMs: 30_000 });
    const forward = page.getByTestId('home-row-movie-list-arrow-forward');
    const back = page.getByTestId('home-row-movie-list-arrow-back');
    expect(await forward.count()).toBe(0);

    await row.hover();
    await shown(forward, 5000);
    // At the row's start there is nowhere to go back to.
    expect(await back.count()).toBe(0);
    await forward.click();
    await poll(async () => (await rowScroll(row)).left > 200, {
      timeoutMs: 5000,
      what: 'the row scrolls on',
    });
    await shown(back, 5000);
    await pageToEnd(forward);
    const end = await rowScroll(row);
    expect(end.left).toBeGreaterThanOrEqual(end.max - 1);
    await back.click();
    await poll(async () => (await rowScroll(row)).left < end.left - 200, {
      timeoutMs: 5000,
      what: 'the row scrolls back',
    });

    // The pointer gone, the arrows go too.
    await page.mouse.move(5, 5);
    await poll(async () => (await back.count()) === 0 && (await forward.count()) === 0, {
      timeoutMs: 5000,
      what: 'the arrows hide',
    });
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
    await page.getByRole('button', { name: 'Geri', exact: true }).first().waitFor();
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
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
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

describe('the keyboard on the player', () => {
  it('Esc closes the channel sheet, and focus goes back to the channels button with the ring on it', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box2');
    const { card } = await firstCard(page, 'live');
    await card.click();
    await visible(page, 'video-player-view', 30_000);
    await videoPlaysPast(page, 0.2);
    await showPlayerControls(page);
    await page.getByTestId('player-channels').focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('blur-bottom-sheet');
    await still(sheet, { what: 'the channel sheet is up' });
    await poll(() => sheet.evaluate((element) => element.contains(document.activeElement)), {
      timeoutMs: 5000,
      what: 'focus is inside the sheet',
    });

    await page.keyboard.press('Escape');
    await gone(sheet, 10_000);
    const focused = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        if (!element) return undefined;
        const { outlineStyle, outlineWidth } = getComputedStyle(element);
        return { id: element.getAttribute('data-testid'), outline: `${outlineStyle} ${outlineWidth}` };
      });
    await poll(async () => (await focused())?.id === 'player-channels', {
      timeoutMs: 5000,
      what: 'focus is back on the channels button',
    });
    expect((await focused())?.outline).toBe('solid 2px');
    // The player is still there: Esc closed the sheet only.
    expect(await page.getByTestId('video-player-view').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the search field', () => {
  it('draws the app’s ring around its rounded box instead of the browser’s outline inside it', async () => {
    const { page, errors } = await app.open(PHONE_WINDOW);
    await enterShell(page, 'box3');
    await page.getByTestId('tab-SearchRoute').click();
    const input = page.getByTestId('search-field-input');
    await shown(input, 10_000);
    await input.focus();
    const outlines = () =>
      input.evaluate((element) => {
        const box = element.parentElement;
        const own = getComputedStyle(element);
        const around = box ? getComputedStyle(box) : undefined;
        return {
          input: own.outlineStyle,
          box: around ? `${around.outlineStyle} ${around.outlineWidth}` : 'none',
        };
      });
    await poll(async () => (await outlines()).box === 'solid 2px', {
      timeoutMs: 5000,
      what: 'the field box shows the ring',
    });
    expect((await outlines()).input).toBe('none');
    expect(errors).toEqual([]);
  });
});
