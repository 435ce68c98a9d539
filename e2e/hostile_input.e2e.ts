import type { Page } from 'playwright-core';

import {
  appPerTest,
  enterShell,
  firstCard,
  playFromTitlePage,
  poll,
  present,
  videoPlaysPast,
  visible,
} from './page';
import { controlDemo, loadServers } from './servers';

const app = appPerTest({ resetDemo: true });

/** Whether the app still draws something under its root (a render error empties it). */
const rootDrawn = (page: Page) =>
  page.evaluate(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0);

/** The browser's reports of what the page's Content-Security-Policy refused. */
function policyViolations(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

describe('hostile server data', () => {
  it('a guide entry with a far stop time leaves the list and the player drawn, and the channel plays', async () => {
    await controlDemo('/__control/guide', { farStop: true });
    const { page, errors } = await app.open();
    const refused = policyViolations(page);
    let guides = 0;
    page.on('response', (response) => {
      if (response.url().includes('action=get_short_epg') && response.ok()) guides++;
    });
    await enterShell(page, 'box2');
    await visible(page, 'section-header-0-action', 30_000);
    await page.getByTestId('section-header-0-action').click();
    const screen = page.getByTestId('live-category-detail-view');
    await visible(page, 'live-category-detail-view', 10_000);
    // The list rows draw each channel's programme with its times.
    await screen.getByTestId('category-layout-switch').click();
    await visible(screen, 'category-list', 10_000);
    await poll(async () => guides > 0, { timeoutMs: 15_000, what: 'a guide has answered' });
    await page.waitForTimeout(500);
    expect(await rootDrawn(page)).toBe(true);
    const { card } = await firstCard(screen, 'live');
    await card.click();
    await visible(page, 'video-player-view');
    await present(page.locator('video'), 30_000);
    await videoPlaysPast(page, 0.5);
    await visible(page, 'player-controls', 10_000);
    expect(await rootDrawn(page)).toBe(true);
    expect(errors).toEqual([]);
    expect(refused).toEqual([]);
  });

  it('serves the web build with a policy that allows no inline or foreign script', async () => {
    const response = await fetch(loadServers().webUrl);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["default-src 'self'", "script-src 'self'"]));
    // The page carries the same policy for a build served elsewhere.
    expect(await response.text()).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${policy}" />`,
    );
  });

  it('plays a movie for an account whose password holds & # ? / % and a space', async () => {
    const account = { username: 'tarnis demo', password: 'p&s #?/%2F x' };
    await controlDemo('/__control/account', account);
    const { page, errors } = await app.open();
    const refused = policyViolations(page);
    const streamRequests: string[] = [];
    const movieStreams = `${loadServers().demoOrigin}/movie/`;
    page.on('request', (request) => {
      if (request.url().startsWith(movieStreams)) streamRequests.push(request.url());
    });
    await enterShell(page, 'box3');
    const { card, id } = await firstCard(page, 'movie');
    await playFromTitlePage(page, card);
    await present(page.locator('video'), 30_000);
    await videoPlaysPast(page, 0.5);
    const encoded = `${encodeURIComponent(account.username)}/${encodeURIComponent(account.password)}`;
    expect(streamRequests.length).toBeGreaterThan(0);
    expect(streamRequests.filter((url) => !url.startsWith(`${movieStreams}${encoded}/${id}.`))).toEqual([]);
    expect(errors).toEqual([]);
    expect(refused).toEqual([]);
  });
});
