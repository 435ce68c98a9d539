import { fireEvent, render, screen } from '@testing-library/react-native';

import { Haptics } from '@/core/platform/haptics/haptics';

import { AdaptiveIconButton } from './adaptive_icon_button';

afterEach(() => Haptics.debugReplace(undefined));

describe('AdaptiveIconButton.closeCircular', () => {
  it('gives a heavy pulse before calling back', async () => {
    const order: string[] = [];
    const pulse = async () => void order.push('medium');
    Haptics.debugReplace({
      heavyImpact: async () => void order.push('heavy'),
      mediumImpact: pulse,
      selectionClick: pulse,
    });
    await render(<AdaptiveIconButton.closeCircular onPressed={() => order.push('pressed')} />);
    await fireEvent.press(screen.getByTestId('close-circular'));
    expect(order).toEqual(['heavy', 'pressed']);
  });
});
