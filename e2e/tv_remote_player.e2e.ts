import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../dev-server/src/server';

import {
  appPerTest,
  enterShell,
  firstCard,
  gone,
  playFromTitlePage,
  poll,
  present,
  videoPlaysPast,
  videoTime,
  visible,
} from './page';

const app = appPerTest({ resetDemo: true });

const LIVE_URL = new RegExp(`/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/(\\d+)$`);

/** The controls hide by themselves 4 s after the player opens; the mouse stays still meanwhile. */
async function controlsHidden(page: Page): Promise<void> {
  await visible(page, 'player-controls', 30_000);
  await gone(page.getByTestId('player-controls'), 10_000);
}

/** The <video> on screen now moves on by a second. */
async function playsOn(page: Page): Promise<void> {
  await present(page.locator('video'), 30_000);
  await videoPlaysPast(page, 0.2);
  const from = await videoTime(page);
  await poll(async () => (await videoTime(page)) > from + 1, {
    timeoutMs: 10_000,
    intervalMs: 200,
    what: `the video plays on from ${from.toFixed(1)} s`,
  });
}

describe('the remote on the player, by the keyboard', () => {
  it('on a movie: → seeks with the controls hidden, Enter shows them and presses play/pause, Esc hides them and then leaves', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    const { card } = await firstCard(page, 'movie');
    await playFromTitlePage(page, card);
    await playsOn(page);
    await controlsHidden(page);

    const before = await videoTime(page);
    await page.keyboard.press('ArrowRight');
    expect(await videoTime(page)).toBeGreaterThanOrEqual(before + 10);
    expect(await page.getByTestId('player-controls').count()).toBe(0);

    // Enter brings the controls with focus on play/pause; the next Enter presses it.
    await page.keyboard.press('Enter');
    await visible(page, 'player-controls', 5000);
    await poll(
      () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'player-play-pause'),
      { timeoutMs: 5000, what: 'focus is on play/pause' },
    );
    await page.keyboard.press('Enter');
    await poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.paused), {
      timeoutMs: 5000,
      what: 'the video pauses',
    });
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('player-controls'), 5000);
    expect(await page.getByTestId('video-player-view').count()).toBe(1);

    await page.keyboard.press('Escape');
    await gone(page.getByTestId('video-player-view'), 15_000);
    await visible(page, 'movie-detail-play', 10_000);
    expect(errors).toEqual([]);
  });

  it('on live: ↓ with the controls hidden switches to the next channel, which plays under its name', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    const { card, id: firstId } = await firstCard(page, 'live');
    await card.click();
    await visible(page, 'video-player-view');
    await playsOn(page);
    await controlsHidden(page);

    const next = page.waitForRequest(
      (request) => {
        const id = LIVE_URL.exec(request.url())?.[1];
        return id !== undefined && id !== firstId;
      },
      { timeout: 15_000 },
    );
    await page.keyboard.press('ArrowDown');
    await next;
    await visible(page, 'player-zap-banner', 5000);
    const name = (await page.getByTestId('player-zap-name').innerText()).trim();
    expect(name).not.toBe('');
    await playsOn(page);

    // The name goes after 3 s; the controls then show the new channel as the current one.
    await gone(page.getByTestId('player-zap-banner'), 10_000);
    await page.keyboard.press('Enter');
    await visible(page, 'player-controls', 5000);
    expect((await page.getByTestId('player-title').innerText()).trim()).toBe(name);
    expect(errors).toEqual([]);
  });
});
