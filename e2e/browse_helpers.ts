import type { Page } from 'playwright-core';

/** The operator's popup advert opens once over the shell; closed the way a user closes it. */
export async function closePopupAdvert(page: Page): Promise<void> {
  const close = page.getByTestId('advertisement-popup-close');
  await close.waitFor({ state: 'visible', timeout: 30_000 });
  await close.click();
  await page.getByTestId('advertisement-popup').waitFor({ state: 'detached', timeout: 10_000 });
}
