import { FLAVOR_FOLDER } from './flavor_folder';
import { htmlPage, svgCanvas } from './html_page';
import type { PageImage } from './image_job';

/**
 * White discs with the glyph cut out, so the app can tint them with one
 * colour and the glyph still reads. Glyphs are drawn in a 24×24 box:
 * `hole` is cut away, `keep` is drawn back on top of the hole.
 */
const GLYPHS: { fileName: string; hole: string; keep?: string }[] = [
  {
    fileName: 'telegram.png',
    hole: '<path d="M3.2 11.3 L19.9 4.6 Q21.2 4.1 21 5.5 L18.4 18.6 Q18.1 19.9 16.9 19.2 L12.6 16 L10.3 18.2 Q9.6 18.8 9.4 17.9 L8.6 14.4 L3.4 12.7 Q2.1 12.1 3.2 11.3 Z" fill="#000" stroke="#000" stroke-width="0.8" stroke-linejoin="round"/>',
    keep: '<path d="M8.9 14.5 L17.6 8 L11.6 15.3 L10.3 18.1" fill="none" stroke="#fff" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  {
    fileName: 'twitter.png',
    hole: '<path d="M2.8 18.2 C6.6 20.7 12.6 20.3 16.2 16.3 C18.4 13.9 19.4 11 19.3 8.1 L21.4 6.3 L19.1 6.5 C18.3 4.7 16.2 3.7 14.2 4.3 C12.2 4.9 11 7 11.4 9.1 C8.3 9 5.4 7.5 3.6 5.1 C2.9 6.9 3.5 8.9 5.2 10 C4.5 10.1 3.9 9.9 3.4 9.6 C3.6 11.7 5 13.1 6.9 13.5 C6.2 13.8 5.5 13.8 4.8 13.6 C5.4 15.3 7 16.4 8.8 16.5 C7.1 17.9 4.9 18.5 2.8 18.2 Z" fill="#000" stroke="#000" stroke-width="0.6" stroke-linejoin="round"/>',
  },
  {
    fileName: 'instagram.png',
    hole: '<rect x="4.2" y="4.2" width="15.6" height="15.6" rx="4.6" fill="none" stroke="#000" stroke-width="2.1"/><circle cx="12" cy="12" r="3.7" fill="none" stroke="#000" stroke-width="2.1"/><circle cx="16.6" cy="7.4" r="1.25" fill="#000"/>',
  },
];

const SIZE = 128;
const GLYPH = 72;

function socialIcon(glyph: (typeof GLYPHS)[number]): PageImage {
  const offset = (SIZE - GLYPH) / 2;
  const placed = (markup: string) =>
    `<g transform="translate(${offset} ${offset}) scale(${GLYPH / 24})">${markup}</g>`;
  const content = `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${SIZE}" height="${SIZE}">
<rect width="${SIZE}" height="${SIZE}" fill="#fff"/>${placed(glyph.hole)}${glyph.keep ? placed(glyph.keep) : ''}
</mask></defs>
<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2 - 1}" fill="#FFFFFF" mask="url(#cut)"/>`;
  return {
    source: 'page',
    outputPath: `${FLAVOR_FOLDER}/${glyph.fileName}`,
    width: SIZE,
    height: SIZE,
    transparent: true,
    html: htmlPage(SIZE, SIZE, svgCanvas(SIZE, SIZE, content)),
  };
}

export function socialIcons(): PageImage[] {
  return GLYPHS.map(socialIcon);
}
