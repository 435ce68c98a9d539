import { Image } from 'expo-image';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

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

/** A channel's row: its logo and name kept at the left edge, its programmes across the day. */
export const GuideRow = memo(function GuideRow({ vm, channel, scrollX, onTap }: GuideRowProps) {
  const streamId = channel.streamId ?? '';
  const subscribeRow = useCallback(
    (listener: () => void) => vm.subscribeRow(streamId, listener),
    [vm, streamId],
  );
  useSyncExternalStore(subscribeRow, () => vm.listingsOf(streamId));
  const subscribeRange = useCallback((listener: () => void) => vm.subscribeRange(listener), [vm]);
  const { fromX, toX } = useSyncExternalStore(subscribeRange, () => vm.range);
  // The name stays in view however far the day is scrolled.
  const pinned = useAnimatedStyle(() => ({ transform: [{ translateX: scrollX.value }] }));
  const cells = vm.cells(streamId, fromX, toX);
  return (
    <View style={[styles.row, { width: GUIDE_CHANNEL_WIDTH + vm.dayWidth }]} testID={`guide-row-${streamId}`}>
      <View style={[styles.strip, { width: vm.dayWidth }]}>
        {cells.map((cell) => (
          <GuideCellView
            key={`${cell.listing.startSeconds}`}
            cell={cell}
            access={vm.accessOf(channel, cell.listing)}
            channel={channel}
            onTap={onTap}
          />
        ))}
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
    </View>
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
