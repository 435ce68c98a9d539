import { platformPageFullScreen } from './page_full_screen_impl';

/**
 * The browser's full-screen mode. A browser locks the orientation only in
 * full screen, so on the web the rotate button uses this instead.
 */
export interface PageFullScreenPort {
  /** False where there is no such mode (Android rotates the screen instead). */
  readonly available: boolean;
  isActive(): boolean;
  enter(): Promise<void>;
  exit(): Promise<void>;
}

let current: PageFullScreenPort = platformPageFullScreen;

export const PageFullScreen = {
  get instance(): PageFullScreenPort {
    return current;
  },

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: PageFullScreenPort | undefined): void {
    current = port ?? platformPageFullScreen;
  },
};
