import type { Page } from 'playwright-core';

import { catalogueAnswerText } from '../dev-server/src/catalogue';
import { MOVIE_IDS, idOf } from '../dev-server/src/catalogue/ids';
import { UNDECODABLE_AUDIO_MOVIE_INDEX } from '../dev-server/src/catalogue/movies';

import { appPerTest, enterShell, playFromTitlePage, shown, videoPlaysPast, visible } from './page';

const app = appPerTest();

const movies = JSON.parse(catalogueAnswerText('get_vod_streams')) as {
  name: string;
  stream_id: string | number;
}[];
const movieAt = (index: number) => {
  const id = idOf(MOVIE_IDS, index);
  const movie = movies.find((m) => Number(m.stream_id) === id);
  if (!movie) throw new Error(`the demo catalogue has no movie ${id}`);
  return movie;
};
// Its sound is AC-3, which Chromium does not decode; the movie before it has AAC sound.
const silent = movieAt(UNDECODABLE_AUDIO_MOVIE_INDEX);
const normal = movieAt(UNDECODABLE_AUDIO_MOVIE_INDEX - 2);

/** The page's own reads of movie files (the header probe), beside the <video> element's. */
function probes(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'fetch' && /\/movie\/.+\.mp4$/.test(request.url()))
      seen.push(request.url());
  });
  return seen;
}

async function play(page: Page, movie: { name: string; stream_id: string | number }): Promise<void> {
  await page.getByTestId('tab-SearchRoute').click();
  await visible(page, 'search-view', 30_000);
  await page.getByTestId('search-field-input').fill(movie.name);
  // The Movies tab below may hold the same card.
  const card = page.getByTestId('search-results').getByTestId(`title-card-movie-${movie.stream_id}`);
  await shown(card, 10_000);
  await playFromTitlePage(page, card);
}

describe('sound the browser cannot decode', () => {
  it('is said once over the playing film, with the link to copy for another player; a normal film says nothing', async () => {
    // A film with sound the browser decodes: nothing is said.
    const first = await app.open();
    const firstProbes = probes(first.page);
    await enterShell(first.page, 'box3');
    await play(first.page, normal);
    await videoPlaysPast(first.page, 4);
    expect(await first.page.getByTestId('player-audio-notice').count()).toBe(0);
    // Its sound plays, so its header is not read.
    expect(firstProbes).toEqual([]);
    expect(first.errors).toEqual([]);
    await first.browser.close();

    const { page, errors } = await app.open();
    const silentProbes = probes(page);
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await enterShell(page, 'box3');
    await play(page, silent);
    await visible(page, 'player-audio-notice', 20_000);
    expect(await page.getByTestId('player-audio-notice').textContent()).toContain(
      'Bu yayının sesi cihazınızda çözülemiyor',
    );
    expect(silentProbes.length).toBeGreaterThan(0);
    // The picture plays on meanwhile.
    await videoPlaysPast(page, 1);
    const action = page.getByTestId('player-audio-external');
    expect(await action.textContent()).toBe('Bağlantıyı kopyala');
    await action.click();
    await visible(page, 'player-notice', 5000);
    expect(await page.getByTestId('player-notice').textContent()).toMatch(/kopyalandı.*hesap/);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      new RegExp(`/movie/.+/${silent.stream_id}\\.mp4$`),
    );
    expect(await page.getByTestId('player-audio-notice').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
