import { catalogueAnswerText } from '../dev-server/src/catalogue';

import {
  appPerTest,
  enterShell,
  firstCard,
  playFromTitlePage,
  poll,
  showPlayerControls,
  shown,
  videoPlaysPast,
  visible,
} from './page';

const app = appPerTest();

// The demo movie served as HLS with a Turkish and an English audio rendition and a Turkish subtitle.
const movies = JSON.parse(catalogueAnswerText('get_vod_streams')) as {
  name: string;
  stream_id: string | number;
  container_extension: string;
}[];
const dual = movies.find((m) => m.container_extension === 'm3u8');

describe('audio and subtitle tracks', () => {
  it('offers the Turkish and English audio of a film and switches without restarting it', async () => {
    if (!dual) throw new Error('the demo catalogue has no HLS movie');
    const { page, errors } = await app.open();
    const audioRequests: string[] = [];
    page.on('request', (request) => {
      const match = /\/dual\/audio_(tur|eng)_\d+\.mpegts$/.exec(request.url());
      if (match?.[1]) audioRequests.push(match[1]);
    });
    await enterShell(page, 'box3');
    await page.getByTestId('tab-SearchRoute').click();
    await visible(page, 'search-view', 30_000);
    await page.getByTestId('search-field-input').fill(dual.name);
    const card = page.getByTestId(`title-card-movie-${dual.stream_id}`);
    await shown(card, 10_000);
    await playFromTitlePage(page, card);
    await videoPlaysPast(page, 0.5);
    expect(audioRequests).toContain('tur');
    expect(audioRequests).not.toContain('eng');

    await showPlayerControls(page);
    await page.getByTestId('player-tracks').click();
    await visible(page, 'player-tracks-panel', 5000);
    const option = (id: string) => page.getByTestId(id);
    expect(await option('player-audio-0').textContent()).toBe('Türkçe');
    expect(await option('player-audio-1').textContent()).toBe('İngilizce');
    expect(await option('player-subtitle-off').textContent()).toBe('Kapalı');
    expect(await option('player-subtitle-0').textContent()).toBe('Türkçe');
    expect(await option('player-audio-0').getAttribute('aria-checked')).toBe('true');

    const before = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    await option('player-audio-1').click();
    await poll(async () => audioRequests.includes('eng'), {
      timeoutMs: 10_000,
      intervalMs: 200,
      what: 'the English audio rendition is fetched',
    });
    expect(await option('player-audio-1').getAttribute('aria-checked')).toBe('true');
    expect(await option('player-audio-0').getAttribute('aria-checked')).toBe('false');
    // The same <video> plays on from where it was.
    await videoPlaysPast(page, before + 0.5);

    await option('player-subtitle-0').click();
    await poll(
      () =>
        page
          .locator('video')
          .evaluate((v: HTMLVideoElement) =>
            Array.from(v.textTracks).some((t) => t.mode === 'showing' && t.language === 'tur'),
          ),
      { timeoutMs: 10_000, intervalMs: 200, what: 'the Turkish subtitle shows' },
    );
    expect(await option('player-subtitle-0').getAttribute('aria-checked')).toBe('true');
    expect(errors).toEqual([]);
  });
});

describe('picture-in-picture', () => {
  it("puts the playing film in the browser's small window and gives the full player back on return", async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    const { card } = await firstCard(page, 'movie');
    await playFromTitlePage(page, card);
    await videoPlaysPast(page, 0.5);

    await showPlayerControls(page);
    await page.getByTestId('player-pip').click();
    await poll(
      () => page.evaluate(() => document.pictureInPictureElement === document.querySelector('video')),
      { timeoutMs: 5000, what: 'the video is in the picture-in-picture window' },
    );
    await poll(async () => !(await page.getByTestId('player-controls').isVisible()), {
      timeoutMs: 5000,
      what: 'the controls make way for the small window',
    });

    // The user closes the small window (its own button): the full player is back.
    await page.evaluate(() => document.exitPictureInPicture());
    await visible(page, 'player-controls', 5000);
    const time = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    await videoPlaysPast(page, time + 0.3);
    expect(errors).toEqual([]);
  });
});
