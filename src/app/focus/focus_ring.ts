import { Platform, type ViewStyle } from 'react-native';

import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

/** The one focus ring of the app: 2 px in the brand colour, just outside what has focus. */
export const FOCUS_RING = { width: 2, offset: 2 } as const;

/** The ring as a view style, for a box that draws it itself (a text field around its input). */
export function focusRingStyle(): ViewStyle {
  return {
    outlineColor: VelmoraAppColor.primaryColor,
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING.width,
    outlineOffset: FOCUS_RING.offset,
  };
}

const STYLE_ID = 'tarnis-focus-ring';

/**
 * Web: every control reached by the keyboard shows the ring (posters and
 * tabs included); a text input shows none of its own, its field box draws it,
 * and a card draws its larger one.
 */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  const ring = `${FOCUS_RING.width}px solid ${VelmoraAppColor.primaryColor}`;
  style.textContent = [
    `:focus-visible { outline: ${ring} !important; outline-offset: ${FOCUS_RING.offset}px; }`,
    'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none !important; }',
    // A card draws its own, larger ring (focus_style).
    '[data-focus-card]:focus-visible { outline: none !important; }',
  ].join('\n');
  document.head.appendChild(style);
}
