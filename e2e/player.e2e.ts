import type { Browser, Page, Request } from 'playwright-core';

import { DEMO_ACCOUNT } from '../dev-server/src/server';

import { closePopupAdvert, openApp } from './page';
import { controlDemo } from './servers';

let browser: Browser | undefined;

afterEach(async () => {
  await browser?.close();
  browser = undefined;
  await controlDemo('/__control/reset', {});
});

const visible = (page: Page, testId: string, timeout = 60_000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

// The demo account's live stream URLs: no extension.
const ACCOUNT_PATH = `/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/`;
const LIVE_URL = new RegExp(`${ACCOUNT_PATH}(\\d+)$`);

async function start(): Promise<{ page: Page; errors: string[] }> {
  const app = await openApp();
  browser = app.browser;
  return app;
}

/** From the onboarding screen into a section, then a tap on its first title of `kind`. */
async function openFirstTitle(page: Page, box: 'box2' | 'box3', kind: 'live' | 'movie'): Promise<string> {
  await visible(page, `onboarding-${box}`);
  await page.getByTestId(`onboarding-${box}`).click();
  await closePopupAdvert(page);
  const card = page.locator(`[data-testid^="title-card-${kind}-"]`).first();
  await card.waitFor({ state: 'visible', timeout: 30_000 });
  const id = ((await card.getAttribute('data-testid')) ?? '').replace(`title-card-${kind}-`, '');
  await card.click();
  return id;
}

const videoTime = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);

/** The <video> plays: its position moves on by at least `seconds` of real time. */
async function expectPlaying(page: Page, seconds = 2): Promise<void> {
  await page.locator('video').waitFor({ state: 'attached', timeout: 30_000 });
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.2, undefined, {
    timeout: 30_000,
  });
  const before = await videoTime(page);
  await page.waitForTimeout(seconds * 1000 + 500);
  expect(await videoTime(page)).toBeGreaterThan(before + seconds * 0.7);
}

/** The controls hide by themselves after 4 s: a tap on the video brings them back. */
async function showControls(page: Page): Promise<void> {
  if (await page.getByTestId('player-controls').isVisible()) return;
  await page.getByTestId('player-touch-layer').click({ position: { x: 30, y: 300 } });
  await visible(page, 'player-controls', 5000);
}

describe('player', () => {
  it('plays a live channel, and its stream request ends when the user goes back', async () => {
    const { page, errors } = await start();
    const liveRequests: Request[] = [];
    page.on('request', (request) => {
      if (LIVE_URL.test(request.url())) liveRequests.push(request);
    });
    const id = await openFirstTitle(page, 'box2', 'live');
    await visible(page, 'video-player-view');
    await expectPlaying(page, 4);
    expect(liveRequests.map((r) => LIVE_URL.exec(r.url())?.[1])).toContain(id);

    const open = liveRequests[liveRequests.length - 1];
    const ended = Promise.race([
      page.waitForEvent('requestfailed', { predicate: (r) => r === open, timeout: 15_000 }),
      page.waitForEvent('requestfinished', { predicate: (r) => r === open, timeout: 15_000 }),
    ]);
    await showControls(page);
    await page.getByTestId('player-back').click();
    await ended;
    await page.getByTestId('video-player-view').waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('plays a movie, seeks 10 s forward and plays at 1.5x', async () => {
    const { page, errors } = await start();
    await openFirstTitle(page, 'box3', 'movie');
    // A movie opens its page first; its play button starts it.
    await visible(page, 'movie-detail-play');
    await page.getByTestId('movie-detail-play').click();
    await visible(page, 'video-player-view');
    await expectPlaying(page, 1);

    await showControls(page);
    const before = await videoTime(page);
    await page.getByTestId('player-seek-forward').click();
    await page.waitForFunction((t) => (document.querySelector('video')?.currentTime ?? 0) >= t + 9, before, {
      timeout: 5000,
    });

    await showControls(page);
    await page.getByTestId('player-speed').click();
    await visible(page, 'player-speed-panel', 5000);
    await page.getByTestId('player-speed-option-1,5').click();
    expect(await page.getByTestId('player-speed-text').textContent()).toBe('1.50x');
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

    // The keys of every web player: K and Space pause and play, ← seeks back.
    const paused = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    await page.keyboard.press('k');
    expect(await paused()).toBe(true);
    const at = await videoTime(page);
    await page.keyboard.press('ArrowLeft');
    expect(await videoTime(page)).toBeCloseTo(Math.max(0, at - 10), 0);
    await page.keyboard.press('K');
    expect(await paused()).toBe(false);
    // Space belongs to a focused button; with nothing focused it pauses.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press(' ');
    expect(await paused()).toBe(true);

    // In a browser the rotate button is the page's full-screen mode; F leaves it again.
    await page.getByTestId('player-speed-dim').click({ position: { x: 20, y: 20 } });
    await showControls(page);
    await page.getByTestId('player-rotate').click();
    await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 5000 });
    await page.keyboard.press('f');
    await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('switches to another channel from the channel sheet, which then plays', async () => {
    const { page, errors } = await start();
    const firstId = await openFirstTitle(page, 'box2', 'live');
    await expectPlaying(page, 1);
    await showControls(page);
    await page.getByTestId('player-channels').click();
    const sheet = page.getByTestId('channel-sheet');
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });

    const other = sheet
      .locator(`[data-testid^="title-card-live-"]:not([data-testid="title-card-live-${firstId}"])`)
      .first();
    await other.waitFor({ state: 'visible', timeout: 10_000 });
    const otherId = ((await other.getAttribute('data-testid')) ?? '').replace('title-card-live-', '');
    const otherName = (await other.innerText()).trim();
    const request = page.waitForRequest((r) => LIVE_URL.exec(r.url())?.[1] === otherId, { timeout: 15_000 });
    await other.click();
    await request;
    // The sheet stays open, and the player plays the new channel under it.
    expect(await sheet.isVisible()).toBe(true);
    await expectPlaying(page, 2);

    // A tap outside closes the sheet; the new channel's name is the title now.
    await page.getByTestId('blur-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await showControls(page);
    expect(await page.getByTestId('player-title').textContent()).toBe(otherName);

    // A downward mouse drag on the sheet closes it too.
    await page.getByTestId('player-channels').click();
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(800);
    const box = (await page.getByTestId('blur-bottom-sheet').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++)
      await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('says "Yayın açılamadı" when the stream cannot be opened, and tries again', async () => {
    await controlDemo('/__control/faults', { target: `${ACCOUNT_PATH}*`, status: 503 });
    const { page, errors } = await start();
    await openFirstTitle(page, 'box2', 'live');
    await page.getByText('Yayın açılamadı').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.getByTestId('player-back').isVisible()).toBe(true);

    await controlDemo('/__control/reset', {});
    await page.getByText('Tekrar Dene').click();
    await expectPlaying(page, 1);
    expect(errors).toEqual([]);
  });
});
