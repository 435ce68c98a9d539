import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CustomResponsive } from './custom_responsive';
import { OverscanView } from './overscan_view';
import { isTv, isTvDevice, overscanMargins, useContentWindow, useIsTv } from './tv_layout';

function setTv(tv: boolean | undefined): void {
  jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(tv as boolean);
}

function setWindow(width: number, height: number): void {
  const window = { ...Dimensions.get('window'), width, height };
  Dimensions.set({ window, screen: window });
}

afterEach(() => {
  jest.restoreAllMocks();
  setWindow(412, 915);
});

describe('TV decision', () => {
  it.each([
    // A TV device is a TV at any window size its density gives.
    [true, 960, 540, true],
    [true, 640, 360, true],
    // Elsewhere only a landscape window from 960×540 up.
    [false, 960, 540, true],
    [false, 1920, 1080, true],
    [false, 959, 540, false],
    [false, 960, 539, false],
    [false, 1024, 1366, false],
    [false, 412, 915, false],
    [undefined, 1280, 800, true],
  ])('Platform.isTV %s, window %d×%d: TV %s', (tv, width, height, expected) => {
    setTv(tv);
    expect(isTv({ width, height })).toBe(expected);
    // Every TV window gets the large-screen layout.
    if (expected)
      expect(
        CustomResponsive.isTablet({ width, height, active: CustomResponsive.activeBreakpoint(width) }),
      ).toBe(true);
  });

  it('reads Platform.isTV strictly: the web has no such flag', () => {
    setTv(undefined);
    expect(isTvDevice()).toBe(false);
    setTv(true);
    expect(isTvDevice()).toBe(true);
  });

  it('useIsTv follows the window', async () => {
    setTv(false);
    function Probe() {
      return <Text>{useIsTv() ? 'tv' : 'not tv'}</Text>;
    }
    setWindow(1920, 1080);
    const view = await render(<Probe />);
    expect(screen.getByText('tv')).toBeTruthy();
    setWindow(800, 1280);
    await view.rerender(<Probe />);
    expect(screen.getByText('not tv')).toBeTruthy();
  });
});

describe('overscan margins', () => {
  it.each([
    [true, 960, 540, { horizontal: 48, vertical: 27 }],
    [true, 1280, 720, { horizontal: 64, vertical: 36 }],
    // A desktop browser at TV size is never overscanned.
    [false, 1920, 1080, { horizontal: 0, vertical: 0 }],
  ])('Platform.isTV %s at %d×%d keeps %j', (tv, width, height, margins) => {
    setTv(tv);
    expect(overscanMargins({ width, height })).toEqual(margins);
  });

  it('screens lay out in the window less the margins, and the root view keeps them', async () => {
    setTv(true);
    setWindow(960, 540);
    function Probe() {
      const { width, height } = useContentWindow();
      return <View testID="probe" style={{ width, height }} />;
    }
    await render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveStyle({ width: 864, height: 486 });

    await render(<OverscanView testID="root" style={{ paddingTop: 0 }} />);
    expect(screen.getByTestId('root')).toHaveStyle({
      paddingTop: 27,
      paddingBottom: 27,
      paddingLeft: 48,
      paddingRight: 48,
    });
  });

  it('off a TV the view adds no margin and keeps its own padding (the safe-area insets)', async () => {
    setTv(false);
    setWindow(1920, 1080);
    await render(<OverscanView testID="root" style={{ paddingTop: 24 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('root').props.style) as ViewStyle;
    expect(style.paddingTop).toBe(24);
    expect([style.paddingBottom, style.paddingLeft, style.paddingRight]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
