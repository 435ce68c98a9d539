import type { Page } from 'playwright-core';

import { appPerTest, drag, poll, present, shown, visible } from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

const SLIDER = 'advert-carousel-OnboardingAdvertCarousel-slider';

/** A mouse drag leftwards across the element, by `fraction` of its width. */
async function dragSideways(page: Page, testId: string, fraction: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await drag(
    page,
    { x: box.x + box.width * 0.8, y: box.y + box.height / 2 },
    { dx: -box.width * fraction, dy: 0 },
    12,
  );
}

describe('motion', () => {
  it('a mouse drag turns the advert carousel a page, and opens no advert', async () => {
    const { page, errors } = await app.open();
    await visible(page, SLIDER);
    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));

    expect(await page.getByTestId(`${SLIDER}-page-2`).count()).toBe(0);
    await dragSideways(page, SLIDER, 0.6);
    // Settled on the next page: its pages are now 0, 1 and 2 (well before the 5 s auto-advance).
    await present(page.getByTestId(`${SLIDER}-page-2`), 2000);
    expect(await page.getByTestId(`${SLIDER}-page--1`).count()).toBe(0);
    // The browser takes no sideways swipe from the carousel.
    const touchAction = await page
      .getByTestId(`${SLIDER}-page-1`)
      .evaluate((el) => getComputedStyle(el.parentElement!).touchAction);
    expect(touchAction).toBe('pan-y');
    expect(popups).toEqual([]);

    // A plain click is still a tap on the banner: its link opens outside the app.
    await page.getByTestId(SLIDER).click();
    await poll(() => popups.length > 0, { timeoutMs: 5000, what: 'the banner opens its link' });
    expect(popups).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('the update sheet first shows below the screen over an undimmed splash, then slides up', async () => {
    await controlDemo('/__control/version', { version: 'v9.9.9' });
    const { page, errors } = await app.open();
    // From the first frame on, sample where the sheet is and how dark its barrier is.
    await page.evaluate(() => {
      const samples: { top: number; opacity: number; windowHeight: number }[] = [];
      (window as unknown as { sheetSamples: typeof samples }).sheetSamples = samples;
      const sample = () => {
        const sheet = document.querySelector('[data-testid="modal-bottom-sheet"]');
        const barrier = document.querySelector('[data-testid="modal-bottom-sheet-barrier"]');
        if (sheet && barrier) {
          samples.push({
            top: sheet.getBoundingClientRect().top,
            opacity: Number(getComputedStyle(barrier).opacity),
            windowHeight: window.innerHeight,
          });
        }
        if (samples.length < 200) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await shown(page.getByText('Güncel Versiyonu İndir'), 60_000);
    const sampled = () =>
      page.evaluate(
        () =>
          (window as unknown as { sheetSamples: { top: number; opacity: number; windowHeight: number }[] })
            .sheetSamples,
      );
    // Until the barrier is fully dark: the sheet has come up.
    await poll(async () => (await sampled()).at(-1)?.opacity === 1, {
      timeoutMs: 5000,
      what: 'the sheet is up over a dark barrier',
    });
    const samples = await sampled();
    expect(samples.length).toBeGreaterThan(5);
    const [first, last] = [samples[0], samples[samples.length - 1]];
    expect(first.top).toBeGreaterThanOrEqual(first.windowHeight);
    expect(first.opacity).toBeLessThan(0.05);
    expect(last.top).toBeLessThan(last.windowHeight);
    expect(last.opacity).toBe(1);
    // It moves one way only: up.
    for (let i = 1; i < samples.length; i++) expect(samples[i].top).toBeLessThanOrEqual(samples[i - 1].top);
    expect(errors).toEqual([]);
  });
});
