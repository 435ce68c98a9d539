import type { RemoteKeyPress } from './remote_key';

/** Returns true when it took the press; the press then goes no further. */
export type RemoteKeyListener = (press: RemoteKeyPress) => boolean;

const listeners: RemoteKeyListener[] = [];

/**
 * One stream of remote presses for the whole app, fed by the platform's key
 * source. The newest listener hears a press first, so a panel over the
 * player, the player over a page and the page's focus navigation each get
 * their turn in that order.
 */
export const RemoteKeys = {
  subscribe(listener: RemoteKeyListener): () => void {
    listeners.push(listener);
    return () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    };
  },

  /** Hands a press to the listeners, newest first; true when one took it. */
  dispatch(press: RemoteKeyPress): boolean {
    for (let at = listeners.length - 1; at >= 0; at--) {
      if (listeners[at](press)) return true;
    }
    return false;
  },
};
