import type { Browser, Page } from 'playwright-core';

import { type DemoServer, startDemoServer } from '../dev-server/src/server';
import { launchBrowser } from './browser';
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
    __longestTaskMs?: number;
  }
}

/** Opens the Movies tab and wheels through its first sections; the longest task meanwhile, and the page's errors. */
async function longestTaskOfMoviesTab(page: Page): Promise<{ longest: number; errors: string[] }> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(loadServers().webUrl);
  await page.getByTestId('onboarding-box3').waitFor({ state: 'visible', timeout: 170_000 });
  // Start-up work is over; let what it left running settle before measuring.
  await page.waitForTimeout(3000);

  await page.evaluate(() => {
    window.__longestTaskMs = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longestTaskMs = Math.max(window.__longestTaskMs ?? 0, entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.getByTestId('onboarding-box3').click();
  await page.getByTestId('section-header-0').waitFor({ state: 'visible', timeout: 30_000 });

  const box = await page.getByTestId('movie-view-sections').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // About 30 sections: within the default catalogue's 36, so both runs page alike.
  for (let step = 0; step < 12; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(500);
  const drawn = await page
    .locator('[data-testid^="category-section-"]')
    .evaluateAll((elements) => elements.map((element) => Number(element.getAttribute('data-testid')?.split('-').pop())));
  expect(Math.min(...drawn)).toBeGreaterThanOrEqual(20);
  return { longest: await page.evaluate(() => window.__longestTaskMs ?? 0), errors };
}

it('opens and scrolls the Movies tab of a 100,000-title catalogue as smoothly as a small one', async () => {
  const basePage = await browser!.newPage({ viewport: { width: 412, height: 915 } });
  const base = await longestTaskOfMoviesTab(basePage);
  await basePage.close();

  const { demoOrigin } = loadServers();
  const target = large!.origin;
  const largePage = await browser!.newPage({ viewport: { width: 412, height: 915 } });
  await largePage.route(`${demoOrigin}/**`, (route) => route.continue({ url: route.request().url().replace(demoOrigin, target) }));
  const big = await longestTaskOfMoviesTab(largePage);

  const ratio = big.longest / Math.max(base.longest, 50);
  console.log(
    `Movies tab, longest task: large catalogue ${Math.round(big.longest)} ms, default ${Math.round(base.longest)} ms (ratio ${ratio.toFixed(2)}; ${big.longest > 200 ? 'over' : 'within'} the 200 ms budget)`,
  );
  expect(ratio).toBeLessThan(3);
  expect([...base.errors, ...big.errors]).toEqual([]);
}, 300_000);
