import { BlurTargetView, BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, type LayoutChangeEvent, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Curves } from '@/app/components/animation/curves';
import { USE_NATIVE_DRIVER } from '@/app/components/animation/native_driver';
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
 */
export function ModalBottomSheetHost({ children, sheet, testID = 'modal-bottom-sheet' }: ModalBottomSheetHostProps) {
  const blurTarget = useRef<View | null>(null);
  const open = sheet !== undefined;
  // The last content stays drawn while the sheet slides out.
  const [shown, setShown] = useState<ReactNode | undefined>(sheet);
  const [progress] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);
  const insets = useSafeAreaInsets();

  if (open && shown !== sheet) setShown(sheet);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? BOTTOM_SHEET_TIMING.openMs : BOTTOM_SHEET_TIMING.closeMs,
      easing: open ? Curves.easeOut : Curves.easeIn,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setShown(undefined);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open]);

  const onSheetLayout = (event: LayoutChangeEvent) => setSheetHeight(event.nativeEvent.layout.height);
  const visible = shown !== undefined;

  return (
    <View style={styles.fill}>
      <BlurTargetView ref={blurTarget} style={styles.fill}>
        {children}
      </BlurTargetView>
      {visible && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]} testID={`${testID}-barrier`}>
          <BlurView
            blurTarget={blurTarget}
            blurMethod={Platform.OS === 'android' ? 'dimezisBlurViewSdk31Plus' : undefined}
            intensity={BACKDROP_BLUR_INTENSITY}
            tint="dark"
            style={StyleSheet.absoluteFill}
          />
          {/* Takes taps outside the sheet and does nothing with them. */}
          <Pressable style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR }]} accessible={false} />
        </Animated.View>
      )}
      {visible && (
        <View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, styles.sheetArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        >
          <Animated.View
            onLayout={onSheetLayout}
            testID={testID}
            style={[
              styles.sheet,
              {
                marginLeft: insets.left,
                marginRight: insets.right,
                transform: [
                  {
                    translateY: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [sheetHeight + insets.bottom, 0],
                    }),
                  },
                ],
              },
            ]}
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
