import type { RemoteKey, RemoteKeyPress } from '@/core/platform/remote/remote_key';

import { playerKeyAction, seekStepSeconds } from './player_key_actions';

/** What the remote drives on the player screen. */
export interface PlayerRemoteTarget {
  readonly live: boolean;
  /** A stream plays. Before that (spinner, failure) only channel keys are the player's. */
  ready(): boolean;
  shown(): boolean;
  locked(): boolean;
  reveal(): void;
  hide(): void;
  restartHideTimer(): void;
  togglePlay(): void;
  play(): void;
  pause(): void;
  seekBy(seconds: number): void;
  zap(direction: 1 | -1, held: boolean): void;
  toggleMenu(): void;
}

/**
 * Runs the player's key table. Every key keeps shown controls up for
 * another while; a held seek key takes growing steps.
 */
export class PlayerRemote {
  private heldKey: RemoteKey | undefined;
  private repeats = 0;

  constructor(private readonly target: PlayerRemoteTarget) {}

  /** True when the player took the press; false leaves it to focus navigation. */
  press(press: RemoteKeyPress, focusInControls: boolean): boolean {
    const t = this.target;
    this.repeats = press.repeat && press.key === this.heldKey ? this.repeats + 1 : 0;
    this.heldKey = press.key;
    const ready = t.ready();
    const shown = ready && t.shown();
    const action = playerKeyAction(press.key, {
      live: t.live,
      shown,
      locked: ready && t.locked(),
      focusInControls,
    });
    // A channel loading may be left for the next one; nothing else acts without a picture.
    if (!ready && action.kind !== 'zap') return false;
    if (shown) t.restartHideTimer();
    switch (action.kind) {
      case 'pass':
        return false;
      case 'reveal':
        t.reveal();
        return true;
      case 'hide':
        t.hide();
        return true;
      case 'leave':
        // The screen's back leaves the player.
        return false;
      case 'togglePlay':
        t.togglePlay();
        return true;
      case 'play':
        t.play();
        return true;
      case 'pause':
        t.pause();
        return true;
      case 'seek':
        t.seekBy(action.direction * seekStepSeconds(this.repeats));
        return true;
      case 'zap':
        t.zap(action.direction, this.repeats > 0);
        return true;
      case 'menu':
        t.toggleMenu();
        return true;
    }
  }

  /** Back: true when it only hid the controls; false lets the screen's back leave the player. */
  back(): boolean {
    return this.press({ key: 'back', repeat: false }, false);
  }
}
