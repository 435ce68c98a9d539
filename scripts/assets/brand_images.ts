import { brandMarkDefs, placedBrandMark } from './brand_mark';
import { FLAVOR_FOLDER } from './flavor_folder';
import { DISPLAY_FONT } from './fonts';
import { htmlPage, svgCanvas } from './html_page';
import type { PageImage } from './image_job';
import { palette } from './palette';

/** Mark over the "TARNIS" wordmark, cropped close so it sizes well in bars and placeholders. */
function logoImage(): PageImage {
  const width = 560;
  const height = 440;
  const markSize = 240;
  const content = `<defs>${brandMarkDefs('logo')}</defs>
${placedBrandMark('logo', (width - markSize) / 2, 8, markSize)}
<text x="${width / 2 + 9}" y="424" text-anchor="middle" font-family="${DISPLAY_FONT}" font-weight="700" font-size="150" letter-spacing="18" fill="${palette.white}">TARNIS</text>`;
  return {
    source: 'page',
    outputPath: `${FLAVOR_FOLDER}/logo.png`,
    width,
    height,
    transparent: true,
    html: htmlPage(width, height, svgCanvas(width, height, content)),
  };
}

/** Portrait backdrop: near-black with a red glow and faint broadcast rings from the top. */
function backgroundImage(): PageImage {
  const width = 1080;
  const height = 1920;
  const rings = [420, 600, 780, 960, 1140, 1320]
    .map(
      (r, i) =>
        `<circle cx="540" cy="-120" r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="${(0.05 - i * 0.006).toFixed(3)}" stroke-width="2"/>`,
    )
    .join('');
  const content = `<defs>
<linearGradient id="base" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#14141B"/><stop offset="0.45" stop-color="${palette.night}"/><stop offset="1" stop-color="#07070A"/></linearGradient>
<radialGradient id="top" cx="0.5" cy="0" r="0.75"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.30"/><stop offset="0.6" stop-color="${palette.red}" stop-opacity="0.06"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
<radialGradient id="corner" cx="1" cy="1" r="0.6"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.14"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
<radialGradient id="vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.6" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.45"/></radialGradient>
</defs>
<rect width="${width}" height="${height}" fill="url(#base)"/>
<rect width="${width}" height="${height}" fill="url(#top)"/>
<rect width="${width}" height="${height}" fill="url(#corner)"/>
${rings}
<rect width="${width}" height="${height}" fill="url(#vignette)"/>`;
  return {
    source: 'page',
    outputPath: `${FLAVOR_FOLDER}/background.png`,
    width,
    height,
    transparent: false,
    html: htmlPage(width, height, svgCanvas(width, height, content), palette.night),
  };
}

export function brandImages(): PageImage[] {
  return [logoImage(), backgroundImage()];
}
