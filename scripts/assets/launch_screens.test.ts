import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { LAUNCH_LOGO_PATH, LOGO_PATH, launchLogo, WEB_PAGE_PATH, webSplashPage } from './launch_screens';
import { decodePng } from './png_codec';

const root = resolve(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path));

describe('launch screens', () => {
  // Encoding the picture is the slow part: once for both tests.
  let built: Buffer;
  beforeAll(() => (built = launchLogo(read(LOGO_PATH))));

  it('are up to date with the flavor logo (npm run assets writes them)', () => {
    expect(read(WEB_PAGE_PATH).toString('utf8')).toBe(webSplashPage(read(LOGO_PATH)));
    expect(read(LAUNCH_LOGO_PATH).equals(built)).toBe(true);
  });

  it('the Android launch image, centred by the system, holds the logo 26 above the middle at its own width', () => {
    const logo = decodePng(read(LOGO_PATH));
    const launch = decodePng(built);
    expect(launch.width).toBe(logo.width);
    // The logo's rows unchanged on top, transparent rows below.
    expect(Buffer.from(launch.data.subarray(0, logo.data.length)).equals(Buffer.from(logo.data))).toBe(true);
    expect(launch.data.subarray(logo.data.length).every((byte) => byte === 0)).toBe(true);
    const liftPx = launch.height / 2 - logo.height / 2;
    expect(liftPx / 3).toBeCloseTo(26.4, 0);
    expect(Math.round(logo.width / 3)).toBe(187);
  });
});
