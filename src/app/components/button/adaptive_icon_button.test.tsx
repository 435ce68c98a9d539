import { fireEvent, render, screen } from '@testing-library/react-native';

import { Haptics } from '@/core/platform/haptics/haptics';
import { FakeHaptics } from '@/test/fake_haptics';

import { AdaptiveIconButton } from './adaptive_icon_button';

afterEach(() => Haptics.debugReplace(undefined));

describe('AdaptiveIconButton.closeCircular', () => {
  it('gives a heavy pulse before calling back', async () => {
    const order: string[] = [];
    Haptics.debugReplace(new FakeHaptics(order));
    await render(<AdaptiveIconButton.closeCircular onPressed={() => order.push('pressed')} />);
    await fireEvent.press(screen.getByTestId('close-circular'));
    expect(order).toEqual(['heavyImpact', 'pressed']);
  });
});
