import type { Page } from 'playwright-core';

import { nameMatches } from '@/core/utils/helper/search_text';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { appPerTest, enterShell, gone, restartApp, shown, visible } from './page';

type Listed = { name: string | null; stream_id: string | number; category_id: string | number };
const categories = JSON.parse(catalogueAnswerText('get_vod_categories')) as {
  category_id: string;
  category_name: string;
}[];
const movies = JSON.parse(catalogueAnswerText('get_vod_streams')) as Listed[];
const others = [
  ...(JSON.parse(catalogueAnswerText('get_series')) as Listed[]),
  ...(JSON.parse(catalogueAnswerText('get_live_streams')) as Listed[]),
  ...movies,
];
const adult = categories.find((category) => category.category_name === 'Yetişkin +18')!;
// A movie of the adult category whose name no other title contains: searched, it comes back alone.
const adultMovie = movies.find(
  (movie) =>
    String(movie.category_id) === adult.category_id &&
    others.filter((other) => nameMatches(other.name ?? undefined, movie.name ?? '')).length === 1,
)!;

const app = appPerTest();

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('tab-HomeRoute').click();
  await visible(page, 'home-view');
  await page.getByRole('button', { name: 'Hesabım' }).click();
  await visible(page, 'account-view');
  await page.getByRole('button', { name: 'Ayarlar' }).click();
  await visible(page, 'settings-view');
}

async function leaveSettings(page: Page): Promise<void> {
  await page.getByTestId('settings-back').click();
  await visible(page, 'account-view');
  await page.getByTestId('account-back').click();
  await visible(page, 'home-view');
}

async function enterPin(page: Page, pin: string): Promise<void> {
  await page.getByTestId('pin-input').fill(pin);
  await page.getByTestId('pin-submit').click();
}

const adultHeader = (page: Page) =>
  page
    .getByTestId('movie-view')
    .locator('[data-testid^="section-header-"]', { hasText: adult.category_name });

describe('parental lock', () => {
  it('hides the adult category from Movies and search while on, and shows it again after the PIN', async () => {
    expect(adultMovie).toBeDefined();
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await visible(page, 'movie-view', 30_000);
    await shown(adultHeader(page).first(), 10_000);

    await openSettings(page);
    await page.getByTestId('settings-lock-enable').click();
    await enterPin(page, '2468');
    expect(await page.getByTestId('pin-prompt-title').textContent()).toBe('PIN kodunu tekrar girin');
    await enterPin(page, '2468');
    await shown(page.getByTestId('settings-lock-status').getByText('Durum: Açık'));
    await leaveSettings(page);

    await page.getByTestId('tab-MovieRoute').click();
    await visible(page, 'movie-view');
    await gone(adultHeader(page));
    await page.getByTestId('tab-SearchRoute').click();
    await page.getByTestId('search-field-input').fill(adultMovie.name!);
    await visible(page, 'search-not-found', 10_000);
    // The debounced search has run and found nothing.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId(`title-card-movie-${adultMovie.stream_id}`).count()).toBe(0);

    await openSettings(page);
    await page.getByTestId('settings-lock-unlock').click();
    await enterPin(page, '1111');
    await shown(page.getByTestId('pin-message').getByText(/Yanlış PIN\. 4 deneme/));
    await enterPin(page, '2468');
    await shown(page.getByTestId('settings-lock-relock'));
    await leaveSettings(page);

    await page.getByTestId('tab-SearchRoute').click();
    await shown(
      page.getByTestId('search-results').getByTestId(`title-card-movie-${adultMovie.stream_id}`),
      10_000,
    );
    await page.getByTestId('tab-MovieRoute').click();
    await shown(adultHeader(page).first(), 10_000);
    expect(errors).toEqual([]);
  });
});

describe('track languages in "Ayarlar"', () => {
  it('keeps the preferred audio and subtitle language chosen after a restart', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await openSettings(page);
    const chip = (row: string, value: string) => page.getByTestId(`settings-${row}-language-${value}`);
    const selected = (row: string, value: string) => chip(row, value).getAttribute('aria-checked');
    expect(await selected('audio', 'auto')).toBe('true');
    expect(await chip('audio', 'en').textContent()).toBe('İngilizce');
    expect(await chip('subtitle', 'off').textContent()).toBe('Kapalı');
    await chip('audio', 'en').click();
    await chip('subtitle', 'off').click();
    expect(await selected('audio', 'en')).toBe('true');

    await restartApp(page);
    await enterShell(page, 'box3');
    await openSettings(page);
    expect([await selected('audio', 'en'), await selected('audio', 'auto')]).toEqual(['true', 'false']);
    expect(await selected('subtitle', 'off')).toBe('true');
    expect(errors).toEqual([]);
  });
});
