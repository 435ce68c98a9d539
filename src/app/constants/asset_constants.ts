import { FlavorConfig } from '@/config/flavor_config';
import { FlavorType } from '@/config/flavor_type';

/** Vector icon paths. */
export class SvgAsset {
  readonly buttonCircleM = 'assets/icon/button-circle-m.svg';
  readonly buttonCircle = 'assets/icon/button-circle.svg';
  readonly bigRight = 'assets/icon/big-right.svg';
  readonly clapperboard = 'assets/icon/clapperboard.svg';
  readonly film = 'assets/icon/film.svg';
  readonly home = 'assets/icon/home.svg';
  readonly left = 'assets/icon/left.svg';
  readonly play = 'assets/icon/play.svg';
  readonly premoveBig = 'assets/icon/premove-big.svg';
  readonly screenRotate = 'assets/icon/screen_rotate.svg';
  readonly search = 'assets/icon/search.svg';
  readonly setting = 'assets/icon/setting.svg';
  readonly star = 'assets/icon/star.svg';
  readonly tvConnect = 'assets/icon/tv-connect.svg';
  readonly next01 = 'assets/icon/next_01.svg';
  readonly previous01 = 'assets/icon/previous_01.svg';
  readonly pause = 'assets/icon/pause.svg';
}

/** Raster images shared by every flavor. */
export class ImageAsset {
  readonly transparent = 'assets/images/transparent.png';
  readonly searchNotFound = 'assets/images/searchnotfound.png';
  readonly overlay = 'assets/images/overlay.png';
}

const FLAVOR_FOLDERS = [
  'assets/appsImage/fenlow/',
  'assets/appsImage/castrel/',
  'assets/appsImage/mondal/',
  'assets/appsImage/brisen/',
  'assets/appsImage/tarnis/',
  'assets/appsImage/okarin/',
] as const;

/** Brand images inside the current flavor's folder. */
export class FlavorAssets {
  get box1(): string {
    return this._getAssetPath('box1.png');
  }
  get box2(): string {
    return this._getAssetPath('box2.png');
  }
  get box3(): string {
    return this._getAssetPath('box3.png');
  }
  get box4(): string {
    return this._getAssetPath('box4.png');
  }
  get logo(): string {
    return this._getAssetPath('logo.png');
  }
  get background(): string {
    return this._getAssetPath('background.png');
  }
  get telegram(): string {
    return this._getAssetPath('telegram.png');
  }
  get twitter(): string {
    return this._getAssetPath('twitter.png');
  }
  get instagram(): string {
    return this._getAssetPath('instagram.png');
  }

  _getAssetPath(fileName: string): string {
    return FlavorType.pick(FlavorConfig.instance.flavorType.index, FLAVOR_FOLDERS) + fileName;
  }
}

export class AssetConstants {
  private static _svg: SvgAsset | undefined;
  private static _image: ImageAsset | undefined;
  private static _flavorAssets: FlavorAssets | undefined;

  static get svg(): SvgAsset {
    return (AssetConstants._svg ??= new SvgAsset());
  }
  static get image(): ImageAsset {
    return (AssetConstants._image ??= new ImageAsset());
  }
  static get flavorAssets(): FlavorAssets {
    return (AssetConstants._flavorAssets ??= new FlavorAssets());
  }
}
