import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, type LayoutChangeEvent, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Curves } from '@/app/components/animation/curves';
import { USE_NATIVE_DRIVER } from '@/app/components/animation/native_driver';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { type FlushbarEntry, flushbarQueue, FLUSHBAR_TIMING } from './flushbar_queue';

const MARGIN = 10;
const SWIPE_DISMISS_PX = 40;

/** Draws the current message box over every screen; mounted once at the app root. */
export function VelmoraFlushbarHost() {
  const entry = useSyncExternalStore(flushbarQueue.subscribe, () => flushbarQueue.current);
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.host, { paddingBottom: insets.bottom + MARGIN }]}>
      {entry && <FlushbarBox key={entry.id} entry={entry} />}
    </View>
  );
}

function FlushbarBox({ entry }: { entry: FlushbarEntry }) {
  // 0 = off screen below, 1 = in place.
  const [shown] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(120);
  const { id, phase } = entry;

  useEffect(() => {
    if (phase === 'visible') return;
    const entering = phase === 'entering';
    const slide = Animated.timing(shown, {
      toValue: entering ? 1 : 0,
      duration: FLUSHBAR_TIMING.slideMs,
      // Leaving mirrors the entrance: the same curve run backwards.
      easing: entering ? Curves.easeOutCirc : Easing.in(Easing.circle),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [phase, shown]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: Animated.event([null, { dy: drag }], { useNativeDriver: false }),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dy) < SWIPE_DISMISS_PX) {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          Animated.timing(drag, {
            toValue: Math.sign(g.dy) * (height + MARGIN) * 3,
            duration: 200,
            useNativeDriver: false,
          }).start(() => flushbarQueue.remove(id));
        },
      }),
    [drag, height, id],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const slideY = shown.interpolate({ inputRange: [0, 1], outputRange: [height + MARGIN * 2, 0] });

  return (
    <Animated.View style={{ transform: [{ translateY: drag }] }} {...swipe.panHandlers}>
      <Animated.View onLayout={onLayout} style={[styles.box, { transform: [{ translateY: slideY }] }]} testID="velmora-flushbar">
        <PulsingWarningIcon />
        <Text style={styles.message}>{entry.message}</Text>
      </Animated.View>
    </Animated.View>
  );
}

function PulsingWarningIcon() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.3, duration: 800, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: 800, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <MaterialIcons name="warning" size={28} color={VelmoraPalette.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: { justifyContent: 'flex-end', zIndex: 1000, elevation: 1000 },
  box: {
    marginHorizontal: MARGIN,
    padding: 16,
    borderRadius: 10,
    backgroundColor: VelmoraPalette.warningRed,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  message: { ...textStyle(14, 400, VelmoraPalette.white), flex: 1 },
});
