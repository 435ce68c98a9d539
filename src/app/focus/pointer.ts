import { Platform } from 'react-native';

/** True on the web with a mouse or trackpad (a pointer that can hover); false on touch screens and Android. */
export function hasHoverPointer(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia) return false;
  return window.matchMedia('(hover: hover) and (pointer: fine)').matches;
}
