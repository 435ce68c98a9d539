import type { Page } from 'playwright-core';

import { appPerTest, gone, openFromOnboarding, poll, visible } from './page';

const app = appPerTest({ resetDemo: true });

/** The test id of the element that has focus, or what it is when it has none. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? 'nothing';
  });

async function focusMatches(page: Page, test: (id: string) => boolean, what: string): Promise<string> {
  let last = '';
  await poll(async () => test((last = await focusedId(page))), {
    timeoutMs: 10_000,
    what: () => `${what} (focus is on ${last})`,
  });
  return last;
}

/** Presses `key` until focus satisfies `test`, at most `times` times. */
async function pressUntil(
  page: Page,
  key: string,
  test: (id: string) => boolean,
  times: number,
): Promise<void> {
  for (let press = 0; press < times && !test(await focusedId(page)); press++) {
    await page.keyboard.press(key);
    await page.waitForTimeout(120);
  }
  await focusMatches(page, test, `${key} reaches the control`);
}

/** Screen pixels of the brand colour (#e74124) on the edges of the focused element's picture box. */
async function ringPixels(page: Page): Promise<{ brand: number; total: number }> {
  const box = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const picture = element?.querySelector('[data-testid$="-picture"]') ?? element;
    const rect = picture?.getBoundingClientRect();
    return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  });
  if (!box) return { brand: 0, total: 0 };
  const png = await page.screenshot({ clip: box });
  // A plain function (no async) returning a promise: the page runs it as it is.
  return page.evaluate((data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    return image.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return { brand: 0, total: 0 };
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      let brand = 0;
      let total = 0;
      // A 2 px band just inside each edge, where the 3 px ring is drawn.
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          const edge = x < 2 || y < 2 || x >= image.width - 2 || y >= image.height - 2;
          if (!edge) continue;
          total++;
          const at = (y * image.width + x) * 4;
          const near =
            Math.abs(pixels[at] - 0xe7) < 40 &&
            Math.abs(pixels[at + 1] - 0x41) < 40 &&
            Math.abs(pixels[at + 2] - 0x24) < 40;
          if (near) brand++;
        }
      }
      return { brand, total };
    });
  }, png.toString('base64'));
}

const isMovieCard = (id: string) => id.startsWith('title-card-movie-');

/** In through onboarding's Live TV box; from there on only keys: the popup closed, down to the tab bar. */
async function downToTheTabBar(page: Page): Promise<void> {
  await openFromOnboarding(page, 'box2');
  await focusMatches(
    page,
    (id) => id === 'advertisement-popup-close',
    'the popup starts on its close button',
  );
  await page.keyboard.press('Enter');
  await gone(page.getByTestId('advertisement-popup'), 10_000);
  await pressUntil(page, 'ArrowDown', (id) => id.startsWith('tab-'), 40);
}

describe('browsing with the arrows and Enter only', () => {
  it('reaches a movie in the Movies tab, opens and plays it, and Esc comes back to its card', async () => {
    const { page, errors } = await app.open();
    await downToTheTabBar(page);
    // Across to Movies.
    await pressUntil(page, 'ArrowRight', (id) => id === 'tab-MovieRoute', 6);
    await page.keyboard.press('Enter');
    await visible(page, 'movie-view', 30_000);

    // Up from the bar: the first card of the first row, then the next one along the row.
    await page.locator('[data-testid^="title-card-movie-"]').first().waitFor({ timeout: 60_000 });
    await page.keyboard.press('ArrowUp');
    const first = await focusMatches(page, isMovieCard, 'up from the tab bar lands on a movie card');
    await page.keyboard.press('ArrowRight');
    const card = await focusMatches(
      page,
      (id) => isMovieCard(id) && id !== first,
      'right moves along the row',
    );

    // The focused card shows the ring in the brand colour (once its grow animation has run, late on a busy machine).
    let ring = { brand: 0, total: 0 };
    await poll(
      async () => {
        ring = await ringPixels(page);
        return ring.total > 0 && ring.brand / ring.total > 0.6;
      },
      {
        timeoutMs: 10_000,
        intervalMs: 300,
        what: () => `the focused card shows its ring (${ring.brand} of ${ring.total} edge pixels)`,
      },
    );

    await page.keyboard.press('Enter');
    await visible(page, 'movie-detail-view', 15_000);
    await focusMatches(page, (id) => id === 'movie-detail-play', 'the title page starts on its play button');

    await page.keyboard.press('Escape');
    await gone(page.getByTestId('movie-detail-view'), 15_000);
    await focusMatches(page, (id) => id === card, 'focus is back on the card that opened the page');

    await page.keyboard.press('Enter');
    await visible(page, 'movie-detail-view', 15_000);
    await focusMatches(page, (id) => id === 'movie-detail-play', 'the play button again');
    await page.keyboard.press('Enter');
    await visible(page, 'video-player-view', 30_000);
    expect(errors).toEqual([]);
  });

  it('stops on the search field, opens it with Enter and leaves it with the arrows', async () => {
    const { page, errors } = await app.open();
    await downToTheTabBar(page);
    await pressUntil(page, 'ArrowLeft', (id) => id === 'tab-HomeRoute', 6);
    await page.keyboard.press('ArrowRight');
    await focusMatches(page, (id) => id === 'tab-SearchRoute', 'the search tab');
    await page.keyboard.press('Enter');
    await visible(page, 'search-field', 30_000);

    // Up from the bar: the field's box, not yet its input.
    await pressUntil(page, 'ArrowUp', (id) => id === 'search-field', 6);
    await page.keyboard.press('Enter');
    await focusMatches(page, (id) => id === 'search-field-input', 'Enter puts the caret in the field');
    await page.keyboard.type('a');
    // Left and right stay in the text; down leaves the field for the bar.
    await page.keyboard.press('ArrowLeft');
    expect(await focusedId(page)).toBe('search-field-input');
    await pressUntil(page, 'ArrowDown', (id) => id.startsWith('tab-') || id.startsWith('title-card-'), 10);
    expect(await page.getByTestId('search-field-input').inputValue()).toBe('a');
    expect(errors).toEqual([]);
  });
});
