import type { Browser, Page } from 'playwright-core';

import { type DemoServer, startDemoServer } from '../dev-server/src/server';
import { launchBrowser } from './browser';
import { closePopupAdvert, mouseOver, PHONE_WINDOW, poll, visible } from './page';
import { loadServers } from './servers';

// The Movies tab over the large catalogue (3,000 categories, 100,000 titles)
// against the default one, in the same run on the same machine: the longest
// main-thread task of each is printed, and the large one may not be much
// longer (work that grows with the catalogue would show here). The web build
// points at the shared demo server; for the large run its requests are sent on
// to a server with the large catalogue (the panel then names that one).
let large: DemoServer | undefined;
let browser: Browser | undefined;

beforeAll(async () => {
  large = await startDemoServer({ port: 0, preset: 'large' });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await large?.close();
});

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
    __lastLongTaskEnd?: number;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Opens the Movies tab, then wheels through its first sections in three
 * bursts; the longest task of each of the four phases (one stray pause of
 * the machine or the collector should not decide alone), and the page's errors.
 */
async function longestTasksOfMoviesTab(page: Page): Promise<{ phases: number[]; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(loadServers().webUrl);
  await visible(page, 'onboarding-box3', 170_000);
  // Start-up work is over; let what it left running settle before measuring:
  // until the main thread has had no long task for a second and a half.
  await page.evaluate(() => {
    window.__lastLongTaskEnd = performance.now();
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__lastLongTaskEnd = Math.max(window.__lastLongTaskEnd ?? 0, entry.startTime + entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await poll(() => page.evaluate(() => performance.now() - (window.__lastLongTaskEnd ?? 0) >= 1500), {
    timeoutMs: 60_000,
    intervalMs: 250,
    what: 'the main thread is quiet after start-up',
  });

  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  const now = () => page.evaluate(() => performance.now());
  const windows: [number, number][] = [];
  let start = await now();
  await page.getByTestId('onboarding-box3').click();
  await visible(page, 'section-header-0', 30_000);
  // The phase runs on a moment after the first header shows: what the opening set off counts too.
  await page.waitForTimeout(300);
  windows.push([start, await now()]);
  // The shell's popup advert is not part of the measure.
  await closePopupAdvert(page);

  await mouseOver(page, 'movie-view-sections');
  // A phase is a fixed burst of wheel turns, paced as a user's, and a moment for what they set off.
  // About 30 sections: within the default catalogue's 36, so both runs page alike.
  for (let burst = 0; burst < 3; burst++) {
    start = await now();
    for (let step = 0; step < 4; step++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(300);
    windows.push([start, await now()]);
  }
  const drawn = await page.locator('[data-testid^="category-section-"]').evaluateAll((elements) =>
    // The sections themselves, not their row arrows ("category-section-3-arrow-next").
    elements.flatMap((element) => {
      const index = /^category-section-(\d+)$/.exec(element.getAttribute('data-testid') ?? '')?.[1];
      return index === undefined ? [] : [Number(index)];
    }),
  );
  expect(drawn.length).toBeGreaterThan(0);
  expect(Math.min(...drawn)).toBeGreaterThanOrEqual(20);
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  const phases = windows.map(([from, to]) =>
    Math.max(
      0,
      ...tasks.filter((task) => task.start >= from && task.start < to).map((task) => task.duration),
    ),
  );
  return { phases, errors };
}

it('opens and scrolls the Movies tab of a 100,000-title catalogue as smoothly as a small one', async () => {
  const basePage = await browser!.newPage({ viewport: { ...PHONE_WINDOW } });
  const base = await longestTasksOfMoviesTab(basePage);
  await basePage.close();

  const { demoOrigin } = loadServers();
  const target = large!.origin;
  const largePage = await browser!.newPage({ viewport: { ...PHONE_WINDOW } });
  await largePage.route(`${demoOrigin}/**`, (route) =>
    route.continue({ url: route.request().url().replace(demoOrigin, target) }),
  );
  const big = await longestTasksOfMoviesTab(largePage);

  const longest = Math.max(...big.phases);
  const ratio = median(big.phases) / Math.max(median(base.phases), 50);
  const ms = (phases: number[]) => phases.map((value) => Math.round(value)).join(' / ');
  console.log(
    `Movies tab, longest task (open / three scroll bursts): large catalogue ${ms(big.phases)} ms, default ${ms(base.phases)} ms; ` +
      `median ratio ${ratio.toFixed(2)}; longest ${Math.round(longest)} ms, ${longest > 200 ? 'over' : 'within'} the 200 ms budget`,
  );
  expect(ratio).toBeLessThan(3);
  expect([...base.errors, ...big.errors]).toEqual([]);
}, 300_000);
