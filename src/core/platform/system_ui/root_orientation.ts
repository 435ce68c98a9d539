import { LoggerUtils } from '@/core/logger/logger_utils';

import type { DeviceOrientation } from './orientation';
import { SystemUi } from './system_ui';

let holders = 0;
let requested: readonly DeviceOrientation[] | undefined;

function apply(allowed: readonly DeviceOrientation[]): void {
  SystemUi.instance
    .setPreferredOrientations(allowed)
    .catch((error: unknown) =>
      LoggerUtils.instance.logError(`Orientation could not be set: ${String(error)}`),
    );
}

/**
 * The root view's orientation rule, which a screen that turns the device
 * itself (the player) holds off while it is up: the root's layout passes
 * would otherwise undo its turn at once.
 */
export const RootOrientation = {
  /** The root rule's choice for the current layout; applied unless a screen holds the orientation. */
  request(allowed: readonly DeviceOrientation[]): void {
    requested = allowed;
    if (holders === 0) apply(allowed);
  },

  /** Holds the root rule off; the returned release (once) puts it back in force. */
  hold(): () => void {
    holders++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holders--;
      if (holders === 0) RootOrientation.restore();
    };
  },

  get held(): boolean {
    return holders > 0;
  },

  /** Applies the root rule's last choice again, unless it is held off. */
  restore(): void {
    if (holders === 0 && requested !== undefined) apply(requested);
  },

  /** Tests only. */
  debugReset(): void {
    holders = 0;
    requested = undefined;
  },
};
