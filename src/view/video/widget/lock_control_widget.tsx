import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';

import { SmallRingButton } from '@/app/components/button/circular_next_button';

export interface LockControlWidgetProps {
  showControls: boolean;
  isLocked: boolean;
  onToggle: () => void;
}

/** The lock at the right edge; faded out with the controls, yet it still takes taps. */
export function LockControlWidget({ showControls, isLocked, onToggle }: LockControlWidgetProps) {
  const opacity = useSharedValue(showControls ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(showControls ? 1 : 0, { duration: 300 });
    // Web: a faded-out button keeps focus it had; the next Enter would lock unseen.
    if (!showControls && Platform.OS === 'web' && typeof document !== 'undefined') {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active.dataset.testid === 'player-lock') active.blur();
    }
  }, [showControls, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.edge} pointerEvents="box-none">
      <Animated.View style={faded}>
        <SmallRingButton
          materialIcon={isLocked ? 'lock' : 'lock-open'}
          iconSize={20}
          onTap={onToggle}
          accessibilityLabel={isLocked ? 'Kilidi aç' : 'Kilitle'}
          testID="player-lock"
          // Faded out it takes taps only: OK on the remote must not unlock or lock unseen.
          focusable={showControls}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    ...StyleSheet.absoluteFill,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: CustomResponsive.normalize(space.lg),
  },
});
