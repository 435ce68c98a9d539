import { useWindowDimensions } from 'react-native';

import { isTvDevice } from '@/core/platform/device/tv_device';

import { useBreakpoints } from './custom_responsive';

export { isTvDevice };

interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** The smallest landscape window laid out as a TV: 1080p at the TV's usual density of 2. */
export const TV_RANGE = { minWidth: 960, minHeight: 540 } as const;

/** Share of each edge a TV may cut off (overscan); what matters is kept inside it. */
export const OVERSCAN_FRACTION = 0.05;

/** A TV device, or on any platform a landscape window of TV size (a desktop browser, a big tablet). */
export function isTv(window: WindowSize, tvDevice: boolean = isTvDevice()): boolean {
  return (
    tvDevice ||
    (window.width >= window.height &&
      window.width >= TV_RANGE.minWidth &&
      window.height >= TV_RANGE.minHeight)
  );
}

/**
 * Whether the current window gets the TV layout; re-renders when the window changes. The TV
 * range lies inside the breakpoints' large-screen ranges, so `useIsTablet` holds there too.
 */
export function useIsTv(): boolean {
  return isTv(useBreakpoints());
}

export interface OverscanMargins {
  readonly horizontal: number;
  readonly vertical: number;
}

/**
 * The margins that keep the app inside a TV's overscan-safe area: 5 % of each
 * side on a TV device, none elsewhere (a browser window is never overscanned).
 */
export function overscanMargins(window: WindowSize, tvDevice: boolean = isTvDevice()): OverscanMargins {
  if (!tvDevice) return { horizontal: 0, vertical: 0 };
  return {
    horizontal: Math.round(window.width * OVERSCAN_FRACTION),
    vertical: Math.round(window.height * OVERSCAN_FRACTION),
  };
}

export function useOverscanMargins(): OverscanMargins {
  return overscanMargins(useWindowDimensions());
}

/**
 * The window less the overscan margins the root view keeps: the room screens lay
 * their grids and rows out in. The window itself on phones, tablets and web.
 */
export function useContentWindow(): WindowSize {
  const window = useWindowDimensions();
  const margins = overscanMargins(window);
  return {
    width: window.width - 2 * margins.horizontal,
    height: window.height - 2 * margins.vertical,
  };
}
