import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { loadServers } from './servers';

/** A fresh browser page on the app, with console errors collected. */
export async function openApp(): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  const browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(loadServers().webUrl);
  return { browser, page, errors };
}
