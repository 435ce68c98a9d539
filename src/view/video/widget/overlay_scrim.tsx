import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

const DARK = 'rgba(0, 0, 0, 0.6)';
const CLEAR = 'rgba(0, 0, 0, 0)';

export interface OverlayScrimProps {
  /** The screen edge the row sits at: the shade is darkest there and fades towards the middle. */
  edge: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}

/**
 * A dark fade under a row of the player's controls, so white icons and texts
 * stay readable over a bright frame. Taps pass through the shade itself.
 */
export function OverlayScrim({ edge, style, children, testID }: OverlayScrimProps) {
  const colors = edge === 'top' ? ([DARK, DARK, CLEAR] as const) : ([CLEAR, DARK, DARK] as const);
  const locations = edge === 'top' ? ([0, 0.45, 1] as const) : ([0, 0.55, 1] as const);
  return (
    <View style={[style, edge === 'top' ? styles.topFade : styles.bottomFade]} pointerEvents="box-none">
      <LinearGradient
        colors={colors}
        locations={locations}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
        testID={testID}
      />
      {children}
    </View>
  );
}

// Room past the row for the shade to fade out in.
const FADE_ROOM = 32;

const styles = StyleSheet.create({
  topFade: { paddingBottom: FADE_ROOM },
  bottomFade: { paddingTop: FADE_ROOM },
});
