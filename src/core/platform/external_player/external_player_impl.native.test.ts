/*
 * Checks how the Android port turns the fate of an intent start into its result, with the launcher
 * mocked so that no activity starts.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { platformExternalPlayer } from './external_player_impl.native';

jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));
const start = startActivityAsync as jest.MockedFunction<typeof startActivityAsync>;

describe('Android external player', () => {
  it('starts a view intent with the URL and the video type', async () => {
    // The other app answers only when the user comes back: a start not refused at once has opened.
    start.mockReturnValue(new Promise(() => {}));
    // Faked before the call, because open sets its 1500 ms timer at once; moving on 2000 ms passes
    // it while the start is still pending.
    jest.useFakeTimers();
    const result = platformExternalPlayer.open('http://s/movie/u/p/1.mkv', 'video/x-matroska');
    jest.advanceTimersByTime(2000);
    await expect(result).resolves.toBe('opened');
    jest.useRealTimers();
    expect(start).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'http://s/movie/u/p/1.mkv',
      type: 'video/x-matroska',
    });
  });

  // The rejection settles the result before the wait runs out; only the first text matches the
  // pattern for a missing activity.
  it.each([
    ['No Activity found to handle Intent { act=android.intent.action.VIEW }', 'noPlayer'],
    ['ActivityAlreadyStartedException', 'failed'],
  ])('a refusal "%s" reads as %s', async (message, expected) => {
    start.mockRejectedValue(new Error(message));
    await expect(platformExternalPlayer.open('http://s/u/p/1', 'video/mp2t')).resolves.toBe(expected);
  });
});
