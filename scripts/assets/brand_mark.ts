import { palette } from './palette';

/**
 * The brand mark: a red rounded badge holding a "T" whose stem is followed by
 * a play triangle. Drawn in a 100×100 box; callers place and scale it.
 */
export function brandMarkDefs(id: string): string {
  return `<linearGradient id="${id}-fill" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${palette.redLight}"/><stop offset="0.55" stop-color="${palette.red}"/><stop offset="1" stop-color="${palette.redDeep}"/>
</linearGradient>
<linearGradient id="${id}-gloss" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#FFFFFF" stop-opacity="0.22"/><stop offset="0.5" stop-color="#FFFFFF" stop-opacity="0"/>
</linearGradient>`;
}

/** Only the white glyph, for places that already have a red ground. */
export function brandGlyph(color: string = palette.white): string {
  return `<rect x="20" y="21" width="44" height="13" rx="6.5" fill="${color}"/>
<rect x="29.5" y="21" width="13" height="58" rx="6.5" fill="${color}"/>
<path d="M52 43.5 L76 58.5 L52 73.5 Z" fill="${color}" stroke="${color}" stroke-width="7" stroke-linejoin="round"/>`;
}

export function brandMark(id: string): string {
  return `<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#${id}-fill)"/>
<rect x="0" y="0" width="100" height="100" rx="24" fill="url(#${id}-gloss)"/>
${brandGlyph()}`;
}

/** The mark scaled to `size` pixels with its top-left corner at (x, y). */
export function placedBrandMark(id: string, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${brandMark(id)}</g>`;
}
