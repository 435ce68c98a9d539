import { FlavorConfig } from '@/config/flavor_config';
import { FlavorType } from '@/config/flavor_type';

import { argbToColor } from './argb';

type FlavorColumn = readonly [number, number, number, number, number, number];

// Rows in FlavorType order: fenlow, castrel, mondal, brisen, tarnis, okarin.
const PRIMARY: FlavorColumn = [0xff00b2d0, 0xff13554b, 0xff13554b, 0xff13554b, 0xffe74124, 0xff01586e];
const SECONDARY: FlavorColumn = [0xfffdce4f, 0xfffdce4f, 0xfffe9c23, 0xff20df7b, 0xffe74124, 0xffe3bf5f];

function forFlavor(column: FlavorColumn): string {
  return argbToColor(FlavorType.pick(FlavorConfig.instance.flavorType.index, column));
}

/** The brand colours; read from the flavor every time, never cached. */
export class VelmoraAppColor {
  /** Error border and text of text fields, primary buttons, splash and version accents. */
  static get primaryColor(): string {
    return forFlavor(PRIMARY);
  }

  /** Selected bottom-bar item, onboarding social icons. */
  static get secondaryColor(): string {
    return forFlavor(SECONDARY);
  }
}
