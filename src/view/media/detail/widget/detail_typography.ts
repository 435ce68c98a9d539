import { StyleSheet } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/atoms';
import { fontSize } from '@/app/theme/tokens';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

const n = CustomResponsive.normalize;
const { white, secondaryText } = VelmoraPalette;

/** The title pages' text styles; the app-wide ones where they match. */
export const detailText = StyleSheet.create({
  /** The name over the header picture. */
  headerName: textStyle(n(24), 700, white),
  /** The collapsed bar's title. */
  barTitle: textStyle(n(18), 700, white),
  /** "Açıklama", "Oyuncular". */
  heading: typography.titleWhite,
  /** The genre line. */
  caption: textStyle(n(fontSize.xs), 400, secondaryText),
  /** Chip texts, cast names. */
  label: textStyle(n(fontSize.xs), 500, white),
  /** The episode number in its circle. */
  badge: textStyle(n(10), 700, white),
  /** The plot. */
  body: textStyle(n(fontSize.sm), 400, secondaryText),
  /** Episode titles, season tabs. */
  rowTitle: textStyle(n(fontSize.sm), 700, white),
  /** The failed-load line. */
  notice: typography.secondaryMedium,
  button: typography.buttonLabel,
});
