import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { Curves } from '@/app/components/animation/curves';
import { useBackKey } from '@/app/focus/use_escape_key';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export const BOTTOM_SHEET_TIMING = { openMs: 700, closeMs: 700 } as const;

/** Blur radius of the screen behind the sheet, in logical pixels. */
const BACKDROP_BLUR_PX = 5;
// expo-blur draws intensity / 5 pixels of blur (its web mapping; Android follows it closely).
const BACKDROP_BLUR_INTENSITY = BACKDROP_BLUR_PX * 5;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.5)';

export interface ModalBottomSheetHostProps {
  /** The screen the sheet opens over; blurred while it is open. */
  children: ReactNode;
  /** The sheet's content, drawn on a white sheet; undefined while no sheet is open. */
  sheet: ReactNode | undefined;
  testID?: string;
}

/**
 * A modal bottom sheet over a blurred screen. It cannot be dismissed by a tap
 * outside, by dragging, or by the system back gesture: only its owner closes
 * it (by giving no `sheet`). It slides in over 700 ms easing out and leaves
 * over 700 ms easing in, inside the safe area, with top corners of radius 20.
 * The slide runs on the UI thread and starts once the sheet has measured
 * itself; until then it waits a whole window height below the screen.
 */
export function ModalBottomSheetHost({
  children,
  sheet,
  testID = 'modal-bottom-sheet',
}: ModalBottomSheetHostProps) {
  const blurTarget = useRef<View | null>(null);
  const open = sheet !== undefined;
  // The last content stays drawn while the sheet slides out.
  const [shown, setShown] = useState<ReactNode | undefined>(sheet);
  const [measured, setMeasured] = useState(false);
  const progress = useSharedValue(0);
  const sheetHeight = useSharedValue(0);
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  if (open && shown !== sheet) setShown(sheet);
  const visible = shown !== undefined;

  useEffect(() => {
    if (!visible || (open && !measured)) return;
    const hide = () => {
      setShown(undefined);
      setMeasured(false);
    };
    progress.value = withTiming(
      open ? 1 : 0,
      {
        duration: open ? BOTTOM_SHEET_TIMING.openMs : BOTTOM_SHEET_TIMING.closeMs,
        easing: open ? Curves.easeOut : Curves.easeIn,
      },
      (finished) => {
        if (finished && !open) scheduleOnRN(hide);
      },
    );
    return () => cancelAnimation(progress);
  }, [open, measured, visible, progress]);

  // Back does nothing while the sheet is open.
  useBackKey(() => true, open);

  const onSheetLayout = (event: LayoutChangeEvent) => {
    sheetHeight.value = event.nativeEvent.layout.height;
    if (!measured) setMeasured(true);
  };

  const barrierStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const hiddenOffset = windowHeight + insets.bottom;
  const sheetStyle = useAnimatedStyle(() => {
    const below = sheetHeight.value > 0 ? sheetHeight.value + insets.bottom : hiddenOffset;
    return { transform: [{ translateY: interpolate(progress.value, [0, 1], [below, 0]) }] };
  });

  return (
    <View style={styles.fill}>
      <BlurTargetView ref={blurTarget} style={styles.fill}>
        {children}
      </BlurTargetView>
      {visible && (
        <Animated.View style={[StyleSheet.absoluteFill, barrierStyle]} testID={`${testID}-barrier`}>
          <BlurView
            blurTarget={blurTarget}
            blurMethod={Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : undefined}
            intensity={BACKDROP_BLUR_INTENSITY}
            tint="dark"
            style={StyleSheet.absoluteFill}
          />
          {/* Takes taps outside the sheet and does nothing with them. */}
          <Pressable
            style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]}
            accessible={false}
          />
        </Animated.View>
      )}
      {visible && (
        <View
          pointerEvents="box-none"
          style={[
            StyleSheet.absoluteFill,
            styles.sheetArea,
            { paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <Animated.View
            onLayout={onSheetLayout}
            testID={testID}
            style={[styles.sheet, { marginLeft: insets.left, marginRight: insets.right }, sheetStyle]}
          >
            {shown}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const SHEET_RADIUS = CustomResponsive.normalize(20);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetArea: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: VelmoraPalette.white,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    maxHeight: '100%',
    overflow: 'hidden',
  },
});
