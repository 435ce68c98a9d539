import * as ExpoLinking from 'expo-linking';

import type { LinkingPort } from './linking';

export const platformLinking: LinkingPort = {
  canOpen: (url) => ExpoLinking.canOpenURL(url),
  openExternal: async (url) => {
    await ExpoLinking.openURL(url);
  },
};
