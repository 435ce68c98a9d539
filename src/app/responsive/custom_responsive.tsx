import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';

export type BreakpointName = 'MOBILE' | 'TABLET' | 'TV';

export interface Breakpoint {
  readonly name: BreakpointName;
  readonly start: number;
  readonly end: number;
}

/** Window-width ranges, bounds included; the first range holding the width is active. */
export const BREAKPOINTS: readonly Breakpoint[] = [
  { name: 'MOBILE', start: 0, end: 450 },
  { name: 'TABLET', start: 451, end: 800 },
  { name: 'TV', start: 801, end: Number.POSITIVE_INFINITY },
];

export interface BreakpointState {
  readonly width: number;
  readonly height: number;
  /** Undefined for a width no range holds (strictly between 450 and 451). */
  readonly active: BreakpointName | undefined;
}

const GRID_COLUMN_WIDTH = 180;
const LIST_COLUMN_WIDTH = 400;

const BreakpointContext = createContext<BreakpointState | undefined>(undefined);

function activeBreakpoint(width: number): BreakpointName | undefined {
  return BREAKPOINTS.find((b) => width >= b.start && width <= b.end)?.name;
}

function ResponsiveWrapper({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const state = useMemo<BreakpointState>(
    () => ({ width, height, active: activeBreakpoint(width) }),
    [width, height],
  );
  return <BreakpointContext.Provider value={state}>{children ?? <View />}</BreakpointContext.Provider>;
}

/** The breakpoint holder the app root provides; follows window changes. */
function useBreakpoints(): BreakpointState {
  const held = useContext(BreakpointContext);
  const { width, height } = useWindowDimensions();
  // Outside the wrapper (a component test) the window itself answers.
  return held ?? { width, height, active: activeBreakpoint(width) };
}

export const CustomResponsive = {
  /** Wraps the app's content in the breakpoint holder; an empty box when there is none. */
  Wrapper: ResponsiveWrapper,

  activeBreakpoint,

  /**
   * True from the TABLET range up: a tablet turned sideways and a desktop
   * window (the TV range) get the tablet layout, not the phone one.
   */
  isTablet(state: BreakpointState): boolean {
    return state.active === 'TABLET' || state.active === 'TV';
  },

  /**
   * Grid columns for a window width: about one per 180 px, never fewer than
   * the layout's own count (4 on tablets, 3 on phones), so cells keep their
   * shape however wide the window is.
   */
  gridColumns(width: number, tablet: boolean): number {
    return Math.max(tablet ? 4 : 3, Math.floor(width / GRID_COLUMN_WIDTH));
  },

  /** Columns of a list of wide cards (search results, list rows): one per 400 px, at least one. */
  listColumns(width: number): number {
    return Math.max(1, Math.floor(width / LIST_COLUMN_WIDTH));
  },

  /** A design size on screen: rounded to whole pixels, halves away from zero, whichever dimension it belongs to. */
  normalize(value: number, _options?: { based?: 'width' | 'height' }): number {
    return Math.sign(value) * Math.round(Math.abs(value));
  },
};

export { useBreakpoints };

/** Whether the current window is laid out as a tablet; re-renders when the window changes. */
export function useIsTablet(): boolean {
  return CustomResponsive.isTablet(useBreakpoints());
}
