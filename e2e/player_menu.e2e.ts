import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../dev-server/src/server';

import { appPerTest, enterShell, firstCard, gone, showPlayerControls, videoPlaysPast, visible } from './page';

const app = appPerTest();

const video = (page: Page) =>
  page.locator('video').evaluate((v: HTMLVideoElement) => ({ paused: v.paused, volume: v.volume }));

describe('player menu', () => {
  it('stops an episode at its end with a fade and "İyi geceler", and plays on when asked', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box4');
    const { card } = await firstCard(page, 'series');
    await card.click();
    await visible(page, 'episode-row-0', 30_000);
    await page.getByTestId('episode-row-0').click();
    await visible(page, 'video-player-view');
    await videoPlaysPast(page, 0.2);

    await showPlayerControls(page);
    await page.getByTestId('player-more').click();
    await visible(page, 'player-menu', 5000);
    await page.getByTestId('player-sleep-episodeEnd').click();
    expect(await page.getByTestId('player-sleep-remaining').textContent()).toBe('Bölüm sonunda duracak');
    await page.getByTestId('player-menu-dim').click({ position: { x: 20, y: 300 } });
    await gone(page.getByTestId('player-menu'), 5000);

    // The demo episode is 15 s long: the fade starts before its end and the notice follows.
    await visible(page, 'player-sleep-notice', 30_000);
    expect(await page.getByTestId('player-sleep-notice').textContent()).toContain('İyi geceler');
    expect(await video(page)).toEqual({ paused: true, volume: 0 });

    await page.getByTestId('player-sleep-continue').click();
    await gone(page.getByTestId('player-sleep-notice'), 5000);
    expect(await video(page)).toEqual({ paused: false, volume: 1 });
    expect(errors).toEqual([]);
  });

  it('copies a live channel link in a browser, saying that the address holds the account', async () => {
    const { page, errors } = await app.open();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await enterShell(page, 'box2');
    const { card, id } = await firstCard(page, 'live');
    await card.click();
    await visible(page, 'video-player-view');
    await videoPlaysPast(page, 0.2);

    await showPlayerControls(page);
    await page.getByTestId('player-more').click();
    await page.getByTestId('player-external').click();
    await visible(page, 'player-notice', 5000);
    expect(await page.getByTestId('player-notice').textContent()).toMatch(/kopyalandı.*hesap/);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/${id}$`));
    expect(errors).toEqual([]);
  });
});
