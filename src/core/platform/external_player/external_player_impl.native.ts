import { startActivityAsync } from 'expo-intent-launcher';

import type { ExternalPlayerPort } from './external_player';

const ACTION_VIEW = 'android.intent.action.VIEW';
/** A start Android refuses does so at once; one that succeeds answers only when the other app returns. */
const REFUSAL_WAIT_MS = 1500;

// A view intent for the stream with its video type: Android offers every
// installed player that takes it; with none installed the start is refused.
export const platformExternalPlayer: ExternalPlayerPort = {
  mode: 'handOver',
  open: (url, mimeType) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve('opened'), REFUSAL_WAIT_MS);
      startActivityAsync(ACTION_VIEW, { data: url, type: mimeType }).then(
        () => {
          clearTimeout(timer);
          resolve('opened');
        },
        (error: unknown) => {
          clearTimeout(timer);
          resolve(/ActivityNotFound|No Activity found/i.test(String(error)) ? 'noPlayer' : 'failed');
        },
      );
    }),
};
