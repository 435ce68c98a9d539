import type { BackHandlerLike } from '@/app/focus/back_stack';

/** Android's back button: listeners asked newest first, as React Native's `BackHandler` does. */
export class FakeBackHandler implements BackHandlerLike {
  private readonly listeners: (() => boolean | null | undefined)[] = [];
  /** Presses no listener took: the system's default (the app leaves). */
  defaults = 0;

  addEventListener(_type: 'hardwareBackPress', handler: () => boolean | null | undefined) {
    this.listeners.push(handler);
    return {
      remove: () => {
        const at = this.listeners.lastIndexOf(handler);
        if (at >= 0) this.listeners.splice(at, 1);
      },
    };
  }

  get count(): number {
    return this.listeners.length;
  }

  press(): void {
    for (const listener of this.listeners.slice().reverse()) if (listener()) return;
    this.defaults++;
  }
}
