import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  BLUR_SHEET_TIMING,
  BlurBottomSheet,
  BlurBottomSheetContext,
  BlurBottomSheetHost,
  blurSheetHeight,
} from './blur_bottom_sheet';

describe('BlurBottomSheet', () => {
  it.each([
    [900, 400, 160],
    [400, 900, 270],
  ])('a %dx%d window gets a sheet %d high', (width, height, sheet) => {
    expect(blurSheetHeight(width, height)).toBeCloseTo(sheet);
  });

  it('shows its content until a tap outside, and resolves once it has slid out', async () => {
    jest.useFakeTimers();
    const context = new BlurBottomSheetContext();
    await render(<BlurBottomSheetHost context={context} />);
    let closed = false;
    await act(
      async () => void BlurBottomSheet.show(<Text>Kanallar</Text>, context).then(() => (closed = true)),
    );
    expect(screen.getByText('Kanallar')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('blur-bottom-sheet-barrier'));
    await act(async () => jest.advanceTimersByTime(BLUR_SHEET_TIMING.closeMs + 50));
    expect(closed).toBe(true);
    expect(screen.queryByText('Kanallar')).toBeNull();
    jest.useRealTimers();
  });
});
