import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { ALL_ORIENTATIONS, type DeviceOrientation } from './orientation';
import { platformSystemUi } from './system_ui_impl';

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  Orientation: { PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  lockPlatformAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
  getOrientationAsync: jest.fn(async () => 3),
}));

// The orientation requests the app makes: the root rule on a phone and on a
// tablet, the player while it is up and when it is left, its full-screen
// toggle, and the trailer's close.
const REQUESTS: [string, readonly DeviceOrientation[]][] = [
  ['root rule, phone', ['portraitUp']],
  ['root rule, wider', ALL_ORIENTATIONS],
  ['player up / left', ['portraitUp', 'landscapeLeft', 'landscapeRight']],
  ['player full screen', ['landscapeLeft', 'landscapeRight']],
  ['trailer closed', ['portraitUp', 'portraitDown']],
];

const orientationCalls = () =>
  jest.mocked(ScreenOrientation.lockPlatformAsync).mock.calls.length +
  jest.mocked(ScreenOrientation.unlockAsync).mock.calls.length;

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('orientation requests', () => {
  it.each(REQUESTS)('%s: applied on a phone or tablet', async (_caller, allowed) => {
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(false);
    await platformSystemUi.setPreferredOrientations(allowed);
    expect(orientationCalls()).toBe(1);
  });

  it.each(REQUESTS)('%s: skipped on a TV, which never turns', async (_caller, allowed) => {
    jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
    await platformSystemUi.setPreferredOrientations(allowed);
    expect(orientationCalls()).toBe(0);
  });
});
