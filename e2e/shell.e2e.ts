import type { Page } from 'playwright-core';

import {
  appPerTest,
  gone,
  openFromOnboarding,
  poll,
  PHONE_WINDOW,
  SHORT_WINDOWS,
  shown,
  still,
  type Viewport,
  visible,
} from './page';
import { loadServers } from './servers';

const app = appPerTest();

const { demoOrigin } = loadServers();

/** Asks the demo server what the app will have loaded, through the same panel and account. */
async function catalogue() {
  const info = (await (
    await fetch(`${demoOrigin}/api/m3u/getlist`, { headers: { companyName: 'tarnis' } })
  ).json()) as {
    user_info: { username: string; password: string };
  };
  const { username, password } = info.user_info;
  const get = async (action: string) =>
    (await (
      await fetch(`${demoOrigin}/player_api.php?${new URLSearchParams({ username, password, action })}`)
    ).json()) as Record<string, unknown>[];
  const row = async (categories: string, items: string, id: string, cap = Infinity) => {
    const count = Math.min((await get(categories)).length, cap);
    return (await get(items)).slice(0, count).map((item) => String(item[id]));
  };
  return {
    live: await row('get_live_categories', 'get_live_streams', 'stream_id'),
    series: await row('get_series_categories', 'get_series', 'series_id'),
    movie: await row('get_vod_categories', 'get_vod_streams', 'stream_id', 10),
  };
}

/** Whether a click at the middle of the element would reach it (nothing drawn over it). */
const reachable = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && element.contains(hit);
    });

/** The ids of the row's cards, in row order, as far as the row has built them. */
const rowIds = (page: Page, kind: string) =>
  page
    .getByTestId(`home-row-${kind}-list`)
    .locator(`[data-testid^="title-card-${kind}-"]:not([data-testid$="-picture"])`)
    .evaluateAll((cards, prefix) => {
      const placed = cards.map((card) => ({
        id: card.getAttribute('data-testid')!.slice(prefix.length),
        x: card.getBoundingClientRect().left,
      }));
      return placed.sort((a, b) => a.x - b.x).map((card) => card.id);
    }, `title-card-${kind}-`);

/** A fresh page at `viewport`, through the onboarding Movies box into the shell, where the popup opens. */
async function homeOf(viewport: Viewport) {
  const opened = await app.open(viewport);
  await openFromOnboarding(opened.page, 'box3');
  await visible(opened.page, 'advertisement-popup');
  return opened;
}

describe.each([
  ['a tall phone', PHONE_WINDOW],
  ['a small phone', SHORT_WINDOWS.smallPhone],
])('shell and home on %s', (_, viewport) => {
  it('enters the shell, shows the popup once, the home rows, the movie section over the shell and a promotion', async () => {
    const expected = await catalogue();
    const { page, errors } = await homeOf(viewport);

    // The operator's popup over the shell; closed by its button, not shown again.
    await visible(page, 'advertisement-popup-picture');
    await page.getByTestId('advertisement-popup-close').click();
    await gone(page.getByTestId('advertisement-popup'), 10_000);

    for (const label of ['Anasayfa', 'Arama', 'Canlı TV', 'Filmler', 'Diziler']) {
      expect(
        await page.getByTestId('velmora-bottom-nav-bar').getByText(label, { exact: true }).isVisible(),
      ).toBe(true);
    }
    expect(await page.getByTestId('tab-MovieRoute').getAttribute('aria-selected')).toBe('true');

    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-view');
    // Not shown again: still absent a while after home is up.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('advertisement-popup').count()).toBe(0);

    // Each row starts with the first items of the full list, as many as fit.
    for (const kind of ['live', 'series', 'movie'] as const) {
      await page.getByTestId(`home-row-${kind}-list`).scrollIntoViewIfNeeded();
      await visible(page, `title-card-${kind}-${expected[kind][0]}`);
      const ids = await rowIds(page, kind);
      expect(ids.length).toBeGreaterThanOrEqual(Math.min(3, expected[kind].length));
      expect(ids).toEqual(expected[kind].slice(0, ids.length));
    }

    // "Tümünü Gör" of the movie row: the section as a page over the shell, back to home.
    await page.getByTestId('home-row-movie-header-action').click();
    const back = page.getByRole('button', { name: 'Geri', exact: true });
    await shown(back, 10_000);
    await still(back, { what: 'the section page has come up' });
    expect(await reachable(page, 'velmora-bottom-nav-bar')).toBe(false);
    await back.click();
    await visible(page, 'home-view');
    await gone(back, 10_000);
    // The page may still be sliding away over the bar for a frame or two.
    await poll(() => reachable(page, 'velmora-bottom-nav-bar'), {
      timeoutMs: 5_000,
      what: 'the bottom bar can be tapped again',
    });
    expect(await page.getByTestId('tab-HomeRoute').getAttribute('aria-selected')).toBe('true');

    // A promotion card opens its page, which closes back to home.
    await page.getByTestId('promotion-card-0').scrollIntoViewIfNeeded();
    await page.getByTestId('promotion-card-0').click();
    await visible(page, 'promotion-detail-view');
    expect(
      await page.getByTestId('promotion-detail-view').getByText('Yıllık Pakette %30 İndirim').count(),
    ).toBeGreaterThan(0);
    await page.getByTestId('promotion-detail-view').getByRole('button', { name: 'Kapat' }).click();
    await gone(page.getByTestId('promotion-detail-view'), 10_000);
    await visible(page, 'home-view');

    expect(errors).toEqual([]);
  });
});

describe('promotions', () => {
  it('lists the promotions by tab from the home strip and opens one', async () => {
    const { page, errors } = await homeOf(PHONE_WINDOW);
    // A tap outside closes the popup too.
    await page.mouse.click(10, 10);
    await gone(page.getByTestId('advertisement-popup'), 10_000);
    await page.getByTestId('tab-HomeRoute').click();

    await page.getByTestId('promotion-card-list-header-action').click();
    const list = page.getByTestId('promotion-all-view');
    await shown(list, 10_000);
    for (const tab of ['Kampanyalar', 'Duyurular', 'Özel Teklifler'])
      expect(await list.getByText(tab, { exact: true }).isVisible()).toBe(true);
    expect(await list.getByText('Yıllık Pakette %30 İndirim').isVisible()).toBe(true);
    expect(await list.getByText('Şampiyonlar Ligi Heyecanı').count()).toBe(0);

    await page.getByTestId('promotion-tab-1').click();
    await shown(list.getByText('Şampiyonlar Ligi Heyecanı'), 10_000);
    expect(await list.getByText('Yıllık Pakette %30 İndirim').count()).toBe(0);

    await list.getByText('Planlı Bakım Çalışması').click();
    const detail = page.getByTestId('promotion-detail-view');
    await shown(detail, 10_000);
    await detail.getByText('Promosyon Kuralları').click();
    await shown(detail.getByText('1- Kampanya yeni ve mevcut üyeler için geçerlidir.'), 5_000);
    await detail.getByRole('button', { name: 'Kapat' }).click();
    await gone(detail, 10_000);

    await page.getByTestId('promotion-all-back').click();
    await gone(list, 10_000);
    await visible(page, 'home-view');
    expect(errors).toEqual([]);
  });
});
