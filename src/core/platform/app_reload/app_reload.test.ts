import { DevSettings } from 'react-native';

import { AppReload } from './app_reload';

const scope = globalThis as unknown as { __DEV__: boolean };
const dev = scope.__DEV__;

afterEach(() => {
  scope.__DEV__ = dev;
  jest.restoreAllMocks();
});

describe('app reload on Android', () => {
  it.each([
    [true, true, 1],
    [false, false, 0],
  ])('development build %s: reloads %s (bundle reloads: %i)', (isDev, reloads, devReloads) => {
    scope.__DEV__ = isDev;
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});
    expect(AppReload.reload()).toBe(reloads);
    expect(reload).toHaveBeenCalledTimes(devReloads);
  });
});
