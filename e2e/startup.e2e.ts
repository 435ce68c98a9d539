import { DEMO_ACCOUNT } from '../dev-server/src/server';

import {
  appPerTest,
  gone,
  isInWindow,
  openFromOnboarding,
  scrollIntoWindow,
  SHORT_WINDOWS,
  shown,
  visible,
} from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

describe('start-up', () => {
  it('shows the splash while the catalogue loads, then the onboarding screen', async () => {
    // Holding the version answer keeps the splash up long enough to be seen.
    await controlDemo('/__control/faults', { target: '/api/versionManagement/check', delayMs: 1500 });
    const { page, errors } = await app.open();
    await visible(page, 'splash-logo', 30_000);
    expect(await page.getByText('0%').isVisible()).toBe(true);

    await visible(page, 'onboarding-view');
    await visible(page, 'advert-carousel-OnboardingAdvertCarousel-slider');
    for (const box of ['box1', 'box2', 'box3', 'box4'])
      expect(await page.getByTestId(`onboarding-${box}`).isVisible()).toBe(true);
    expect(await page.getByText('Velmora').isVisible()).toBe(true);
    expect(await page.getByText('v1.0.2').isVisible()).toBe(true);
    // The splash left the stack: nothing to go back to.
    await gone(page.getByTestId('splash-view'), 10_000);
    expect(errors).toEqual([]);
  });

  it.each(Object.entries(SHORT_WINDOWS))(
    'on a %s window the onboarding screen scrolls down to the version',
    async (_name, viewport) => {
      const { page, errors } = await app.open(viewport);
      await visible(page, 'onboarding-view');
      await visible(page, 'advert-carousel-OnboardingAdvertCarousel-slider');
      expect(await isInWindow(page, 'onboarding-version')).toBe(false);
      await scrollIntoWindow(page, 'onboarding-version');
      expect(await isInWindow(page, 'onboarding-version')).toBe(true);
      expect(await isInWindow(page, 'onboarding-social-telegram')).toBe(true);
      expect(errors).toEqual([]);
    },
  );

  it('says so when the server gives no catalogue, and its retry reaches onboarding', async () => {
    await controlDemo('/__control/faults', { target: '/player_api.php', status: 503 });
    const { page, errors } = await app.open();
    await shown(page.getByText('Sunucuya ulaşılamadı'), 60_000);
    expect(await page.getByText('0%').isVisible()).toBe(true);
    expect(await page.getByTestId('splash-logo').isVisible()).toBe(true);

    await controlDemo('/__control/reset', {});
    await page.getByText('Tekrar Dene').click();
    await visible(page, 'onboarding-view');
    await gone(page.getByTestId('splash-view'), 10_000);
    // The server kept for a later failed discovery stays in memory on web, never in the page's storage.
    const stored = await page.evaluate(
      () => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    );
    expect(stored).not.toContain(DEMO_ACCOUNT.password);
    expect(errors).toEqual([]);
  });

  it('offers "Tekrar Dene" beside the slow line, and the new load reaches onboarding', async () => {
    // The first movie category list answers only after 45 s; the one the retry asks for at once.
    await controlDemo('/__control/faults', {
      target: '/player_api.php?action=get_vod_categories',
      delayMs: 45_000,
      times: 1,
    });
    const { page, errors } = await app.open();
    await shown(page.getByText('Bağlantı yavaş, bekleniyor…'), 30_000);
    await page.getByTestId('splash-slow-retry').click();
    await visible(page, 'onboarding-view', 20_000);
    expect(errors).toEqual([]);
  });

  it('opens the shell on the Movies tab from the Movies box', async () => {
    const { page, errors } = await app.open();
    await openFromOnboarding(page, 'box3');
    await visible(page, 'movie-view', 30_000);
    await gone(page.getByTestId('onboarding-view'), 10_000);
    expect(errors).toEqual([]);
  });

  it('offers the update when the panel announces another version, and hands the package to the browser', async () => {
    await controlDemo('/__control/version', { version: 'v9.9.9' });
    const { page, errors } = await app.open();
    await shown(page.getByText('Tarnis IPTV Yeni Versiyon Mevcut!'), 60_000);
    expect(await page.getByText('Yeni versiyon: v9.9.9').isVisible()).toBe(true);
    const button = page.getByText('Güncel Versiyonu İndir');
    expect(await button.isVisible()).toBe(true);

    const download = page.waitForEvent('download', { timeout: 30_000 });
    await button.click();
    expect((await download).suggestedFilename()).toBe('tarnis_v1.0.2.apk');
    // A browser cannot install: it says where to open the package, as news rather than a failure.
    await shown(
      page.getByText('İndirme tamamlandı: tarnis_v1.0.2.apk. Kurulum için dosyayı Android cihazınızda açın.'),
      10_000,
    );
    expect(await page.getByText(/APK yükleme hatası|Güncelleme indirilemedi/).count()).toBe(0);
    // The button is back for another try, and the catalogue was never loaded.
    await shown(button, 10_000);
    expect(await page.getByTestId('onboarding-view').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('refuses an update download that is not a package, and offers the button again', async () => {
    await controlDemo('/__control/version', { version: 'v9.9.9' });
    await controlDemo('/__control/update-answer', { answer: 'html' });
    const { page, errors } = await app.open();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    const button = page.getByText('Güncel Versiyonu İndir');
    await shown(button, 60_000);

    await button.click();
    await shown(page.getByText('Güncelleme dosyası doğrulanamadı'), 30_000);
    await shown(button, 10_000);
    // Nothing was handed to the browser to save, and nothing says it was.
    expect(downloads).toEqual([]);
    expect(await page.getByText(/İndirme tamamlandı/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
