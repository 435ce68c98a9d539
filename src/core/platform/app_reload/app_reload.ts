import { platformAppReload } from './app_reload_impl';

/** Starting the whole app again after a fault it could not draw past. */
export interface AppReloadPort {
  /**
   * Reloads the app's JavaScript from the start, where the platform can;
   * false where it cannot, and the caller starts its own tree again instead.
   */
  reload(): boolean;
}

let current: AppReloadPort = platformAppReload;

export const AppReload = {
  reload: (): boolean => current.reload(),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: AppReloadPort | undefined): void {
    current = port ?? platformAppReload;
  },
};
