import { Image } from 'expo-image';
import { memo, useCallback, useDeferredValue, useMemo, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';
import Animated, { type SharedValue, useAnimatedReaction, useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { FocusGroupView } from '@/app/focus/focus_group_view';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';

import type { GuideCell } from '../view_model/guide_layout';
import type { GuideViewModel } from '../view_model/guide_view_model';
import { GuideCellView } from './guide_cell';
import { GUIDE_CHANNEL_WIDTH, GUIDE_ROW_HEIGHT } from './guide_sizes';

export interface GuideRowProps {
  vm: GuideViewModel;
  channel: ChannelLiveModel;
  /** Besides its own programmes and the part of the day shown (subscribed to), the row draws the day and the clock. */
  windowStart: number;
  nowMs: number;
  scrollX: SharedValue<number>;
  onTap: (channel: ChannelLiveModel, cell: GuideCell) => void;
}

interface Drawn {
  readonly streamId: string;
  readonly listings: unknown;
  readonly range: { fromX: number; toX: number };
  readonly windowStart: number;
  readonly nowMs: number;
}
const NOTHING_YET: Drawn = {
  streamId: '',
  listings: undefined,
  range: { fromX: 0, toX: 0 },
  windowStart: 0,
  nowMs: 0,
};

/**
 * A row is a focus group on Android TV. Not on the web, where up and down
 * then keep to the time on screen rather than go back to a row's last cell.
 */
function RowView({ group, ...view }: ViewProps & { group: string }) {
  return Platform.OS === 'web' ? <View {...view} /> : <FocusGroupView group={group} {...view} />;
}

/** A channel's row: its logo and name kept at the left edge, its programmes across the day. */
export const GuideRow = memo(function GuideRow({
  vm,
  channel,
  windowStart,
  nowMs,
  scrollX,
  onTap,
}: GuideRowProps) {
  const streamId = channel.streamId ?? '';
  const subscribeRow = useCallback(
    (listener: () => void) => vm.subscribeRow(streamId, listener),
    [vm, streamId],
  );
  const listings = useSyncExternalStore(subscribeRow, () => vm.listingsOf(streamId));
  const subscribeRange = useCallback((listener: () => void) => vm.subscribeRange(listener), [vm]);
  const range = useSyncExternalStore(subscribeRange, () => vm.range);
  // The name stays in view however far the day is scrolled.
  const pinned = useAnimatedStyle(() => ({ transform: [{ translateX: scrollX.value }] }));
  // The programmes follow a scroll in the background, in slices the browser can
  // draw between: a far jump or a new part of the day redraws many rows at once.
  // A row recycled for another channel shows none of the last one's meanwhile.
  const wanted = useMemo(
    () => ({ streamId, listings, range, windowStart, nowMs }),
    [streamId, listings, range, windowStart, nowMs],
  );
  const drawn = useDeferredValue(wanted, NOTHING_YET);
  const cells = useMemo(
    () => (drawn.streamId === '' ? [] : vm.cells(drawn.streamId, drawn.range.fromX, drawn.range.toX)),
    // `drawn` stands for what the cells are made of (the listings, the day, the clock).
    [vm, drawn],
  );
  const current = drawn.streamId === streamId;
  // Which programme crosses the left edge of what shows (-1: none), told as the
  // edge passes from one to the next: only that one follows the scroll.
  const [edge, setEdge] = useState(-1);
  const spans = useMemo(() => cells.map((cell) => [cell.left, cell.left + cell.width]), [cells]);
  useAnimatedReaction(
    () => {
      const x = scrollX.value;
      for (let at = 0; at < spans.length; at++) if (spans[at][0] < x && x < spans[at][1]) return at;
      return -1;
    },
    (next, previous) => {
      if (next !== previous) scheduleOnRN(setEdge, next);
    },
    [spans],
  );
  const first = vm.dayOffset === 0 && vm.channels[0] === channel;
  return (
    <RowView
      group={`guide-row-${streamId}`}
      style={[styles.row, { width: GUIDE_CHANNEL_WIDTH + vm.dayWidth }]}
      testID={`guide-row-${streamId}`}
    >
      <View style={[styles.strip, { width: vm.dayWidth }]}>
        {current &&
          cells.map((cell, at) => {
            const access = vm.accessOf(channel, cell.listing);
            return (
              <GuideCellView
                key={`${cell.listing.startSeconds}`}
                cell={cell}
                access={access}
                channel={channel}
                scrollX={scrollX}
                sliding={at === edge}
                initial={first && access === 'live'}
                onTap={onTap}
              />
            );
          })}
      </View>
      <Animated.View style={[styles.channel, pinned]} testID={`guide-channel-${streamId}`}>
        {channel.streamIcon ? (
          <Image source={{ uri: channel.streamIcon }} contentFit="contain" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {channel.name ?? ''}
        </Text>
      </Animated.View>
    </RowView>
  );
});

const styles = StyleSheet.create({
  row: { height: GUIDE_ROW_HEIGHT },
  strip: { position: 'absolute', left: GUIDE_CHANNEL_WIDTH, top: 0, bottom: 0 },
  channel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: GUIDE_CHANNEL_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: VelmoraPalette.background,
    borderRightWidth: 1,
    borderRightColor: VelmoraPalette.outline,
  },
  logo: { width: 36, height: 36 },
  name: { ...typography.tiny, flex: 1 },
});
