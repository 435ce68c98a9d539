/*
 * Combines the flavor's primary colour, the fixed palette and the Roboto text styles into one
 * plain theme object. `VelmoraTheme.lightTheme` runs the three builder functions on its first read
 * and keeps the result in a static field, so the primary colour inside is that of the flavor set
 * at that moment. `inputBorderFor` later picks one of the five ready-made borders for a field's
 * state and never reads the flavor itself.
 */
import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { VelmoraAppColor } from './velmora_app_color';
import { textStyle, VelmoraFonts } from './velmora_fonts';
import { VelmoraPalette } from './velmora_palette';

export interface InputBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

/**
 * There is no separate border for a disabled field with an error; `inputBorderFor` gives it
 * `errorBorder`.
 */
export interface InputDecorationTheme {
  readonly fillColor: string;
  readonly enabledBorder: InputBorder;
  readonly focusedBorder: InputBorder;
  readonly disabledBorder: InputBorder;
  readonly errorBorder: InputBorder;
  readonly focusedErrorBorder: InputBorder;
  readonly labelStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
  readonly hintStyle: TextStyle;
  readonly errorStyle: TextStyle;
  readonly errorMaxLines: number;
}

export interface TabBarTheme {
  readonly indicatorColor: string;
  readonly indicatorHeight: number;
  readonly dividerColor: string;
  readonly dividerHeight: number;
  /**
   * The label colours are also held as `color` inside the two label styles below. `_tabBarTheme`
   * fills both places with the same value, so a change of colour has to reach both.
   */
  readonly labelColor: string;
  readonly unselectedLabelColor: string;
  readonly labelStyle: TextStyle;
  readonly unselectedLabelStyle: TextStyle;
  /** Press feedback; transparent, the platform default only while a tab has keyboard focus. */
  readonly overlayColor: string;
  readonly fillsWidth: boolean;
}

export interface VelmoraThemeData {
  readonly brightness: 'light';
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly iconColor: string;
    readonly statusBarStyle: 'light';
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly fixedLayout: boolean;
  };
  /** Taps leave no ink. */
  readonly rippleColor: string;
  readonly highlightColor: string;
  readonly progressIndicatorColor: string;
  readonly inputDecoration: InputDecorationTheme;
  readonly tabBar: TabBarTheme;
  /** Theme changes animate over this long. */
  readonly animationDurationMs: number;
  /** The same look for the navigation containers. */
  readonly navigation: NavigationTheme;
}

/**
 * The radius of 12 is fixed here for every state, so a field's corners keep their shape while its
 * colour and width change.
 */
const outline = (color: string, width: number): InputBorder => ({ color, width, radius: 12 });

function _inputDecorationTheme(): InputDecorationTheme {
  // Used for both the error border and the error text, so the two match in every flavor; for
  // tarnis both are #E74124.
  const primary = VelmoraAppColor.primaryColor;
  return {
    fillColor: VelmoraPalette.background,
    enabledBorder: outline(VelmoraPalette.outline, 1),
    focusedBorder: outline(VelmoraPalette.outline, 1),
    disabledBorder: outline(VelmoraPalette.surface, 2),
    errorBorder: outline(primary, 2),
    focusedErrorBorder: outline(VelmoraPalette.outline, 2),
    labelStyle: textStyle(12, 700, VelmoraPalette.secondaryText),
    floatingLabelStyle: textStyle(10, 700, VelmoraPalette.secondaryText),
    hintStyle: textStyle(14, 500, VelmoraPalette.secondaryText),
    errorStyle: textStyle(12, 400, primary),
    errorMaxLines: 2,
  };
}

function _tabBarTheme(): TabBarTheme {
  // One style object serves selected and unselected tabs, and the two label colours are equal as
  // well, so the indicator of height 2 is what marks the current tab.
  const label = textStyle(14, 700, VelmoraPalette.secondaryText);
  return {
    indicatorColor: VelmoraPalette.outline,
    indicatorHeight: 2,
    dividerColor: VelmoraPalette.transparent,
    dividerHeight: 0,
    labelColor: VelmoraPalette.secondaryText,
    unselectedLabelColor: VelmoraPalette.secondaryText,
    labelStyle: label,
    unselectedLabelStyle: label,
    overlayColor: VelmoraPalette.transparent,
    fillsWidth: true,
  };
}

function navigationTheme(): NavigationTheme {
  // The weight is already part of the family name, so `fontWeight` stays normal; a bold value
  // could make the platform thicken a face that is bold to begin with.
  const font = (weight: 400 | 500 | 700) => ({
    fontFamily: VelmoraFonts.roboto(weight),
    fontWeight: 'normal' as const,
  });
  // Card and border take the background colour, so navigation bars blend into the screen without a
  // visible dividing line. Heavy shares the 700 face, the boldest Roboto that `FontWeight` allows.
  return {
    dark: false,
    colors: {
      primary: VelmoraAppColor.primaryColor,
      background: VelmoraPalette.background,
      card: VelmoraPalette.background,
      text: VelmoraPalette.white,
      border: VelmoraPalette.background,
      notification: VelmoraAppColor.primaryColor,
    },
    fonts: { regular: font(400), medium: font(500), bold: font(700), heavy: font(700) },
  };
}

/**
 * Scroll physics for every scrollable view: a bounce where the platform has
 * one (iOS), the stretching overscroll on Android; spread into each list.
 */
export const bouncingScrollProps = { bounces: true, overScrollMode: 'always' } as const;

/** Which outline a text field draws in its current state. */
export function inputBorderFor(
  theme: InputDecorationTheme,
  state: { enabled: boolean; focused: boolean; hasError: boolean },
): InputBorder {
  // Tested before focus, so a disabled field gets no focused border even if `focused` is still
  // true. An error outranks the disabled look: enabled false with hasError true gives the primary
  // colour at width 2.
  if (!state.enabled) return state.hasError ? theme.errorBorder : theme.disabledBorder;
  // While the user is in the field an error shows only as a thicker grey outline; the primary
  // colour comes back once focus leaves.
  if (state.focused) return state.hasError ? theme.focusedErrorBorder : theme.focusedBorder;
  return state.hasError ? theme.errorBorder : theme.enabledBorder;
}

/**
 * The app's one theme. Light by name only: every background is near-black and
 * text is white or grey-blue. Built on first read, after the flavor is fixed.
 */
export class VelmoraTheme {
  /**
   * Undefined until the first read, and again after `debugReset()`.
   */
  private static _light: VelmoraThemeData | undefined;

  static get lightTheme(): VelmoraThemeData {
    // Later reads return this same object, so its identity is stable. The colours are stored as
    // finished strings: a flavor changed afterwards shows in `VelmoraAppColor` at once, but not
    // here until the cache is dropped.
    return (VelmoraTheme._light ??= {
      brightness: 'light',
      fontFamily: VelmoraFonts.family,
      scaffoldBackgroundColor: VelmoraPalette.background,
      appBar: {
        backgroundColor: VelmoraPalette.background,
        elevation: 0,
        iconColor: VelmoraPalette.secondaryText,
        statusBarStyle: 'light',
      },
      bottomNavigationBar: {
        backgroundColor: VelmoraPalette.background,
        selectedItemColor: VelmoraPalette.secondaryText,
        unselectedItemColor: VelmoraPalette.secondaryText,
        fixedLayout: true,
      },
      rippleColor: VelmoraPalette.transparent,
      highlightColor: VelmoraPalette.transparent,
      progressIndicatorColor: VelmoraPalette.white,
      inputDecoration: _inputDecorationTheme(),
      tabBar: _tabBarTheme(),
      animationDurationMs: 200,
      navigation: navigationTheme(),
    });
  }

  /** Tests only: rebuild after the flavor changed. */
  static debugReset(): void {
    // Only drops the object; the rebuild waits for the next read, so a new flavor may be set
    // before or after this call as long as it is in place by then.
    VelmoraTheme._light = undefined;
  }
}
