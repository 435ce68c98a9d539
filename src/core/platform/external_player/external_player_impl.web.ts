import type { ExternalPlayerPort } from './external_player';

// A browser cannot start another app with a stream: the link goes to the clipboard.
export const platformExternalPlayer: ExternalPlayerPort = {
  mode: 'copyLink',
  open: async (url) => {
    try {
      await navigator.clipboard.writeText(url);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
};
