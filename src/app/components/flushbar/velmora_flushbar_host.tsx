import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Curves } from '@/app/components/animation/curves';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { type FlushbarEntry, flushbarQueue, FLUSHBAR_TIMING, type FlushbarTone } from './flushbar_queue';

const MARGIN = 10;
const SWIPE_DISMISS_PX = 40;
const SWIPE_OUT_MS = 200;
const PULSE_MS = 800;

const TONES: Record<FlushbarTone, { background: string; icon: 'warning' | 'info'; pulses: boolean }> = {
  warning: { background: VelmoraPalette.warningRed, icon: 'warning', pulses: true },
  notice: { background: VelmoraPalette.surface, icon: 'info', pulses: false },
};

/** Draws the current message box over every screen; mounted once at the app root. */
export function VelmoraFlushbarHost() {
  const entry = useSyncExternalStore(flushbarQueue.subscribe, () => flushbarQueue.current);
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.host, { paddingBottom: insets.bottom + MARGIN }]}
    >
      {entry && <FlushbarBox key={entry.id} entry={entry} />}
    </View>
  );
}

const removeEntry = (id: number) => flushbarQueue.remove(id);

function FlushbarBox({ entry }: { entry: FlushbarEntry }) {
  const { id, phase, tone } = entry;
  // Until the box has measured itself it is taken as tall as the window, so
  // its first frame is below the screen whatever its text.
  const { height: windowHeight } = useWindowDimensions();
  const height = useSharedValue(windowHeight);
  // 0 = off screen below, 1 = in place.
  const shown = useSharedValue(0);
  const drag = useSharedValue(0);

  useEffect(() => {
    if (phase === 'visible') return;
    const entering = phase === 'entering';
    // Leaving mirrors the entrance: the same curve run backwards.
    shown.value = withTiming(entering ? 1 : 0, {
      duration: FLUSHBAR_TIMING.slideMs,
      easing: entering ? Curves.easeOutCirc : Curves.easeInCirc,
    });
  }, [phase, shown]);

  const swipe = Gesture.Pan()
    .activeOffsetY([-4, 4])
    .failOffsetX([-12, 12])
    .onUpdate((event) => {
      drag.value = event.translationY;
    })
    .onEnd((event) => {
      if (Math.abs(event.translationY) < SWIPE_DISMISS_PX) {
        drag.value = withSpring(0);
        return;
      }
      drag.value = withTiming(
        Math.sign(event.translationY) * (height.value + MARGIN) * 3,
        { duration: SWIPE_OUT_MS },
        (finished) => {
          if (finished) scheduleOnRN(removeEntry, id);
        },
      );
    });

  const motion = useAnimatedStyle(() => ({
    transform: [
      { translateY: drag.value + interpolate(shown.value, [0, 1], [height.value + MARGIN * 2, 0]) },
    ],
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    height.value = event.nativeEvent.layout.height;
  };
  const look = TONES[tone];

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        onLayout={onLayout}
        style={[styles.box, { backgroundColor: look.background }, motion]}
        testID="velmora-flushbar"
        accessibilityLiveRegion="polite"
      >
        <FlushbarIcon name={look.icon} pulses={look.pulses} />
        <Text style={styles.message}>{entry.message}</Text>
      </Animated.View>
    </GestureDetector>
  );
}

function FlushbarIcon({ name, pulses }: { name: 'warning' | 'info'; pulses: boolean }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!pulses) return;
    opacity.value = withRepeat(
      withSequence(withTiming(0.3, { duration: PULSE_MS }), withTiming(1, { duration: PULSE_MS })),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [opacity, pulses]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style}>
      <MaterialIcons name={name} size={28} color={VelmoraPalette.white} aria-hidden />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  box: {
    marginHorizontal: MARGIN,
    padding: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  message: { ...typography.body, flex: 1 },
});
