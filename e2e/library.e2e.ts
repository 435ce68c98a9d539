import { loadServers } from './servers';
import {
  PHONE_WINDOW,
  appPerTest,
  enterShell,
  firstCard,
  gone,
  leavePlayer,
  playFromTitlePage,
  restartApp,
  showPlayerControls,
  shown,
  videoPlaysPast,
  videoTime,
  visible,
} from './page';

const app = appPerTest({ resetDemo: true });

describe('continue watching and favourites', () => {
  it('a movie left halfway is under "İzlemeye Devam Et" and plays on from there', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    const { card, id } = await firstCard(page, 'movie');
    await playFromTitlePage(page, card);
    await videoPlaysPast(page, 0.2);
    // Not a resumed start: nothing was saved yet.
    expect(await page.getByTestId('player-resume-notice').count()).toBe(0);

    await showPlayerControls(page);
    const before = await videoTime(page);
    await page.getByTestId('player-seek-forward').click();
    await videoPlaysPast(page, before + 9);
    const left = await videoTime(page);
    await leavePlayer(page);
    await page.getByTestId('movie-detail-view-back').click();
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-view');

    await visible(page, 'home-row-continue');
    expect(await page.getByTestId('home-row-continue').getByText('İzlemeye Devam Et').isVisible()).toBe(true);
    await page.getByTestId(`continue-card-movie-${id}`).click();
    await visible(page, 'video-player-view');
    await visible(page, 'player-resume-notice', 15_000);
    expect(await page.getByText('Kaldığın yerden devam ediliyor').isVisible()).toBe(true);
    // It starts near where it was left: from the beginning it would need seconds to get there.
    await videoPlaysPast(page, left - 2, 1500);

    await page.getByTestId('player-restart').click();
    expect(await videoTime(page)).toBeLessThan(2);
    await gone(page.getByTestId('player-resume-notice'), 5000);
    expect(errors).toEqual([]);
  });

  it('a series marked on its page and a movie marked by a long press stay under "Favoriler" after a reload', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box4');
    const series = await firstCard(page, 'series');
    await series.card.click();
    await visible(page, 'series-detail-view-favourite-off');
    await page.getByTestId('series-detail-view-favourite').click();
    await shown(page.getByText('Favorilere eklendi'), 10_000);
    await visible(page, 'series-detail-view-favourite-on');

    await restartApp(page);
    await enterShell(page, 'box3');
    const movie = await firstCard(page, 'movie');
    await movie.card.click({ delay: 900 });
    await shown(page.getByText('Favorilere eklendi'), 10_000);
    // A long press marks; it does not open the page.
    expect(await page.getByTestId('movie-detail-view').count()).toBe(0);

    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-row-favourites');
    const cards = await page
      .getByTestId('home-row-favourites')
      .locator('[data-testid^="favourite-card-"]:not([data-testid$="-picture"])')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    expect(cards).toEqual([`favourite-card-movie-${movie.id}`, `favourite-card-series-${series.id}`]);

    await page.getByTestId(`favourite-card-series-${series.id}`).click();
    await visible(page, 'series-detail-view-favourite-on');
    expect(errors).toEqual([]);
  });

  it('the heart in the live player marks the channel, which "Favoriler" then plays', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    const channel = await firstCard(page, 'live');
    await channel.card.click();
    await visible(page, 'video-player-view');
    await videoPlaysPast(page, 0.2);
    await showPlayerControls(page);
    await page.getByTestId('player-favourite').click();
    await shown(page.getByText('Favorilere eklendi'), 10_000);
    await visible(page, 'player-favourite-on', 5000);
    await leavePlayer(page);

    await page.getByTestId('tab-HomeRoute').click();
    await page.getByTestId(`favourite-card-live-${channel.id}`).click();
    await visible(page, 'video-player-view');
    await videoPlaysPast(page, 0.2);
    await showPlayerControls(page);
    await visible(page, 'player-favourite-on', 5000);
    expect(errors).toEqual([]);
  });

  it('two pages of the app add a favourite each: both show in each page and after a reload', async () => {
    // Two tabs of one browser profile: one context, one storage.
    const { browser, errors } = await app.open();
    const context = await browser.newContext({ viewport: { ...PHONE_WINDOW } });
    const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
    for (const tab of [first, second]) {
      tab.on('pageerror', (error) => errors.push(error.message));
      await tab.goto(loadServers().webUrl);
    }
    await Promise.all([enterShell(first, 'box3'), enterShell(second, 'box4')]);

    const movie = await firstCard(first, 'movie');
    await movie.card.click({ delay: 900 });
    await shown(first.getByText('Favorilere eklendi'), 10_000);
    const series = await firstCard(second, 'series');
    await series.card.click({ delay: 900 });
    await shown(second.getByText('Favorilere eklendi'), 10_000);
    const both = [`favourite-card-movie-${movie.id}`, `favourite-card-series-${series.id}`].sort();
    const favouriteCards = async (page: typeof first) => {
      await page.getByTestId('tab-HomeRoute').click();
      await visible(page, 'home-row-favourites');
      await shown(page.getByTestId(both[1]), 10_000);
      const cards = await page
        .getByTestId('home-row-favourites')
        .locator('[data-testid^="favourite-card-"]:not([data-testid$="-picture"])')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
      return cards.sort();
    };
    // The first page hears of the second one's change without a reload.
    expect(await favouriteCards(first)).toEqual(both);

    await restartApp(first);
    await enterShell(first, 'box2');
    expect(await favouriteCards(first)).toEqual(both);
    expect(errors).toEqual([]);
  });
});
