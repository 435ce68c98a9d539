import type { Page } from 'playwright-core';

import { appPerTest, enterShell, firstCard, poll, shown, videoPlaysPast, visible, restartApp } from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

/** True once the three full lists have their marks beside them: the next start is served from the cache. */
function catalogueCached(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('ip_tv_player_app');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('box')) return resolve(false);
          const keys = db.transaction('box').objectStore('box').getAllKeys();
          keys.onerror = () => resolve(false);
          keys.onsuccess = () => {
            const marks = keys.result.map(String).filter((key) => key.startsWith('listMark:'));
            resolve(
              ['live', 'vod', 'series'].every((kind) =>
                marks.some((key) => key.endsWith(`_get_${kind}_categories_all`)),
              ),
            );
          };
        };
      }),
  );
}

describe('a start without the panel', () => {
  it('browses from the cache, and once the panel answers again "Tekrar Dene" in the player plays', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    await poll(() => catalogueCached(page), { timeoutMs: 60_000, what: 'the catalogue is cached' });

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
