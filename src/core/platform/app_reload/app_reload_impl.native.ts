import { DevSettings } from 'react-native';

import type { AppReloadPort } from './app_reload';

// A release build has no bundle reloader (expo-updates is not installed): the
// caller remounts its tree from the splash instead.
export const platformAppReload: AppReloadPort = {
  reload: () => {
    if (!__DEV__) return false;
    DevSettings.reload();
    return true;
  },
};
