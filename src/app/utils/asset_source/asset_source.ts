import type { ImageSourcePropType } from 'react-native';

// Metro bundles only what a literal require names, so every raster asset the
// screens refer to by path is listed here once. Brand images exist for the
// flavor this build is made for.
const SOURCES: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/transparent.png': require('../../../../assets/images/transparent.png'),
  'assets/images/searchnotfound.png': require('../../../../assets/images/searchnotfound.png'),
  'assets/images/overlay.png': require('../../../../assets/images/overlay.png'),
  'assets/appsImage/tarnis/box1.png': require('../../../../assets/appsImage/tarnis/box1.png'),
  'assets/appsImage/tarnis/box2.png': require('../../../../assets/appsImage/tarnis/box2.png'),
  'assets/appsImage/tarnis/box3.png': require('../../../../assets/appsImage/tarnis/box3.png'),
  'assets/appsImage/tarnis/box4.png': require('../../../../assets/appsImage/tarnis/box4.png'),
  'assets/appsImage/tarnis/logo.png': require('../../../../assets/appsImage/tarnis/logo.png'),
  'assets/appsImage/tarnis/background.png': require('../../../../assets/appsImage/tarnis/background.png'),
  'assets/appsImage/tarnis/telegram.png': require('../../../../assets/appsImage/tarnis/telegram.png'),
  'assets/appsImage/tarnis/twitter.png': require('../../../../assets/appsImage/tarnis/twitter.png'),
  'assets/appsImage/tarnis/instagram.png': require('../../../../assets/appsImage/tarnis/instagram.png'),
};

/** The bundled image for an asset path of AssetConstants. */
export function assetSource(path: string): ImageSourcePropType {
  const source = SOURCES[path];
  if (source === undefined) throw new Error(`Asset not bundled: ${path}`);
  return source;
}
