import { FlavorConfig } from '@/config/flavor_config';
import { FlavorType } from '@/config/flavor_type';
import { LoggerUtils } from '@/core/logger/logger_utils';

import { AssetConstants } from './asset_constants';

function fixFlavor(flavorType: FlavorType) {
  FlavorConfig.debugReplace({ ...FlavorConfig.initTarnis(), flavorType });
}

afterEach(() => {
  FlavorConfig.debugReplace(undefined);
  LoggerUtils.debugReplace(undefined);
});

describe('asset paths', () => {
  it('throws and logs an error when the brand images are read before the flavor is fixed', () => {
    const lines: string[] = [];
    LoggerUtils.debugReplace((level, text) => lines.push(`${level} ${text}`));
    expect(() => AssetConstants.flavorAssets.logo).toThrow('FlavorConfig must be initialized first');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ERROR/);
  });

  it('resolves brand images in the current flavor folder', () => {
    FlavorConfig.initTarnis();
    const brand = AssetConstants.flavorAssets;
    expect(brand.logo).toBe('assets/appsImage/tarnis/logo.png');
    expect(brand.box3).toBe('assets/appsImage/tarnis/box3.png');
    fixFlavor(FlavorType.fenlow);
    expect(brand.background).toBe('assets/appsImage/fenlow/background.png');
    fixFlavor(FlavorType.okarin);
    expect(brand.telegram).toBe('assets/appsImage/okarin/telegram.png');
  });

  it('creates the shared tables once', () => {
    expect(AssetConstants.svg).toBe(AssetConstants.svg);
    expect(AssetConstants.svg.screenRotate).toBe('assets/icon/screen_rotate.svg');
    expect(AssetConstants.image.searchNotFound).toBe('assets/images/searchnotfound.png');
  });
});
