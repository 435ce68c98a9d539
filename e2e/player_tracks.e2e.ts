import { catalogueAnswerText } from '../dev-server/src/catalogue';

import { appPerTest, enterShell, poll, shown, showPlayerControls, videoPlaysPast, visible } from './page';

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
    await card.click();
    await visible(page, 'movie-detail-play');
    await page.getByTestId('movie-detail-play').click();
    await visible(page, 'video-player-view');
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
    expect(await option('player-audio-0').getAttribute('aria-selected')).toBe('true');

    const before = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime);
    await option('player-audio-1').click();
    await poll(async () => audioRequests.includes('eng'), {
      timeoutMs: 10_000,
      intervalMs: 200,
      what: 'the English audio rendition is fetched',
    });
    expect(await option('player-audio-1').getAttribute('aria-selected')).toBe('true');
    expect(await option('player-audio-0').getAttribute('aria-selected')).toBe('false');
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
    expect(await option('player-subtitle-0').getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });
});
