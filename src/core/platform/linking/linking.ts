import { platformLinking } from './linking_impl';

/** Opening links outside the app. */
export interface LinkingPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the browser or the app that handles it, never inside this app. */
  openExternal(url: string): Promise<void>;
}

let current: LinkingPort = platformLinking;

export const Linking = {
  canOpen: (url: string): Promise<boolean> => current.canOpen(url),
  openExternal: (url: string): Promise<void> => current.openExternal(url),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: LinkingPort | undefined): void {
    current = port ?? platformLinking;
  },
};
