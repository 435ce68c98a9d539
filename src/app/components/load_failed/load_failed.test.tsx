import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';

import { LoadFailed, type LoadFailedLook } from './load_failed';

beforeEach(() => FlavorConfig.initTarnis());
afterEach(() => FlavorConfig.debugReplace(undefined));

describe('LoadFailed', () => {
  it.each<LoadFailedLook>(['screen', 'inline', 'player'])(
    '%s: says what failed and "Tekrar Dene" tries again',
    async (look) => {
      const onRetry = jest.fn();
      await render(<LoadFailed message="Yüklenemedi" onRetry={onRetry} look={look} testID="x" />);
      expect(screen.getByTestId('x')).toBeTruthy();
      expect(screen.getByText('Yüklenemedi')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('x-retry'));
      expect(onRetry).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Tekrar Dene')).toBeTruthy();
      expect(screen.queryByLabelText('Geri')).toBeNull();
    },
  );

  it('offers a way back only when given one, labelled for screen readers', async () => {
    const onBack = jest.fn();
    const onRetry = jest.fn();
    await render(
      <LoadFailed
        message="Yüklenemedi"
        onRetry={onRetry}
        onBack={onBack}
        backTestID="back"
        retryLabel="Yeniden Başlat"
      />,
    );
    await fireEvent.press(screen.getByLabelText('Geri'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.getByText('Yeniden Başlat')).toBeTruthy();
  });
});
