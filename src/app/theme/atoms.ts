import { StyleSheet, type TextStyle } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';

import { argbToColor } from './argb';
import { fontSize, space, type SpaceName } from './tokens';
import { type FontWeight, textStyle } from './velmora_fonts';
import { VelmoraPalette } from './velmora_palette';

const n = CustomResponsive.normalize;

const BLACK = argbToColor(0xff000000);
const BLACK_54 = argbToColor(0x8a000000);

type Spacing = Record<SpaceName, { marginTop: number }>;

/** `mt.xl`: a normalised top margin of the named gap, where a column's gaps differ. */
export const mt = Object.fromEntries(
  Object.entries(space).map(([name, value]) => [name, { marginTop: n(value) }]),
) as Spacing;

/** `gap.lg`: a normalised flex gap of the named size, where a row or column keeps one gap. */
export const gap = Object.fromEntries(
  Object.entries(space).map(([name, value]) => [name, { gap: n(value) }]),
) as Record<SpaceName, { gap: number }>;

function text(
  size: number,
  weight: FontWeight,
  color: string,
  family: 'roboto' | 'oswald' = 'roboto',
): TextStyle {
  return textStyle(n(size), weight, color, family);
}

/** The recurring text styles: size, weight and colour together, normalised. */
export const typography = StyleSheet.create({
  /** The splash screen's "0%". */
  bodyWhite: text(fontSize.md, 400, VelmoraPalette.white),
  /** Titles of bars and rows. */
  titleWhite: text(fontSize.md, 700, VelmoraPalette.white),
  /** "Velmora" and the version: bold Oswald. */
  brandWhite: text(fontSize.md, 700, VelmoraPalette.white, 'oswald'),
  brandBlack: text(fontSize.md, 700, BLACK, 'oswald'),
  /** The update dialog's title. */
  dialogTitle: text(fontSize.lg, 700, BLACK),
  dialogBody: text(fontSize.sm, 400, BLACK),
  dialogHeading: text(fontSize.sm, 700, BLACK),
  dialogHint: text(fontSize.sm, 400, BLACK_54),
  dialogNote: { ...text(fontSize.xs, 400, BLACK_54), fontStyle: 'italic' },
  buttonLabel: text(fontSize.sm, 500, VelmoraPalette.white),
  /** Secondary lines: the search's empty answer. */
  secondaryMedium: text(fontSize.sm, 500, VelmoraPalette.secondaryText),
});
