import { FlashList, type ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';

import { axisLabel } from '../view_model/guide_days';
import type { GuideCell } from '../view_model/guide_layout';
import type { GuideViewModel } from '../view_model/guide_view_model';
import { GuideRow } from './guide_row';
import { GUIDE_AXIS_HEIGHT, GUIDE_CHANNEL_WIDTH } from './guide_sizes';

const VIEWABILITY = { itemVisiblePercentThreshold: 10, minimumViewTime: 150 };

/**
 * The grid: the day scrolls sideways under a pinned channel column, the
 * channels scroll down in a recycling list. Sideways, rows draw only the
 * programmes near the part shown.
 */
export function GuideGrid({
  vm,
  onTap,
}: {
  vm: GuideViewModel;
  onTap: (channel: ChannelLiveModel, cell: GuideCell) => void;
}) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const scrollX = useSharedValue(0);
  const [viewport, setViewport] = useState(0);
  // Rows draw three steps of two screens' widths around the step shown, so
  // they redraw only every second screen scrolled.
  const step = viewport * 2;
  const onPage = useCallback(
    (page: number) => {
      // Before the grid is laid out, rows draw the whole day.
      if (step > 0) vm.setRange((page - 1) * step, (page + 2) * step);
    },
    [vm, step],
  );
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollX.value = event.contentOffset.x;
  });
  useAnimatedReaction(
    () => (step > 0 ? Math.floor(scrollX.value / step) : 0),
    (next, previous) => {
      if (next !== previous) scheduleOnRN(onPage, next);
    },
    [step, onPage],
  );

  // Each day opens at the now line (a third in from the left), or at its start.
  const day = vm.dayOffset;
  useEffect(() => {
    if (viewport === 0) return;
    scrollRef.current?.scrollTo({ x: vm.openingX(viewport), animated: false });
  }, [vm, day, viewport, scrollRef]);
  const nowX = vm.nowX;
  // Web: a focused programme scrolls into view beside the channel column, not under it.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const scroller = scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null;
    const node = scroller?.getScrollableNode?.();
    if (node) node.style.scrollPaddingLeft = `${GUIDE_CHANNEL_WIDTH}px`;
  }, [scrollRef]);

  const onLayout = (event: LayoutChangeEvent) =>
    setViewport(Math.max(1, event.nativeEvent.layout.width - GUIDE_CHANNEL_WIDTH));
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ChannelLiveModel>[] }) =>
      vm.showRows(viewableItems.map((token) => token.item.streamId ?? '').filter((id) => id !== '')),
    [vm],
  );

  const width = GUIDE_CHANNEL_WIDTH + vm.dayWidth;
  const hideNowLine = useAnimatedStyle(() => ({
    opacity: nowX === undefined || nowX < scrollX.value ? 0 : 1,
  }));
  const pinned = useAnimatedStyle(() => ({ transform: [{ translateX: scrollX.value }] }));

  return (
    <Animated.ScrollView
      ref={scrollRef}
      horizontal
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      style={styles.flex}
      contentContainerStyle={styles.content}
      testID="guide-grid"
    >
      <View style={[styles.inner, { width }]}>
        <View style={styles.axis} testID="guide-axis">
          <AxisMarks vm={vm} />
          <Animated.View style={[styles.corner, pinned]} />
        </View>
        <View style={styles.flex}>
          <FlashList<ChannelLiveModel>
            data={vm.channels}
            keyExtractor={(channel, index) => channel.streamId ?? String(index)}
            renderItem={({ item }) => (
              <GuideRow
                vm={vm}
                channel={item}
                windowStart={vm.window.start}
                nowMs={vm.nowMs}
                scrollX={scrollX}
                onTap={onTap}
              />
            )}
            extraData={`${vm.window.start}:${vm.nowMs}`}
            onViewableItemsChanged={onViewableItemsChanged}
            viewabilityConfig={VIEWABILITY}
            testID="guide-rows"
          />
        </View>
        {nowX !== undefined && (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.nowLine,
              { left: GUIDE_CHANNEL_WIDTH + nowX, backgroundColor: VelmoraAppColor.primaryColor },
              hideNowLine,
            ]}
            testID="guide-now-line"
          />
        )}
      </View>
    </Animated.ScrollView>
  );
}

/** The half hours across the top, those near the part shown. */
function AxisMarks({ vm }: { vm: GuideViewModel }) {
  const subscribe = useCallback((listener: () => void) => vm.subscribeRange(listener), [vm]);
  const range = useSyncExternalStore(subscribe, () => vm.range);
  return vm.marks
    .filter((mark) => mark.x >= range.fromX && mark.x < range.toX)
    .map((mark) => (
      <Text key={mark.at} style={[styles.mark, { left: GUIDE_CHANNEL_WIDTH + mark.x }]}>
        {axisLabel(mark.at)}
      </Text>
    ));
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  inner: { flex: 1 },
  axis: { height: GUIDE_AXIS_HEIGHT, borderBottomWidth: 1, borderBottomColor: VelmoraPalette.outline },
  mark: { ...typography.tinyMuted, position: 'absolute', top: 8, paddingLeft: 4 },
  corner: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: GUIDE_CHANNEL_WIDTH,
    backgroundColor: VelmoraPalette.background,
  },
  nowLine: {
    position: 'absolute',
    top: GUIDE_AXIS_HEIGHT - 6,
    bottom: 0,
    width: 2,
  },
});
