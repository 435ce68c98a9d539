import type { LinkingPort } from './linking';

// expo-linking on web replaces the page, which would close the app: outside
// links open in a new tab that cannot reach back through window.opener.
export const platformLinking: LinkingPort = {
  canOpen: async (url) => {
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  },
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
