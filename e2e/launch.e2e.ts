import { appPerTest } from './page';

const app = appPerTest();

interface Frame {
  htmlSplash: boolean;
  background: string;
  htmlLogo: { x: number; y: number; width: number; height: number } | undefined;
  appLogo: { x: number; y: number; width: number; height: number } | undefined;
  appLogoLoaded: boolean;
  appColumnOpacity: number | undefined;
}

describe('launch', () => {
  it('the page shows the splash from its first frame and hands over to the app on the same picture', async () => {
    // Samples every frame from the first one the page draws.
    const sampleFrames = () => {
      const frames: unknown[] = [];
      (window as unknown as { launchFrames: unknown[] }).launchFrames = frames;
      const rect = (el: Element | null) => {
        if (!el) return undefined;
        const { x, y, width, height } = el.getBoundingClientRect();
        return { x, y, width, height };
      };
      const sample = () => {
        if (document.body) {
          const htmlSplash = document.getElementById('splash');
          const appLogo = document.querySelector(
            '[data-testid="splash-logo"] img, img[data-testid="splash-logo"]',
          );
          const column = document.querySelector('[data-testid="splash-column"]');
          frames.push({
            htmlSplash: htmlSplash !== null,
            background: getComputedStyle(htmlSplash ?? document.body).backgroundColor,
            htmlLogo: rect(htmlSplash?.querySelector('img') ?? null),
            appLogo: rect(appLogo),
            appLogoLoaded:
              appLogo instanceof HTMLImageElement && appLogo.complete && appLogo.naturalWidth > 0,
            appColumnOpacity: column ? Number(getComputedStyle(column).opacity) : undefined,
          });
        }
        if (frames.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    };
    const { page, errors } = await app.open(undefined, {
      beforeLoad: (fresh) => fresh.addInitScript(sampleFrames),
    });
    await page.waitForFunction(() => document.getElementById('splash') === null, undefined, {
      timeout: 30_000,
    });
    const frames = await page.evaluate(() => (window as unknown as { launchFrames: Frame[] }).launchFrames);

    expect(frames[0].htmlSplash).toBe(true);
    expect(frames[0].background).toBe('rgb(15, 15, 18)');
    expect(frames[0].htmlLogo?.width).toBe(187);
    // The app's splash shows its bar and "0%" only with its logo drawn.
    for (const frame of frames) if (frame.appColumnOpacity === 1) expect(frame.appLogoLoaded).toBe(true);
    // Where both are up, the app draws its logo exactly over the page's.
    const handOver = frames.filter(
      (frame) => frame.htmlSplash && frame.appLogo && frame.appColumnOpacity === 1,
    );
    expect(handOver.length).toBeGreaterThan(0);
    for (const frame of handOver) {
      expect(Math.abs(frame.appLogo!.y - frame.htmlLogo!.y)).toBeLessThanOrEqual(1);
      expect(Math.abs(frame.appLogo!.x - frame.htmlLogo!.x)).toBeLessThanOrEqual(1);
      expect(frame.appLogo!.width).toBeCloseTo(frame.htmlLogo!.width, 0);
    }
    expect(errors).toEqual([]);
  });
});
