import type { Page } from 'playwright-core';

import { appPerTest, gone, openFromOnboarding, poll, shown, visible } from './page';

const app = appPerTest({ resetDemo: true });

/** The test id of the element that has keyboard focus, or what it is when it has none. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? 'nothing';
  });

async function focusBecomes(page: Page, testId: string, what: string): Promise<void> {
  let last = '';
  await poll(async () => (last = await focusedId(page)) === testId, {
    timeoutMs: 5000,
    what: () => `${what} (focus is on ${last})`,
  });
}

describe('keyboard focus in dialogs', () => {
  it('starts on the popup advert’s close button, and stays in the shell once it closes', async () => {
    const { page, errors } = await app.open();
    await openFromOnboarding(page, 'box3');
    await visible(page, 'advertisement-popup-close', 30_000);
    await focusBecomes(page, 'advertisement-popup-close', 'focus is on the popup’s close button');

    await page.keyboard.press('Enter');
    await gone(page.getByTestId('advertisement-popup'), 10_000);
    await poll(
      () =>
        page.evaluate(
          () =>
            document
              .querySelector('[data-testid="velmora-bottom-bar-view"]')
              ?.contains(document.activeElement) ?? false,
        ),
      { timeoutMs: 5000, what: 'focus is back in the shell' },
    );
    expect(errors).toEqual([]);
  });

  it('moves into the trailer dialog and back to the trailer button when Esc closes it', async () => {
    const { page, errors } = await app.open();
    await openFromOnboarding(page, 'box3');
    await page.getByTestId('advertisement-popup-close').click();
    await gone(page.getByTestId('advertisement-popup'), 10_000);
    const cards = page.locator('[data-testid^="title-card-movie-"]');
    await shown(cards.first(), 60_000);

    // Not every movie has a trailer: try the cards in turn.
    let found = false;
    for (let index = 0; index < 8 && !found; index++) {
      await cards.nth(index).click();
      await visible(page, 'detail-header-name');
      found = (await page.getByTestId('detail-chip-trailer').count()) > 0;
      if (!found) {
        await page.getByTestId('movie-detail-view-back').click();
        await gone(page.getByTestId('movie-detail-view'), 15_000);
      }
    }
    expect(found).toBe(true);

    await page.getByTestId('detail-chip-trailer').focus();
    await page.keyboard.press('Enter');
    await visible(page, 'youtube-player-dialog', 10_000);
    await focusBecomes(page, 'youtube-player-dialog-close', 'focus is on the trailer’s close button');

    await shown(page.locator('[role="dialog"][aria-modal="true"]'), 10_000);
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('youtube-player-dialog'), 10_000);
    await focusBecomes(page, 'detail-chip-trailer', 'focus is back on the trailer button');
    expect(errors).toEqual([]);
  });
});
