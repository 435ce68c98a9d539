import type { LinkingPort } from './linking';

// Links come from the panel: only schemes that open a page or an app, never
// ones that run code in a tab (javascript:, data:) or reach local files.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'skype:', 'tg:']);

// expo-linking on web replaces the page, which would close the app: outside
// links open in a new tab that cannot reach back through window.opener.
export const platformLinking: LinkingPort = {
  canOpen: async (url) => {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  openExternal: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
