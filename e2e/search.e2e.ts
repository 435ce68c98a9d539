import type { Page } from 'playwright-core';

import { nameMatches } from '@/core/utils/helper/search_text';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import {
  appPerTest,
  enterShell,
  PHONE_WINDOW,
  SHORT_WINDOWS,
  shown,
  type Viewport,
  visible,
  wheelUntil,
} from './page';

// The demo server's default catalogue, as the app receives it.
type Listed = { name: string | null; stream_id: string | number };
type ListedSeries = { name: string | null; series_id: string | number };
const movies = JSON.parse(catalogueAnswerText('get_vod_streams')) as Listed[];
const channels = JSON.parse(catalogueAnswerText('get_live_streams')) as Listed[];
const series = JSON.parse(catalogueAnswerText('get_series')) as ListedSeries[];

const allNames = [...series, ...movies, ...channels].map((item) => item.name ?? '');

/** A title whose name no other title of the catalogue contains, so it comes back alone. */
function uniquelyNamed(list: readonly Listed[]): Listed & { name: string } {
  const found = list.find(
    (item) => item.name !== null && allNames.filter((name) => nameMatches(name, item.name!)).length === 1,
  );
  if (found === undefined) throw new Error('the demo catalogue has no uniquely named title');
  return found as Listed & { name: string };
}

/** The card test ids of every match of `query`, in result order. */
function matchCards(query: string): string[] {
  const cards = (
    kind: string,
    list: readonly { name: string | null }[],
    id: (item: never) => string | number,
  ) =>
    list
      .filter((item) => nameMatches(item.name ?? undefined, query))
      .map((item) => `title-card-${kind}-${id(item as never)}`);
  return [
    ...cards('series', series, (item: ListedSeries) => item.series_id),
    ...cards('movie', movies, (item: Listed) => item.stream_id),
    ...cards('live', channels, (item: Listed) => item.stream_id),
  ];
}

const app = appPerTest();

async function openSearch(viewport: Viewport): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await app.open(viewport);
  await enterShell(page, 'box3');
  await page.getByTestId('tab-SearchRoute').click();
  await visible(page, 'search-view', 30_000);
  return { page, errors };
}

const VIEWPORTS = [
  ['a phone', PHONE_WINDOW],
  ['a short window', SHORT_WINDOWS.smallPhone],
] as const;

describe.each(VIEWPORTS)('search on %s', (_name, viewport) => {
  it('finds a movie by the name typed and opens its page', async () => {
    const { page, errors } = await openSearch(viewport);
    expect(await page.getByTestId('search-not-found').isVisible()).toBe(true);
    const movie = uniquelyNamed(movies);
    await page
      .getByTestId('search-field-input')
      .pressSequentially(movie.name.toLocaleUpperCase('tr-TR'), { delay: 20 });
    const card = page.getByTestId(`title-card-movie-${movie.stream_id}`);
    await shown(card, 10_000);
    expect(await page.getByTestId('search-results').getByText(movie.name).count()).toBe(1);
    await card.click();
    await visible(page, 'movie-detail-view', 10_000);
    expect(errors).toEqual([]);
  });

  it('plays a channel from the results, and the clear button empties them', async () => {
    const { page, errors } = await openSearch(viewport);
    const channel = uniquelyNamed(channels);
    const field = page.getByTestId('search-field-input');
    await field.fill(channel.name);
    const card = page.getByTestId(`title-card-live-${channel.stream_id}`);
    await shown(card, 10_000);
    await page.getByLabel('Aramayı temizle').click();
    await visible(page, 'search-not-found', 5_000);
    expect(await field.inputValue()).toBe('');

    await field.fill(channel.name);
    await shown(card, 10_000);
    await card.click();
    await visible(page, 'video-player-view', 10_000);
    expect(errors).toEqual([]);
  });

  it('brings the next ten matches as the page is scrolled down', async () => {
    const { page, errors } = await openSearch(viewport);
    const expected = matchCards('kara');
    expect(expected.length).toBeGreaterThan(20);
    await page.getByTestId('search-field-input').fill('kara');
    await visible(page, expected[0], 10_000);
    expect(await page.getByTestId(expected[10]).count()).toBe(0);
    await wheelUntil(page, async () => (await page.getByTestId(expected[10]).count()) > 0, {
      over: expected[0],
      deltaY: 600,
      intervalMs: 250,
      what: 'the eleventh match is drawn',
    });
    await page.getByTestId(expected[10]).scrollIntoViewIfNeeded();
    await visible(page, expected[10], 5_000);
    expect(errors).toEqual([]);
  });
});
