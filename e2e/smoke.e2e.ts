import type { Browser } from 'playwright-core';

import { openApp } from './page';

let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

describe('web app', () => {
  it('boots and shows the splash logo', async () => {
    const app = await openApp();
    browser = app.browser;
    const logo = app.page.getByTestId('splash-logo');
    await logo.waitFor({ state: 'visible', timeout: 30000 });
    expect(await logo.isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
