import { StyleSheet, type TextStyle } from 'react-native';

import { argbToColor } from './argb';
import { fontSize } from './tokens';
import { type FontWeight, textStyle } from './velmora_fonts';
import { VelmoraPalette } from './velmora_palette';

const { white, secondaryText: muted } = VelmoraPalette;
const BLACK = argbToColor(0xff000000);
const BLACK_54 = argbToColor(0x8a000000);
const LIGHT_GREY = argbToColor(0xffbdbdbd);

// Sizes are whole logical pixels already: drawn as they stand.
const text = (size: number, weight: FontWeight, color: string): TextStyle => textStyle(size, weight, color);

/**
 * The app's text styles, named by what they are for; screens and components
 * pick an entry (and add layout: alignment, margins, flex) rather than
 * writing a size, weight and colour of their own. Entries that differ by one
 * value are separate on purpose: each draws exactly what its place drew.
 */
export const typography = StyleSheet.create({
  /** Category screens' bars, a title page's name, a promotion's title. */
  screenTitle: text(24, 700, white),
  /** The playback speed in large figures. */
  displayValue: text(fontSize.lg, 700, white),
  /** A title page's collapsed bar, the player's title, a promotion card's title. */
  headline: text(18, 700, white),
  /** Titles of bars, sections and rows; "Daha Fazla Yükle". */
  title: text(fontSize.md, 700, white),
  /** A title weight line in grey: unselected channel categories, a promotion's text. */
  titleMuted: text(fontSize.md, 700, muted),
  /** The heading of an expandable section. */
  subtitle: text(fontSize.md, 500, white),
  /** The splash screen's "0%". */
  bodyLarge: text(fontSize.md, 400, white),
  /** "Velmora" and the version: bold Oswald. */
  brand: textStyle(fontSize.md, 700, white, 'oswald'),
  brandOnLight: textStyle(fontSize.md, 700, BLACK, 'oswald'),

  /** Row titles, channel names, typed text, labels of dark buttons. */
  bodyStrong: text(fontSize.sm, 700, white),
  bodyStrongMuted: text(fontSize.sm, 700, muted),
  /** The selected step of a light button row. */
  bodyStrongOnLight: text(fontSize.sm, 700, BLACK),
  /** Button and option labels, short notices over the video. */
  label: text(fontSize.sm, 500, white),
  /** Secondary lines: an empty answer, a title without details. */
  notice: text(fontSize.sm, 500, muted),
  /** Messages: a failure, a flushbar, an empty list. */
  body: text(fontSize.sm, 400, white),
  /** Plot text, list lines, "Bağlantı yavaş, bekleniyor…". */
  bodyMuted: text(fontSize.sm, 400, muted),
  /** A promotion card's text over its picture. */
  bodyOnPicture: text(fontSize.sm, 400, LIGHT_GREY),

  /** The player's guide line and "Yeniden bağlanılıyor…". */
  small: text(13, 500, white),
  smallMuted: text(13, 400, muted),
  /** Card titles. */
  captionStrong: text(fontSize.xs, 700, white),
  /** Section actions, chips, the playback time. */
  captionMedium: text(fontSize.xs, 500, white),
  /** Details under a title. */
  caption: text(fontSize.xs, 400, muted),
  /** A channel card's guide line. */
  tiny: text(11, 500, white),
  tinyMuted: text(11, 400, muted),
  /** Badges and bottom-bar labels. */
  badge: text(10, 700, white),

  /** The update dialog, black on white. */
  dialogTitle: text(fontSize.lg, 700, BLACK),
  dialogBody: text(fontSize.sm, 400, BLACK),
  dialogHeading: text(fontSize.sm, 700, BLACK),
  dialogHint: text(fontSize.sm, 400, BLACK_54),
  dialogNote: { ...text(fontSize.xs, 400, BLACK_54), fontStyle: 'italic' },
});

/** Added to any text drawn straight over the video, so a bright frame cannot swallow it. */
export const textOverVideo: TextStyle = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

export type TypographyName = keyof typeof typography;
