import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Esc runs `onEscape` while `active` (web only: Android's back key has its
 * own handling). The newest listener wins: a panel opened over a page closes
 * before the page itself goes back.
 */
export function useEscapeKey(onEscape: () => void, active = true): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const entry = { run: () => latest.current() };
    escapeStack.push(entry);
    return () => {
      const at = escapeStack.indexOf(entry);
      if (at >= 0) escapeStack.splice(at, 1);
    };
  }, [active]);
}

const escapeStack: { run: () => void }[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = escapeStack[escapeStack.length - 1];
  if (!top) return;
  event.preventDefault();
  top.run();
}

if (Platform.OS === 'web' && typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown);
