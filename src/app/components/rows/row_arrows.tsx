import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { hasHoverPointer } from '@/app/focus/pointer';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import { measuredRow, type RowMetrics, rowArrows, rowArrowTarget } from './row_arrows_state';

export interface RowArrows {
  /** For the row's scroll view (a ScrollView or a FlashList). */
  scrollProps: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    /** Absent where the sizes are known. */
    onContentSizeChange?: (width: number, height: number) => void;
    scrollEventThrottle: number;
  };
  /** For the view around the row: measures it (unless its size is known) and follows the pointer. */
  frameProps: {
    onLayout?: (event: LayoutChangeEvent) => void;
    onPointerEnter: () => void;
    onPointerLeave: () => void;
  };
  /** The arrow buttons, drawn over the row (nothing without a mouse, or while the pointer is away). */
  arrows: ReactNode;
}

/** A row's widths where its owner knows them (fixed-size cards in a frame of known width). */
export interface RowSizes {
  viewport: number;
  content: number;
}

/**
 * Previous and next buttons for a horizontal row, for a mouse that cannot
 * swipe: shown while the pointer is over the row, each hidden where the row
 * cannot scroll that way; a press scrolls by one visible width. Given `sizes`,
 * the row is not measured: a screen of rows then reads no layout per row.
 */
export function useRowArrows(scrollTo: (x: number) => void, testID?: string, sizes?: RowSizes): RowArrows {
  const metrics = useRef<RowMetrics>({
    offset: 0,
    content: sizes?.content ?? 0,
    viewport: sizes?.viewport ?? 0,
  });
  const [shown, setShown] = useState({ back: false, forward: false });
  const [hovered, setHovered] = useState(false);
  const [pointer] = useState(hasHoverPointer);

  const update = useCallback((patch: Partial<RowMetrics>) => {
    metrics.current = measuredRow(metrics.current, patch);
    const next = rowArrows(metrics.current);
    setShown((was) => (was.back === next.back && was.forward === next.forward ? was : next));
  }, []);

  const knownViewport = sizes?.viewport;
  const knownContent = sizes?.content;
  useEffect(() => {
    if (knownViewport !== undefined && knownContent !== undefined)
      update({ viewport: knownViewport, content: knownContent });
  }, [knownViewport, knownContent, update]);

  const page = (direction: -1 | 1) => {
    const target = rowArrowTarget(metrics.current, direction);
    scrollTo(target);
    update({ offset: target });
  };

  const arrows =
    pointer && hovered ? (
      <>
        {shown.back && (
          <ArrowButton direction={-1} onPress={() => page(-1)} testID={testID && `${testID}-back`} />
        )}
        {shown.forward && (
          <ArrowButton direction={1} onPress={() => page(1)} testID={testID && `${testID}-forward`} />
        )}
      </>
    ) : null;

  return {
    scrollProps: {
      onScroll: (event) => update({ offset: event.nativeEvent.contentOffset.x }),
      onContentSizeChange: sizes ? undefined : (width) => update({ content: width }),
      scrollEventThrottle: 16,
    },
    frameProps: {
      onLayout: sizes ? undefined : (event) => update({ viewport: event.nativeEvent.layout.width }),
      onPointerEnter: () => setHovered(true),
      onPointerLeave: () => setHovered(false),
    },
    arrows,
  };
}

const SIZE = CustomResponsive.normalize(36);

function ArrowButton({
  direction,
  onPress,
  testID,
}: {
  direction: -1 | 1;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={[styles.lane, direction < 0 ? styles.start : styles.end]} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={direction < 0 ? 'Önceki' : 'Sonraki'}
        testID={testID}
      >
        <MaterialIcons
          name={direction < 0 ? 'chevron-left' : 'chevron-right'}
          size={CustomResponsive.normalize(28)}
          color={VelmoraPalette.white}
          aria-hidden
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  start: { left: CustomResponsive.normalize(4) },
  end: { right: CustomResponsive.normalize(4) },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
});
