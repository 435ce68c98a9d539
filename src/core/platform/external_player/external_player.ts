import { platformExternalPlayer } from './external_player_impl';

/** What became of handing a stream over. */
export type ExternalPlayerResult = 'opened' | 'noPlayer' | 'copied' | 'failed';

/**
 * Another player for a stream ours cannot play: on Android another installed
 * video app (the system chooses among them); in a browser, which cannot hand
 * a stream to an app, the link is copied for the user to paste into one.
 */
export interface ExternalPlayerPort {
  readonly mode: 'handOver' | 'copyLink';
  open(url: string, mimeType: string): Promise<ExternalPlayerResult>;
}

let current: ExternalPlayerPort = platformExternalPlayer;

export const ExternalPlayer = {
  get instance(): ExternalPlayerPort {
    return current;
  },

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: ExternalPlayerPort | undefined): void {
    current = port ?? platformExternalPlayer;
  },
};
