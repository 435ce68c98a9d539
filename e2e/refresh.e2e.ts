import { Catalogue } from '../dev-server/src/catalogue';
import { appPerTest, enterShell, gone, movieListCached, poll, visible, restartApp } from './page';
import { controlDemo } from './servers';

// The movie the demo server appends to its default catalogue, as an operator
// adding a title between two launches.
const catalogue = new Catalogue();
const listed = catalogue.movie(0) as { name: string; stream_id: number };
const added = catalogue.addMovie() as { name: string; stream_id: number };
const card = (movie: { stream_id: number }) => `title-card-movie-${movie.stream_id}`;

const app = appPerTest({ resetDemo: true });

describe('a background refresh', () => {
  it('shows a title the server added in the open search results, without leaving the screen', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await poll(() => movieListCached(page), { timeoutMs: 60_000, what: 'the movie list is cached' });

    // The next start is served from the cache; its comparison of the movie list answers late.
    await controlDemo('/__control/movies', {});
    await controlDemo('/__control/faults', {
      target: '/player_api.php?action=get_vod_streams',
      delayMs: 8_000,
      times: 1,
    });
    await restartApp(page);
    await enterShell(page, 'box3');
    await page.getByTestId('tab-SearchRoute').click();
    await visible(page, 'search-view', 30_000);
    const field = page.getByTestId('search-field-input');
    await field.fill(listed.name);
    await visible(page, card(listed), 10_000);
    // The listed title goes once the new query has been searched: the added one is not known yet.
    await field.fill(added.name);
    await gone(page.getByTestId(card(listed)), 10_000);
    await visible(page, 'search-not-found', 10_000);
    expect(await page.getByTestId(card(added)).count()).toBe(0);

    // No new query is typed: the results follow the refreshed list.
    await visible(page, card(added), 60_000);
    expect(await field.inputValue()).toBe(added.name);
    expect(errors).toEqual([]);
  });
});
