/*
 * Checks the brand colours of each flavor, the conversion of ARGB numbers to CSS strings and the
 * choice of text-field border. Cases that depend on a flavor swap the global one through
 * `fixFlavor` before reading colours or the theme, and the hook after each case clears both the
 * flavor and the cached theme.
 */
import { FlavorConfig } from '@/config/flavor_config';
import { FlavorType } from '@/config/flavor_type';

import { argbToColor } from './argb';
import { VelmoraAppColor } from './velmora_app_color';
import { inputBorderFor, VelmoraTheme } from './velmora_theme';

/**
 * The theme keeps the colours of its first read, so the flavor and the cache have to change
 * together; otherwise the error border would still carry the previous primary.
 */
function fixFlavor(flavorType: FlavorType) {
  FlavorConfig.debugReplace({ ...FlavorConfig.initTarnis(), flavorType });
  VelmoraTheme.debugReset();
}

afterEach(() => {
  FlavorConfig.debugReplace(undefined);
  VelmoraTheme.debugReset();
});

describe('VelmoraAppColor', () => {
  it.each([
    [FlavorType.fenlow, '#00B2D0', '#FDCE4F'],
    [FlavorType.castrel, '#13554B', '#FDCE4F'],
    [FlavorType.mondal, '#13554B', '#FE9C23'],
    [FlavorType.brisen, '#13554B', '#20DF7B'],
    [FlavorType.tarnis, '#E74124', '#E74124'],
    [FlavorType.okarin, '#01586E', '#E3BF5F'],
  ])('%s has primary %s and secondary %s', (flavor, primary, secondary) => {
    fixFlavor(flavor);
    expect([VelmoraAppColor.primaryColor, VelmoraAppColor.secondaryColor]).toEqual([primary, secondary]);
  });

  it('reads the flavor on every access', () => {
    fixFlavor(FlavorType.fenlow);
    expect(VelmoraAppColor.primaryColor).toBe('#00B2D0');
    fixFlavor(FlavorType.tarnis);
    expect(VelmoraAppColor.primaryColor).toBe('#E74124');
  });
});

describe('argbToColor', () => {
  it.each([
    [0xff0f0f12, '#0F0F12'],
    [0x59ffffff, '#FFFFFF59'],
    [0x00000000, '#00000000'],
  ])('%d is %s', (argb, css) => expect(argbToColor(argb)).toBe(css));
});

describe('text-field borders', () => {
  // Focus hides the error colour: a focused field with an error stays grey #545867, and only its
  // width of 2 instead of 1 sets it apart.
  it.each([
    [{ enabled: true, focused: false, hasError: false }, '#545867', 1],
    [{ enabled: true, focused: true, hasError: false }, '#545867', 1],
    [{ enabled: false, focused: false, hasError: false }, '#303443', 2],
    [{ enabled: true, focused: false, hasError: true }, '#E74124', 2],
    [{ enabled: true, focused: true, hasError: true }, '#545867', 2],
  ])('%o draws %s at width %i', (state, color, width) => {
    fixFlavor(FlavorType.tarnis);
    expect(inputBorderFor(VelmoraTheme.lightTheme.inputDecoration, state)).toEqual({
      color,
      width,
      radius: 12,
    });
  });
});
