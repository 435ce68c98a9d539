import { BackHandler, Platform } from 'react-native';

import { RemoteKeys } from '@/core/platform/remote/remote_keys';

/** Returns true when it took the Back press; false passes it to the one below. */
export type BackListener = () => boolean;

export interface BackEntry {
  remove(): void;
  /** Nothing newer is on the stack: no sheet, panel or dialog lies over its owner. */
  isTop(): boolean;
}

/** The part of React Native's `BackHandler` the stack uses; tests hand in a fake. */
export interface BackHandlerLike {
  addEventListener(type: 'hardwareBackPress', handler: () => boolean | null | undefined): { remove(): void };
}

interface Slot {
  readonly run: BackListener;
}

/**
 * The one order of Back for the remote's Back key, Android's back button and
 * Esc on the web: the newest sheet, panel or dialog first, then the screen.
 * What no entry takes goes to the screen's back: on Android the navigator's
 * own back handling (which leaves the app on the last screen), on the web the
 * `screenBack` given at install.
 */
export class BackStackModel {
  private readonly slots: Slot[] = [];
  private android: { handler: BackHandlerLike; subscription?: { remove(): void } } | undefined;

  push(run: BackListener): BackEntry {
    const slot: Slot = { run };
    this.slots.push(slot);
    this.listenOnAndroid();
    return {
      remove: () => {
        const at = this.slots.indexOf(slot);
        if (at >= 0) this.slots.splice(at, 1);
        if (this.slots.length === 0) this.stopOnAndroid();
      },
      isTop: () => this.slots[this.slots.length - 1] === slot,
    };
  }

  /** Asks the entries newest first; true when one took the press. */
  handle(): boolean {
    // A copy: an entry that closes its panel removes itself meanwhile.
    for (const slot of this.slots.slice().reverse()) {
      if (slot.run()) return true;
    }
    return false;
  }

  get size(): number {
    return this.slots.length;
  }

  /**
   * Android: the back button comes through `handler`. The stack listens only
   * while it holds entries, and listens again on every push, so it is asked
   * before the navigator (which listens from its mount) and before any older
   * direct listener.
   */
  attachAndroid(handler: BackHandlerLike): void {
    this.stopOnAndroid();
    this.android = { handler };
    this.listenOnAndroid();
  }

  private listenOnAndroid(): void {
    if (!this.android || this.slots.length === 0) return;
    this.android.subscription?.remove();
    this.android.subscription = this.android.handler.addEventListener('hardwareBackPress', () =>
      this.handle(),
    );
  }

  private stopOnAndroid(): void {
    this.android?.subscription?.remove();
    if (this.android) this.android.subscription = undefined;
  }
}

export const BackStack = new BackStackModel();

let installed = false;

/**
 * Hooks the stack up once at start: Android's back button, and on the web the
 * remote's Back press (Esc), which goes to `screenBack` when no entry takes it.
 */
export function installBackKeys(screenBack: () => boolean): void {
  if (installed) return;
  installed = true;
  if (Platform.OS === 'web') {
    // A held Esc would go back screen after screen: only the first press counts.
    RemoteKeys.subscribe(
      (press) => press.key === 'back' && !press.repeat && (BackStack.handle() || screenBack()),
    );
  } else {
    BackStack.attachAndroid(BackHandler);
  }
}
