import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { VelmoraAppColor } from '@/app/theme/velmora_app_color';

/**
 * The focus look for a 3-metre view, shared by cards and buttons: a focused
 * card grows by 6 % inside a 3 px ring in the brand colour; a focused button
 * fills with the brand colour.
 */
export const TV_FOCUS = { cardScale: 1.06, ringWidth: 3 } as const;

interface FocusEventLike {
  target?: unknown;
  nativeEvent?: { target?: unknown };
}

/** Web: focus by a key, not by a click (a click on a card does not make it grow). */
function shownByKeyboard(event: FocusEventLike): boolean {
  if (Platform.OS !== 'web') return true;
  const target = event.target as { matches?: (selector: string) => boolean } | undefined;
  try {
    return target?.matches?.(':focus-visible') ?? false;
  } catch {
    return false;
  }
}

export interface FocusState {
  focused: boolean;
  focusProps: { onFocus: (event: FocusEventLike) => void; onBlur: () => void };
}

/** Whether a pressable has the remote's or the keyboard's focus, with the handlers that tell it. */
export function useFocusState(): FocusState {
  const [focused, setFocused] = useState(false);
  const focusProps = useMemo(
    () => ({
      onFocus: (event: FocusEventLike) => setFocused(shownByKeyboard(event)),
      onBlur: () => setFocused(false),
    }),
    [],
  );
  return { focused, focusProps };
}

/** A focused card's growth. */
export function focusCardStyle(focused: boolean): ViewStyle | undefined {
  return focused ? { transform: [{ scale: TV_FOCUS.cardScale }] } : undefined;
}

/** A focused button's fill. */
export function focusFillStyle(focused: boolean): ViewStyle | undefined {
  return focused ? { backgroundColor: VelmoraAppColor.primaryColor } : undefined;
}

/** A focused card's ring, drawn over the edge of its picture. */
export function FocusRing({ focused, radius }: { focused: boolean; radius: number }) {
  if (!focused) return null;
  return (
    <View
      pointerEvents="none"
      testID="focus-ring"
      style={[
        StyleSheet.absoluteFill,
        { borderRadius: radius, borderWidth: TV_FOCUS.ringWidth, borderColor: VelmoraAppColor.primaryColor },
      ]}
    />
  );
}
