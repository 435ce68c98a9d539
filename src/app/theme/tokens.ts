/**
 * The design's named sizes, in logical pixels before normalisation: gaps
 * between elements and the type sizes. Screens space their elements with
 * these (as margins or a flex `gap`), not with spacer views or bare numbers.
 */
export const space = {
  _2xs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 16,
  xl: 20,
  _2xl: 24,
} as const;

export type SpaceName = keyof typeof space;

export const fontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 20,
} as const;

/** Line height of a single line of Roboto (its ascent plus descent, 1.171875 em), as the web draws it. */
export function robotoLineHeight(size: number): number {
  return size * 1.171875;
}

/** The splash column, top to bottom; the web page and the launch image draw the same logo at the same place. */
export const SPLASH_LAYOUT = {
  logoToBar: space.xl,
  barHeight: 4,
  barWidth: 200,
  barToText: space.sm,
  textSize: fontSize.md,
} as const;

/** How far the logo's centre sits above the centre of the window, for a logo `logoHeight` high. */
export function splashLogoLift(logoHeight: number): number {
  const { logoToBar, barHeight, barToText, textSize } = SPLASH_LAYOUT;
  const column = logoHeight + logoToBar + barHeight + barToText + robotoLineHeight(textSize);
  return column / 2 - logoHeight / 2;
}
