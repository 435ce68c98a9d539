import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { loadServers } from './servers';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The phone window most tests run at. */
export const PHONE_WINDOW: Viewport = { width: 412, height: 915 };

/**
 * Windows shorter than most screens' content: a small phone, and a phone
 * turned sideways. Every screen's flow also runs at one of these, so a screen
 * that cannot scroll on the web shows up at once.
 */
export const SHORT_WINDOWS = {
  smallPhone: { width: 360, height: 640 },
  landscapePhone: { width: 915, height: 412 },
} as const satisfies Record<string, Viewport>;

/** A fresh browser page on the app, with console errors collected. */
export async function openApp(
  viewport: Viewport = PHONE_WINDOW,
): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { ...viewport } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(loadServers().webUrl);
  return { browser, page, errors };
}

/** True when the element lies wholly inside the window. */
export async function isInWindow(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  return box.y >= 0 && box.x >= 0 && box.y + box.height <= size.height && box.x + box.width <= size.width;
}

/**
 * Scrolls the way a user does, with the mouse wheel over the middle of the
 * window, until the element is wholly in the window; false when it never gets there.
 */
export async function scrollIntoWindow(page: Page, testId: string, maxSteps = 20): Promise<boolean> {
  const size = page.viewportSize() ?? PHONE_WINDOW;
  await page.mouse.move(size.width / 2, size.height / 2);
  for (let step = 0; step < maxSteps; step++) {
    if (await isInWindow(page, testId)) return true;
    await page.mouse.wheel(0, size.height / 3);
    await page.waitForTimeout(100);
  }
  return isInWindow(page, testId);
}

/**
 * The operator's popup advert opens once over the shell; a user closes it
 * before doing anything else there, and so do the flows that are not about it.
 */
export async function closePopupAdvert(page: Page): Promise<void> {
  await page.getByTestId('advertisement-popup-close').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('advertisement-popup-close').click();
  await page.getByTestId('advertisement-popup').waitFor({ state: 'detached', timeout: 10_000 });
}
