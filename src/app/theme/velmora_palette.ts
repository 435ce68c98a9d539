import { argbToColor } from './argb';

/** The fixed colours shared by the theme and the components. */
export const VelmoraPalette = {
  /** Screens, top bars, the bottom bar and text fields. */
  background: argbToColor(0xff0f0f12),
  /** Cards and boxes; the border of a disabled text field. */
  surface: argbToColor(0xff303443),
  /** Text-field borders and the tab indicator. */
  outline: argbToColor(0xff545867),
  /** Secondary text, labels and icons. */
  secondaryText: argbToColor(0xff949bb4),
  white: argbToColor(0xffffffff),
  /** Material red 500: the warning message box. */
  warningRed: argbToColor(0xfff44336),
  /** Shimmer placeholder: base and highlight. */
  shimmerBase: argbToColor(0xffe0e0e0),
  shimmerHighlight: argbToColor(0xfff5f5f5),
  transparent: 'transparent',
} as const;
