/**
 * The two launch screens, drawn to match the splash screen: the web page's
 * HTML splash (public/index.html, the logo inline so that it is there at the
 * first paint) and the Android launch image (the logo with transparent rows
 * below it, so that the system, which centres the image, puts the logo where
 * the splash screen draws it). Run: npm run assets
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { robotoLineHeight, SPLASH_LAYOUT, splashLogoLift } from '../../src/app/theme/tokens';
import { VelmoraPalette } from '../../src/app/theme/velmora_palette';

import { WEB_CONTENT_SECURITY_POLICY } from '../web_csp';

import { decodePng, encodePng } from './png_codec';

const REPO_ROOT = resolve(__dirname, '..', '..');
/** The flavor this app is built for (src/main_tarnis.ts). */
export const LOGO_PATH = 'assets/appsImage/tarnis/logo.png';
export const LAUNCH_LOGO_PATH = 'assets/app/launch_logo.png';
export const WEB_PAGE_PATH = 'public/index.html';
// The brand pictures are drawn at three device pixels per logical pixel (see asset_own_size).
const ASSET_PIXEL_RATIO = 3;

function ownSize(png: Buffer): { width: number; height: number } {
  const { width, height } = decodePng(png);
  return { width: Math.round(width / ASSET_PIXEL_RATIO), height: Math.round(height / ASSET_PIXEL_RATIO) };
}

/** The splash column below the logo: gap, bar, gap and the "0%" line. */
function belowLogo(): number {
  const { logoToBar, barHeight, barToText, textSize } = SPLASH_LAYOUT;
  return logoToBar + barHeight + barToText + robotoLineHeight(textSize);
}

/** The HTML page Expo's export fills in (language, title, scripts), with the splash over the app. */
export function webSplashPage(logoPng: Buffer): string {
  const logo = ownSize(logoPng);
  const background = VelmoraPalette.background;
  return `<!DOCTYPE html>
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <meta http-equiv="Content-Security-Policy" content="${WEB_CONTENT_SECURITY_POLICY}" />
    <title>%WEB_TITLE%</title>
    <!-- The react-native-web style reset: the body does not scroll, every screen scrolls its own view. -->
    <style id="expo-reset">
      html,
      body {
        height: 100%;
        background-color: ${background};
      }
      body {
        overflow: hidden;
        overscroll-behavior: none;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
      /* The splash screen as the app draws it, from the first paint until the app has drawn its own. */
      #splash {
        position: fixed;
        inset: 0;
        z-index: 10000;
        display: flex;
        flex-direction: column;
        align-items: center;
        justify-content: center;
        background-color: ${background};
      }
      #splash img {
        width: ${logo.width}px;
        height: ${logo.height}px;
        object-fit: cover;
      }
      #splash div {
        height: ${belowLogo()}px;
      }
    </style>
  </head>

  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
    <div id="splash" aria-hidden="true">
      <img alt="" src="data:image/png;base64,${logoPng.toString('base64')}" />
      <div></div>
    </div>
  </body>
</html>
`;
}

/** The logo over transparent rows that lift its centre to where the splash screen draws it. */
export function launchLogo(logoPng: Buffer): Buffer {
  const image = decodePng(logoPng);
  const logo = ownSize(logoPng);
  // Centred by the system, the image's middle is the window's: the logo's middle sits `lift` above it.
  const lift = splashLogoLift(logo.height);
  const height = Math.round((logo.height + 2 * lift) * ASSET_PIXEL_RATIO);
  const data = new Uint8Array(image.width * height * 4);
  data.set(image.data);
  return encodePng({ width: image.width, height, data });
}

function main(): void {
  const logoPng = readFileSync(join(REPO_ROOT, LOGO_PATH));
  writeFileSync(join(REPO_ROOT, WEB_PAGE_PATH), webSplashPage(logoPng));
  writeFileSync(join(REPO_ROOT, LAUNCH_LOGO_PATH), launchLogo(logoPng));
  console.log(`${WEB_PAGE_PATH}, ${LAUNCH_LOGO_PATH}`);
}

if (require.main === module) main();
