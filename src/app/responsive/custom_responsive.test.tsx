import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { CustomResponsive, useIsTablet } from './custom_responsive';

describe('CustomResponsive.normalize', () => {
  it.each([
    [16.4, 16],
    [16.5, 17],
    [-16.5, -17],
    [-16.4, -16],
    [0.5, 1],
    [20, 20],
  ])('%d becomes %d whatever it is based on', (value, expected) => {
    expect(CustomResponsive.normalize(value)).toBe(expected);
    expect(CustomResponsive.normalize(value, { based: 'height' })).toBe(expected);
  });
});

describe('breakpoints', () => {
  it.each([
    [0, 'MOBILE', false],
    [450, 'MOBILE', false],
    [450.5, undefined, false],
    [451, 'TABLET', true],
    [800, 'TABLET', true],
    [801, 'TV', true],
    [1920, 'TV', true],
  ])('width %d is %s (tablet: %s)', (width, name, tablet) => {
    const active = CustomResponsive.activeBreakpoint(width);
    expect(active).toBe(name);
    expect(CustomResponsive.isTablet({ width, height: 900, active })).toBe(tablet);
  });

  it('re-evaluates when the window changes', async () => {
    const setWindow = (width: number) => {
      const window = { ...Dimensions.get('window'), width };
      Dimensions.set({ window, screen: window });
    };
    function Probe() {
      return <Text>{useIsTablet() ? 'tablet' : 'phone'}</Text>;
    }
    setWindow(400);
    await render(
      <CustomResponsive.Wrapper>
        <Probe />
      </CustomResponsive.Wrapper>,
    );
    expect(screen.getByText('phone')).toBeTruthy();
    await act(async () => setWindow(600));
    expect(screen.getByText('tablet')).toBeTruthy();
    await act(async () => setWindow(1024));
    expect(screen.getByText('tablet')).toBeTruthy();
    await act(async () => setWindow(360));
    expect(screen.getByText('phone')).toBeTruthy();
  });
});

describe('column counts', () => {
  it.each([
    [360, 3, 1],
    [412, 3, 1],
    [800, 4, 2],
    [801, 4, 2],
    [1280, 7, 3],
    [1920, 10, 4],
  ])('width %d: %d grid columns, %d list columns', (width, grid, list) => {
    const tablet = CustomResponsive.isTablet({
      width,
      height: 800,
      active: CustomResponsive.activeBreakpoint(width),
    });
    expect(CustomResponsive.gridColumns(width, tablet)).toBe(grid);
    expect(CustomResponsive.listColumns(width)).toBe(list);
  });
});
