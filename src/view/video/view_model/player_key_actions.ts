import type { RemoteKey } from '@/core/platform/remote/remote_key';

/** What a remote key does on the player. */
export type PlayerKeyAction =
  | { readonly kind: 'reveal' }
  | { readonly kind: 'hide' }
  /** Leaves the player (the screen's back). */
  | { readonly kind: 'leave' }
  | { readonly kind: 'togglePlay' }
  | { readonly kind: 'play' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'seek'; readonly direction: 1 | -1 }
  /** The previous (-1) or next (+1) channel of the current category. */
  | { readonly kind: 'zap'; readonly direction: 1 | -1 }
  | { readonly kind: 'menu' }
  /** Not the player's: focus navigation moves or presses the focused control. */
  | { readonly kind: 'pass' };

export interface PlayerKeyContext {
  readonly live: boolean;
  /** The overlay's controls are on screen (locked: the lock button). */
  readonly shown: boolean;
  readonly locked: boolean;
  /** A control of the overlay has focus (always so with the TV's own focus). */
  readonly focusInControls: boolean;
}

const REVEAL: PlayerKeyAction = { kind: 'reveal' };
const PASS: PlayerKeyAction = { kind: 'pass' };
const HIDE: PlayerKeyAction = { kind: 'hide' };
const seek = (direction: 1 | -1): PlayerKeyAction => ({ kind: 'seek', direction });
const zap = (direction: 1 | -1): PlayerKeyAction => ({ kind: 'zap', direction });

/**
 * The remote on the player. With the controls hidden the D-pad acts on the
 * stream (left/right seek a movie, up/down change the channel); with them
 * shown it belongs to focus, which moves between the controls and presses
 * the focused one. Back hides the controls first, then leaves.
 */
export function playerKeyAction(key: RemoteKey, ctx: PlayerKeyContext): PlayerKeyAction {
  const { live, shown } = ctx;
  if (key === 'back') return shown ? HIDE : { kind: 'leave' };
  // Locked against stray touches: a key only brings the lock button back.
  if (ctx.locked) return shown && key === 'select' ? PASS : REVEAL;
  switch (key) {
    case 'select':
      if (!shown) return REVEAL;
      // Nothing focused yet (a pointer put the controls up): OK is play/pause.
      return ctx.focusInControls ? PASS : { kind: 'togglePlay' };
    case 'up':
    case 'down':
      if (shown) return PASS;
      return live ? zap(key === 'up' ? -1 : 1) : REVEAL;
    case 'left':
    case 'right':
      if (shown) return PASS;
      return live ? REVEAL : seek(key === 'left' ? -1 : 1);
    case 'channelUp':
    case 'previous':
      return live ? zap(-1) : PASS;
    case 'channelDown':
    case 'next':
      return live ? zap(1) : PASS;
    case 'rewind':
      return live ? PASS : seek(-1);
    case 'fastForward':
      return live ? PASS : seek(1);
    case 'playPause':
      return { kind: 'togglePlay' };
    case 'play':
      return { kind: 'play' };
    case 'pause':
    case 'stop':
      return { kind: 'pause' };
    case 'info':
      return shown ? HIDE : REVEAL;
    case 'menu':
      return { kind: 'menu' };
  }
}

/** Seconds per step of a held seek key: 10 s at first, then faster the longer it is held. */
export function seekStepSeconds(repeats: number): number {
  if (repeats < 10) return 10;
  if (repeats < 30) return 30;
  return 60;
}
