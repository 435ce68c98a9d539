import { brandGlyph, brandMarkDefs, placedBrandMark } from './brand_mark';
import { DISPLAY_FONT } from './fonts';
import { htmlPage, svgCanvas } from './html_page';
import type { PageImage } from './image_job';
import { palette } from './palette';

const SIZE = 1024;

/** Launcher icon: the badge on the app's dark ground, as the adaptive icon shows it. */
function appIcon(): PageImage {
  const mark = 600;
  const content = `<defs>${brandMarkDefs('icon')}
<radialGradient id="glow" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.28"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${SIZE}" height="${SIZE}" fill="${palette.night}"/>
<rect width="${SIZE}" height="${SIZE}" fill="url(#glow)"/>
${placedBrandMark('icon', (SIZE - mark) / 2, (SIZE - mark) / 2, mark)}`;
  return {
    source: 'page',
    outputPath: 'assets/app/icon.png',
    width: SIZE,
    height: SIZE,
    transparent: false,
    html: htmlPage(SIZE, SIZE, svgCanvas(SIZE, SIZE, content), palette.night),
  };
}

/** Adaptive foreground: the badge alone, small enough for the launcher's safe zone (centre 66%). */
function adaptiveIcon(): PageImage {
  const mark = 540;
  const content = `<defs>${brandMarkDefs('adaptive')}</defs>
${placedBrandMark('adaptive', (SIZE - mark) / 2, (SIZE - mark) / 2, mark)}`;
  return {
    source: 'page',
    outputPath: 'assets/app/adaptive-icon.png',
    width: SIZE,
    height: SIZE,
    transparent: true,
    html: htmlPage(SIZE, SIZE, svgCanvas(SIZE, SIZE, content)),
  };
}

/**
 * The push notification's status-bar icon: Android draws only its alpha, so
 * the badge's white glyph alone on transparent, at the 96 px the push
 * plugin scales down from.
 */
function notificationIcon(): PageImage {
  const size = 96;
  const content = `<g transform="translate(${size / 2} ${size / 2}) scale(1.2) translate(-50 -50)">${brandGlyph()}</g>`;
  return {
    source: 'page',
    outputPath: 'assets/app/notification-icon.png',
    width: size,
    height: size,
    transparent: true,
    html: htmlPage(size, size, svgCanvas(size, size, content)),
  };
}

/**
 * The Android TV home screen's banner (application android:banner): 320×180, the xhdpi size
 * of the launcher's 16:9 tile. Opaque, with the mark and the name inside the middle of the
 * tile, since launchers round and crop its edges.
 */
function tvBanner(): PageImage {
  const width = 320;
  const height = 180;
  const mark = 76;
  const content = `<defs>${brandMarkDefs('banner')}
<radialGradient id="banner-glow" cx="0.3" cy="0.5" r="0.7"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.30"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="${palette.night}"/>
<rect width="${width}" height="${height}" fill="url(#banner-glow)"/>
${placedBrandMark('banner', 39, (height - mark) / 2, mark)}
<text x="131" y="97" font-family="${DISPLAY_FONT}" font-weight="700" font-size="42" letter-spacing="4" fill="${palette.white}">TARNIS</text>
<text x="133" y="120" font-family="${DISPLAY_FONT}" font-weight="500" font-size="16" letter-spacing="7" fill="${palette.muted}">IPTV</text>`;
  return {
    source: 'page',
    outputPath: 'assets/app/tv-banner.png',
    width,
    height,
    transparent: false,
    html: htmlPage(width, height, svgCanvas(width, height, content), palette.night),
  };
}

export function appIcons(): PageImage[] {
  return [appIcon(), adaptiveIcon(), notificationIcon(), tvBanner()];
}
