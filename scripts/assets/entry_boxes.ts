import { FLAVOR_FOLDER } from './flavor_folder';
import { TEXT_FONT } from './fonts';
import { htmlPage, svgCanvas } from './html_page';
import { icon } from './icons';
import type { PageImage } from './image_job';
import { palette } from './palette';
import { iconBody, type IconDefinition } from './svg_markup';

/** Globe for the web-site box; not an app icon, so it lives here. */
const GLOBE: IconDefinition = {
  fileName: 'globe',
  shapes: [
    { el: 'circle', cx: 12, cy: 12, r: 9, paint: { kind: 'stroke', width: 1.8 } },
    { el: 'path', d: 'M12 3 C8.6 6.2 8.6 17.8 12 21 C15.4 17.8 15.4 6.2 12 3 Z', paint: { kind: 'stroke', width: 1.8 } },
    { el: 'line', x1: 3, y1: 12, x2: 21, y2: 12, paint: { kind: 'stroke', width: 1.8 } },
    { el: 'path', d: 'M4.6 7.5 H19.4 M4.6 16.5 H19.4', paint: { kind: 'stroke', width: 1.8 } },
  ],
};

/** The onboarding boxes in file order; the texts are the app's own section names. */
const BOXES: { fileName: string; label: string; glyph: IconDefinition }[] = [
  { fileName: 'box1.png', label: 'Web Sitesi', glyph: GLOBE },
  { fileName: 'box2.png', label: 'Canlı TV', glyph: icon('tv-connect.svg') },
  { fileName: 'box3.png', label: 'Filmler', glyph: icon('film.svg') },
  { fileName: 'box4.png', label: 'Diziler', glyph: icon('clapperboard.svg') },
];

/** Shown square (150×150, corner radius 10), drawn at 3×. */
const SIZE = 450;
const RADIUS = 30;

function boxImage(box: (typeof BOXES)[number]): PageImage {
  const badge = 172;
  const glyph = 104;
  const centreX = SIZE / 2;
  const centreY = 186;
  const content = `<defs>
<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.surfaceHigh}"/><stop offset="1" stop-color="#111116"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.38" r="0.6"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.28"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
<linearGradient id="badge" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.redLight}"/><stop offset="0.55" stop-color="${palette.red}"/><stop offset="1" stop-color="${palette.redDeep}"/></linearGradient>
</defs>
<rect width="${SIZE}" height="${SIZE}" rx="${RADIUS}" fill="url(#card)"/>
<rect width="${SIZE}" height="${SIZE}" rx="${RADIUS}" fill="url(#glow)"/>
<rect x="2" y="2" width="${SIZE - 4}" height="${SIZE - 4}" rx="${RADIUS - 2}" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4"/>
<circle cx="${centreX}" cy="${centreY}" r="${badge / 2}" fill="url(#badge)"/>
<g color="${palette.white}" transform="translate(${centreX - glyph / 2} ${centreY - glyph / 2}) scale(${glyph / 24})">${iconBody(box.glyph)}</g>
<text x="${centreX}" y="366" text-anchor="middle" font-family="${TEXT_FONT}" font-weight="700" font-size="54" fill="${palette.white}">${box.label}</text>
<rect x="${centreX - 24}" y="392" width="48" height="6" rx="3" fill="${palette.red}"/>`;
  return {
    source: 'page',
    outputPath: `${FLAVOR_FOLDER}/${box.fileName}`,
    width: SIZE,
    height: SIZE,
    transparent: true,
    html: htmlPage(SIZE, SIZE, svgCanvas(SIZE, SIZE, content)),
  };
}

export function entryBoxes(): PageImage[] {
  return BOXES.map(boxImage);
}
