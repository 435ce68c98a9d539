import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { NowNextLines } from '@/app/components/epg/now_next_lines';
import { InteractiveContainer } from '@/app/components/container/interactive_container';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';
import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { visibleCategories } from '@/core/parental/visible_catalogue';
import { useGlobal } from '@/app/utils/use_global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { liveChannelsOf } from '@/view/video/view_model/channel_zap';

export interface ChannelsModalBottomSheetVerticalWidgetProps {
  /** A live channel's stream URL from its id. */
  liveUrl: (streamId: string | undefined) => string;
  onStreamSelected: (url: string) => void;
  onChannelChanged: (streamId: string, name: string) => void;
  selectedCategoryId: string;
  selectedStreamId: string;
}

const n = CustomResponsive.normalize;
const STAGGER_MS = 50;
// Only the first screenful enters one after another; items scrolled to later
// would otherwise wait seconds for their turn.
const STAGGERED_ITEMS = 12;
const staggerDelay = (index: number) => (index < STAGGERED_ITEMS ? index * STAGGER_MS : 0);

const indexOrUndefined = (index: number) => (index > 0 ? index : undefined);

const NO_CATEGORIES: readonly CategoryModel[] = [];

/** The live channels of a category, none for an unknown id or one the parental lock hides. */
export const _getCategoryDetailsCard = liveChannelsOf;

/** The channel switcher: a row of live categories over a row of that category's channels. */
export function ChannelsModalBottomSheetVerticalWidget(props: ChannelsModalBottomSheetVerticalWidgetProps) {
  const [selectedCategoryId, setSelectedCategoryId] = useState(props.selectedCategoryId);
  const [selectedStreamId, setSelectedStreamId] = useState(props.selectedStreamId);

  const _handleChannelTap = (channel: ChannelLiveModel) => {
    void Haptics.heavyImpact();
    const url = props.liveUrl(channel.streamId);
    if (url === '') return;
    setSelectedStreamId(channel.streamId ?? '');
    props.onChannelChanged(channel.streamId ?? '', channel.name ?? '');
    props.onStreamSelected(url);
  };

  // A background refresh of the lists shows in an open sheet.
  const categories = useGlobal((config) =>
    visibleCategories(
      CategoryType.getLiveCategories,
      config.allCategories.get(CategoryType.getLiveCategories) ?? NO_CATEGORIES,
    ),
  );
  const channels = useGlobal(() => _getCategoryDetailsCard(selectedCategoryId));
  // The row opens where the current choice is, even far down a long list.
  const [startCategory] = useState(() =>
    indexOrUndefined(categories.findIndex((c) => c.categoryId === props.selectedCategoryId)),
  );
  const startChannel = indexOrUndefined(channels.findIndex((c) => c.streamId === props.selectedStreamId));

  const _buildCategoryList = () => (
    <View style={styles.categoryRow}>
      <FlashList
        horizontal
        data={categories}
        initialScrollIndex={startCategory}
        extraData={selectedCategoryId}
        keyExtractor={(category, index) => `${category.categoryId ?? ''}#${index}`}
        showsHorizontalScrollIndicator={false}
        overScrollMode="always"
        contentContainerStyle={styles.rowPadding}
        renderItem={({ item, index }) => (
          <EntranceAnimation
            durationMs={500}
            delayMs={staggerDelay(index)}
            slideX={0.2}
            style={styles.categoryItem}
          >
            <Pressable
              onPress={() => setSelectedCategoryId(item.categoryId ?? '')}
              accessibilityRole="button"
              accessibilityState={{ selected: item.categoryId === selectedCategoryId }}
              testID={`channel-sheet-category-${item.categoryId ?? ''}`}
            >
              <Text
                style={item.categoryId === selectedCategoryId ? styles.selectedCategory : styles.category}
              >
                {item.categoryName ?? ''}
              </Text>
            </Pressable>
          </EntranceAnimation>
        )}
      />
    </View>
  );

  const _buildStreamList = () => (
    <View style={styles.channelRow}>
      <FlashList
        // A new category is a new list: its cards enter again.
        key={selectedCategoryId}
        horizontal
        data={channels}
        initialScrollIndex={startChannel}
        extraData={selectedStreamId}
        keyExtractor={(channel, index) => `${channel.streamId ?? ''}#${index}`}
        showsHorizontalScrollIndicator={false}
        overScrollMode="always"
        contentContainerStyle={styles.rowPadding}
        renderItem={({ item, index }) => (
          <ChannelCard
            channel={item}
            index={index}
            selected={item.streamId === selectedStreamId}
            onTap={_handleChannelTap}
          />
        )}
      />
    </View>
  );

  return (
    <View style={styles.column} testID="channel-sheet">
      {_buildCategoryList()}
      {_buildStreamList()}
    </View>
  );
}

interface ChannelCardProps {
  channel: ChannelLiveModel;
  index: number;
  selected: boolean;
  onTap: (channel: ChannelLiveModel) => void;
}

function ChannelCard({ channel, index, selected, onTap }: ChannelCardProps) {
  const tap = () => onTap(channel);
  return (
    <EntranceAnimation durationMs={400} delayMs={staggerDelay(index)} slideY={0.2} style={styles.card}>
      <View testID={`title-card-live-${channel.streamId ?? ''}`} accessibilityState={{ selected }}>
        <InteractiveContainer
          width={80}
          height={80}
          onTap={tap}
          accessibilityLabel={channel.name ?? 'Kanal'}
          border={{ color: selected ? VelmoraPalette.white : VelmoraPalette.transparent, width: 2 }}
          style={styles.tile}
        >
          {/* The logo takes no tap of its own: a tap on it is the tile's. */}
          <ShimmerImage
            imageUrl={channel.streamIcon ?? ''}
            fit="fitWidth"
            testID={`channel-logo-${channel.streamId ?? ''}`}
          />
        </InteractiveContainer>
        <Text
          style={styles.channelName}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`channel-name-${channel.streamId ?? ''}`}
        >
          {channel.name ?? ''}
        </Text>
        <NowNextLines streamId={channel.streamId} layout="card" />
      </View>
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  categoryRow: { height: n(50), marginTop: n(space.xl) },
  rowPadding: { paddingLeft: n(space.lg) },
  categoryItem: { marginRight: n(space.xs), justifyContent: 'center', height: n(50) },
  category: typography.titleMuted,
  selectedCategory: typography.title,
  channelRow: { flex: 1, marginBottom: n(space.xl) },
  card: { width: n(80), marginRight: n(space.xs) },
  tile: { overflow: 'hidden', justifyContent: 'center' },
  channelName: { ...typography.bodyStrong, textAlign: 'center', marginTop: n(space.xs) },
});
