import {
  appPerTest,
  enterShell,
  firstCard,
  listsCached,
  poll,
  restartApp,
  shown,
  videoPlaysPast,
  visible,
} from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

describe('a start without the panel', () => {
  it('browses from the cache, and once the panel answers again "Tekrar Dene" in the player plays', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    await poll(() => listsCached(page, ['live', 'vod', 'series']), {
      timeoutMs: 60_000,
      what: 'the catalogue is cached',
    });

    // Offline for the panel: this start finds no server, and the web keeps none across a reload.
    await controlDemo('/__control/faults', { target: '/api/m3u/getlist', status: 503 });
    await restartApp(page);
    await enterShell(page, 'box2');
    const channel = await firstCard(page, 'live');
    await channel.card.click();
    await visible(page, 'video-player-view');
    await shown(page.getByText('Tekrar Dene'), 60_000);

    await controlDemo('/__control/reset', {});
    await page.getByText('Tekrar Dene').click();
    await videoPlaysPast(page, 0.2);
    expect(errors).toEqual([]);
  });
});
