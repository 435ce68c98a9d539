import type { StyleProp, ViewStyle } from 'react-native';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

import { SVG_ICON_XML } from './svg_icon_data';

export interface SvgIconProps {
  /** A path of AssetConstants.svg. */
  asset: string;
  width: number;
  height: number;
  /** Tint: the icons draw with currentColor. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Each icon's text is read once for the app: a screen's bar and headers mount dozens of icons,
// and `SvgXml` reads its text again for every one.
const parsed = new Map<string, JsxAST | null>();

function astOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(xml, ast);
  }
  return ast;
}

/** One of the app's vector icons, tinted. */
export function SvgIcon({ asset, width, height, color, style, testID }: SvgIconProps) {
  const xml = SVG_ICON_XML[asset];
  if (xml === undefined) throw new Error(`Unknown icon: ${asset}`);
  // The text stays on the element, as `SvgXml` leaves it: it names the icon drawn.
  return <SvgAst ast={astOf(xml)} override={{ xml, width, height, color, style, testID }} />;
}
