import { platformTabChannel } from './tab_channel_impl';

/** Short texts to the other pages of this app open in the same browser; they never come back to the sender. */
export interface TabChannelPort {
  post(message: string): void;
  /** Calls `listener` with each message of another page; the returned function stops it. */
  listen(listener: (message: string) => void): () => void;
}

export type TabChannelOpener = (name: string) => TabChannelPort;

let opener: TabChannelOpener = platformTabChannel;

export const TabChannels = {
  open(name: string): TabChannelPort {
    return opener(name);
  },

  /** Tests only: swap the opener, or go back to the platform one. */
  debugReplace(replacement: TabChannelOpener | undefined): void {
    opener = replacement ?? platformTabChannel;
  },
};
