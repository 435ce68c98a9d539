import type { Browser, Page } from 'playwright-core';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { launchBrowser } from './browser';
import { loadServers } from './servers';

// The e2e demo server runs the default catalogue: the same generator tells
// the test what the app must show.
const movieCategories = JSON.parse(catalogueAnswerText('get_vod_categories')) as { category_id: string; category_name: string }[];

let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

const WINDOWS = [
  ['tall phone', { width: 412, height: 915 }],
  ['short phone', { width: 360, height: 640 }],
] as const;

async function openMovies(viewport: { width: number; height: number }, webUrl = loadServers().webUrl): Promise<{ page: Page; errors: string[] }> {
  browser = await launchBrowser();
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(webUrl);
  await page.getByTestId('onboarding-box3').waitFor({ state: 'visible', timeout: 90_000 });
  await page.getByTestId('onboarding-box3').click();
  await page.getByTestId('movie-view').waitFor({ state: 'visible', timeout: 30_000 });
  return { page, errors };
}

/** Section headers drawn now, by index (the list is virtualised: only those near the window). */
async function drawnSections(page: Page): Promise<Map<number, string>> {
  const headers = await page.locator('[data-testid^="section-header-"]').evaluateAll((elements) =>
    elements.map((element) => [element.getAttribute('data-testid') ?? '', element.textContent ?? ''] as const),
  );
  return new Map(
    headers.filter(([id]) => /^section-header-\d+$/.test(id)).map(([id, text]) => [Number(id.slice('section-header-'.length)), text]),
  );
}

/** Wheels down over the section list until `done` holds, `steps` at most; the headers seen on the way. */
async function scrollSections(page: Page, done: (drawn: Map<number, string>) => boolean, steps = 60): Promise<Map<number, string>> {
  const box = await page.getByTestId('movie-view-sections').boundingBox();
  if (!box) throw new Error('no section list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Map<number, string>();
  for (let step = 0; step < steps; step++) {
    const drawn = await drawnSections(page);
    drawn.forEach((text, index) => seen.set(index, text));
    if (done(drawn)) return seen;
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  throw new Error(`scrolling never got there; sections seen: ${[...seen.keys()].join(',')}`);
}

describe.each(WINDOWS)('Movies tab on a %s', (_name, viewport) => {
  it('shows ten categories, and scrolling reveals the rest in order down to the last', async () => {
    const { page, errors } = await openMovies(viewport);
    const header = page.getByTestId('section-header-0');
    await header.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await header.textContent()).toContain(movieCategories[0].category_name);
    expect([...(await drawnSections(page)).keys()].every((index) => index < 10)).toBe(true);

    const last = movieCategories.length - 1;
    const seen = await scrollSections(page, (drawn) => drawn.has(last));
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: last + 1 }, (_, i) => i));
    for (const [index, text] of seen) expect(text).toContain(movieCategories[index].category_name);
    // The end was reached: more turns of the wheel add nothing.
    await scrollSections(page, () => false, 5).catch(() => undefined);
    expect(Math.max(...(await drawnSections(page)).keys())).toBe(last);
    expect(errors).toEqual([]);
  });
});
