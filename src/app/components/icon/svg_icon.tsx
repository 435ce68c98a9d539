import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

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

/** One of the app's vector icons, tinted. */
export function SvgIcon({ asset, width, height, color, style, testID }: SvgIconProps) {
  const xml = SVG_ICON_XML[asset];
  if (xml === undefined) throw new Error(`Unknown icon: ${asset}`);
  return <SvgXml xml={xml} width={width} height={height} color={color} style={style} testID={testID} />;
}
