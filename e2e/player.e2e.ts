import type { Page, Request } from 'playwright-core';

import { DEMO_ACCOUNT } from '../dev-server/src/server';

import {
  appPerTest,
  drag,
  enterShell,
  firstCard,
  gone,
  leavePlayer,
  poll,
  present,
  shown,
  showPlayerControls,
  still,
  videoPlaysPast,
  videoTime,
  visible,
} from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

// The demo account's live stream URLs: no extension.
const ACCOUNT_PATH = `/${DEMO_ACCOUNT.username}/${DEMO_ACCOUNT.password}/`;
const LIVE_URL = new RegExp(`${ACCOUNT_PATH}(\\d+)$`);

/** From the onboarding screen into a section, then a tap on its first title of `kind`. */
async function openFirstTitle(page: Page, box: 'box2' | 'box3', kind: 'live' | 'movie'): Promise<string> {
  await enterShell(page, box);
  const { card, id } = await firstCard(page, kind);
  await card.click();
  return id;
}

/** The <video> plays: within `seconds` (and a half) of real time its position moves on by 70 % of that. */
async function expectPlaying(page: Page, seconds = 2): Promise<void> {
  await present(page.locator('video'), 30_000);
  await videoPlaysPast(page, 0.2);
  const before = await videoTime(page);
  await poll(async () => (await videoTime(page)) > before + seconds * 0.7, {
    timeoutMs: seconds * 1000 + 500,
    intervalMs: 200,
    what: `the video plays on ${seconds * 0.7} s from ${before.toFixed(1)} s`,
  });
  expect(await videoTime(page)).toBeGreaterThan(before + seconds * 0.7);
}

describe('player', () => {
  it('plays a live channel, and its stream request ends when the user goes back', async () => {
    const { page, errors } = await app.open();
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
    await leavePlayer(page);
    await ended;
    expect(await page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('plays a movie, seeks 10 s forward and plays at 1.5x', async () => {
    const { page, errors } = await app.open();
    await openFirstTitle(page, 'box3', 'movie');
    // A movie opens its page first; its play button starts it.
    await visible(page, 'movie-detail-play');
    await page.getByTestId('movie-detail-play').click();
    await visible(page, 'video-player-view');
    await expectPlaying(page, 1);

    await showPlayerControls(page);
    const before = await videoTime(page);
    await page.getByTestId('player-seek-forward').click();
    await videoPlaysPast(page, before + 9, 5000);

    await showPlayerControls(page);
    await page.getByTestId('player-speed').click();
    await visible(page, 'player-speed-panel', 5000);
    await page.getByTestId('player-speed-option-1,5').click();
    expect(await page.getByTestId('player-speed-text').textContent()).toBe('1.50x');
    expect(await page.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

    // The keys of every web player: K and Space pause and play, ← seeks back (once Esc has
    // closed the panel: with the controls hidden the arrows are the player's).
    const paused = () => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);
    await page.keyboard.press('k');
    expect(await paused()).toBe(true);
    await page.keyboard.press('Escape');
    await gone(page.getByTestId('player-speed-panel'), 5000);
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
    await showPlayerControls(page);
    await page.getByTestId('player-rotate').click();
    await page.waitForFunction(() => document.fullscreenElement !== null, undefined, { timeout: 5000 });
    await page.keyboard.press('f');
    await page.waitForFunction(() => document.fullscreenElement === null, undefined, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('switches to another channel from the channel sheet, which then plays', async () => {
    const { page, errors } = await app.open();
    const firstId = await openFirstTitle(page, 'box2', 'live');
    await expectPlaying(page, 1);
    await showPlayerControls(page);
    await page.getByTestId('player-channels').click();
    const sheet = page.getByTestId('channel-sheet');
    await shown(sheet, 10_000);

    const { card: other, id: otherId } = await firstCard(sheet, 'live', {
      except: firstId,
      timeoutMs: 10_000,
    });
    const otherName = (await sheet.getByTestId(`channel-name-${otherId}`).innerText()).trim();
    const request = page.waitForRequest((r) => LIVE_URL.exec(r.url())?.[1] === otherId, { timeout: 15_000 });
    await other.click();
    await request;
    // The sheet stays open, and the player plays the new channel under it.
    expect(await sheet.isVisible()).toBe(true);
    await expectPlaying(page, 2);

    // A tap outside closes the sheet; the new channel's name is the title now.
    await page.getByTestId('blur-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await gone(sheet, 5000);
    await showPlayerControls(page);
    expect(await page.getByTestId('player-title').textContent()).toBe(otherName);

    // A downward mouse drag on the sheet closes it too.
    await page.getByTestId('player-channels').click();
    await shown(sheet, 10_000);
    // Dragged once it has come up all the way.
    const box = await still(page.getByTestId('blur-bottom-sheet'), { what: 'the channel sheet is up' });
    await drag(page, { x: box.x + box.width / 2, y: box.y + 10 }, { dx: 0, dy: 200 }, 10);
    await gone(sheet, 5000);
    expect(errors).toEqual([]);
  });

  it('says "Yayın açılamadı" when the stream cannot be opened, and tries again', async () => {
    await controlDemo('/__control/faults', { target: `${ACCOUNT_PATH}*`, status: 503 });
    const { page, errors } = await app.open();
    await openFirstTitle(page, 'box2', 'live');
    await shown(page.getByText('Yayın açılamadı'), 30_000);
    expect(await page.getByTestId('player-back').isVisible()).toBe(true);

    await controlDemo('/__control/reset', {});
    await page.getByText('Tekrar Dene').click();
    await expectPlaying(page, 1);
    expect(errors).toEqual([]);
  });
});
