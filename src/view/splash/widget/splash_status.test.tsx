/*
 * Renders `SplashStatus` once as slow and once as failed, and checks that each shows its own line
 * with a retry button that calls back once per press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';

import { SPLASH_STATUS_TEXTS, SplashStatus } from './splash_status';

beforeEach(() => FlavorConfig.initTarnis());

describe('SplashStatus', () => {
  // Both cases share the button's label, so only the test ID tells which branch was drawn.
  it.each([
    ['slow', { isSlow: true, loadFailed: false }, SPLASH_STATUS_TEXTS.slow, 'splash-slow-retry'],
    ['failed', { isSlow: false, loadFailed: true }, SPLASH_STATUS_TEXTS.failed, 'splash-retry'],
  ])('offers "Tekrar Dene" beside the %s line', async (_case, flags, line, retryId) => {
    const onRetry = jest.fn();
    await render(<SplashStatus {...flags} onRetry={onRetry} />);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(SPLASH_STATUS_TEXTS.retry)).toBeTruthy();
    await fireEvent.press(screen.getByTestId(retryId));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
