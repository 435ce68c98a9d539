import type { DeviceOrientation } from './orientation';
import { platformSystemUi } from './system_ui_impl';

export type { DeviceOrientation } from './orientation';

/** Control of the system bars, the screen orientation and the native launch image. */
export interface SystemUiPort {
  /** Keeps the native launch image up until `removeLaunchImage`. */
  keepLaunchImage(): Promise<void>;
  removeLaunchImage(): Promise<void>;
  /** Light bar icons on transparent status and navigation bars, content drawn edge to edge. */
  setupEdgeToEdge(backgroundColor: string): Promise<void>;
  /** Both bars hidden; a swipe from an edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /** Both bars shown again. */
  showSystemBars(): Promise<void>;
  /** The status bar hidden, the navigation bar shown (the title pages). */
  showNavigationBarOnly(): Promise<void>;
  setPreferredOrientations(allowed: readonly DeviceOrientation[]): Promise<void>;
  currentOrientation(): Promise<DeviceOrientation | undefined>;
}

let current: SystemUiPort = platformSystemUi;

export const SystemUi = {
  get instance(): SystemUiPort {
    return current;
  },

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: SystemUiPort | undefined): void {
    current = port ?? platformSystemUi;
  },
};
