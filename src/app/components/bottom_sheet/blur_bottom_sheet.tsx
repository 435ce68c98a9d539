import { BlurView } from 'expo-blur';
import { type ReactNode, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Curves } from '@/app/components/animation/curves';
import { useEscapeKey } from '@/app/focus/use_escape_key';
import { useFocusInside } from '@/app/focus/use_focus_inside';

export const BLUR_SHEET_TIMING = { openMs: 700, closeMs: 700 } as const;
// expo-blur draws intensity / 5 pixels of blur: sigma 5.
const BLUR_INTENSITY = 5 * 5;
/** A downward drag past this part of the sheet's height, or a flick, closes it. */
const CLOSE_DRAG_FRACTION = 0.25;
const CLOSE_FLICK_SPEED = 800;

/** The sheet's height for a window: 40 % of it in landscape, 30 % in portrait. */
export function blurSheetHeight(width: number, height: number): number {
  return height * (width > height ? 0.4 : 0.3);
}

interface OpenSheet {
  readonly id: number;
  readonly content: ReactNode;
  readonly closed: () => void;
}

/** Where a screen's sheets are drawn: the screen creates one and mounts its `BlurBottomSheetHost`. */
export class BlurBottomSheetContext {
  private _open: OpenSheet | undefined;
  private _shown = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): OpenSheet | undefined => this._open;

  present(content: ReactNode): Promise<void> {
    this._open?.closed();
    return new Promise((resolve) => {
      const sheet: OpenSheet = {
        id: ++this._shown,
        content,
        closed: () => {
          if (this._open === sheet) this.set(undefined);
          resolve();
        },
      };
      this.set(sheet);
    });
  }

  private set(sheet: OpenSheet | undefined): void {
    this._open = sheet;
    this.listeners.forEach((l) => l());
  }
}

export const BlurBottomSheet = {
  /** Shows `content` in a modal sheet over the screen of `context`; resolves once it is closed. */
  show(content: ReactNode, context: BlurBottomSheetContext): Promise<void> {
    return context.present(content);
  },
};

/**
 * Draws the context's open sheet: a blurred, black-tinted sheet at the bottom
 * over a dimmed screen, sliding in and out over 700 ms; a tap outside or a
 * downward drag (touch or mouse) closes it.
 */
export function BlurBottomSheetHost({
  context,
  testID = 'blur-bottom-sheet',
}: {
  context: BlurBottomSheetContext;
  testID?: string;
}) {
  const sheet = useSyncExternalStore(context.subscribe, context.snapshot);
  if (!sheet) return null;
  return <SheetView key={sheet.id} sheet={sheet} testID={testID} />;
}

function SheetView({ sheet, testID }: { sheet: OpenSheet; testID: string }) {
  const window = useWindowDimensions();
  const height = blurSheetHeight(window.width, window.height);
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  const [closing, setClosing] = useState(false);

  useEffect(() => {
    progress.value = withTiming(1, { duration: BLUR_SHEET_TIMING.openMs, easing: Curves.easeOut });
  }, [progress]);

  const finish = sheet.closed;
  const close = useCallback(() => {
    if (closing) return;
    setClosing(true);
    progress.set(
      withTiming(0, { duration: BLUR_SHEET_TIMING.closeMs, easing: Curves.easeIn }, (done) => {
        if (done) runOnJS(finish)();
      }),
    );
  }, [closing, finish, progress]);

  // Back (the remote's, the system's, Esc) closes the sheet before anything under it.
  useEscapeKey(close);
  const body = useRef<View>(null);
  useFocusInside(body);

  const pan = Gesture.Pan()
    .activeOffsetY(8)
    .failOffsetX([-24, 24])
    .onUpdate((event) => {
      drag.value = Math.max(0, event.translationY);
    })
    .onEnd((event) => {
      if (drag.value > height * CLOSE_DRAG_FRACTION || event.velocityY > CLOSE_FLICK_SPEED) runOnJS(close)();
      else drag.value = withTiming(0, { duration: 200 });
    });

  const dimStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * height + drag.value }],
  }));

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, dimStyle]}>
        <Pressable
          style={styles.dim}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID={`${testID}-barrier`}
        />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.sheet, { height }, sheetStyle]} testID={testID}>
          <BlurView intensity={BLUR_INTENSITY} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
          <View ref={body} style={styles.body}>
            {sheet.content}
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  body: { flex: 1 },
});
