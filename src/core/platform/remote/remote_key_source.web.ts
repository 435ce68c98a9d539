import { remoteKeyFromWebKey } from './remote_key';
import { RemoteKeys } from './remote_keys';

let installed = false;

function editing(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

/**
 * Feeds remote presses from the keyboard: the arrows, Enter and Esc stand in
 * for the D-pad, OK and Back. A key some handler took already, a key with a
 * modifier, and the arrows and Enter inside a text field stay with the page.
 */
export function installRemoteKeySource(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', (event) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const key = remoteKeyFromWebKey(event.key);
    if (!key) return;
    if (editing(event.target) && key !== 'back' && key !== 'up' && key !== 'down') return;
    if (RemoteKeys.dispatch({ key, repeat: event.repeat })) event.preventDefault();
  });
}
