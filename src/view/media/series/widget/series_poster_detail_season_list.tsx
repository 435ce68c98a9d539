import { FlashList } from '@shopify/flash-list';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useRowArrows } from '@/app/components/rows/row_arrows';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { bouncingScrollProps } from '@/app/theme/velmora_theme';
import type { Episode } from '@/core/network/models/detail/episode';
import type { Season } from '@/core/network/models/detail/season';
import { typography } from '@/app/theme/typography';

import type { SeasonTabController } from '../view_model/season_tab_controller';
import { _EpisodeRow } from './series_poster_detail_episode_row';

const n = CustomResponsive.normalize;

export interface SeasonListCardProps {
  tabController: SeasonTabController | undefined;
  seasons: readonly Season[];
  /** The selected season's episodes. */
  episodes: readonly Episode[];
  onPlay: (episode: Episode) => void;
  /** Watched share of an episode with saved progress. */
  progressOf: (episode: Episode) => number | undefined;
  /** Changes when the progress does. */
  progressVersion: number;
}

/** One tab per season over the selected season's episodes; seasons change only through the tabs. */
function SeasonListCard({
  tabController,
  seasons,
  episodes,
  onPlay,
  progressOf,
  progressVersion,
}: SeasonListCardProps) {
  const { height } = useWindowDimensions();
  const tabs = useRef<ScrollView>(null);
  const { scrollProps, frameProps, arrows } = useRowArrows(
    (x) => tabs.current?.scrollTo({ x, animated: true }),
    'series-detail-seasons-arrow',
  );
  if (seasons.length === 0 || tabController === undefined) return null;
  const selected = tabController.index;
  return (
    <View testID="series-detail-seasons">
      <View {...frameProps}>
        <ScrollView
          ref={tabs}
          {...scrollProps}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          {...bouncingScrollProps}
        >
          {seasons.map((season, index) => (
            <Pressable
              key={season.id}
              onPress={() => tabController.animateTo(index)}
              style={[styles.tab, index === selected && { backgroundColor: VelmoraAppColor.primaryColor }]}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              testID={`season-tab-${index}`}
            >
              <Text
                style={[styles.label, index !== selected && styles.unselectedLabel]}
              >{`Sezon ${season.name}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {arrows}
      </View>
      <View style={{ height: Math.round(height * 0.7) }}>
        <FlashList
          key={selected}
          data={episodes}
          keyExtractor={(episode, index) => `${episode.id ?? 'x'}-${index}`}
          renderItem={({ item, index }) => (
            <_EpisodeRow
              episode={item}
              onPlay={onPlay}
              progress={progressOf(item)}
              testID={`episode-row-${index}`}
              // The page starts on the first episode, a series' play button.
              initialFocus={index === 0}
            />
          )}
          extraData={progressVersion}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.episodes}
          nestedScrollEnabled
          {...bouncingScrollProps}
        />
      </View>
    </View>
  );
}

export const _SeasonListCard = SeasonListCard;

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  tabs: { paddingHorizontal: n(space._2xl), gap: n(space.xs), paddingVertical: n(space.xs) },
  tab: { paddingHorizontal: n(space.lg), paddingVertical: n(space.xs), borderRadius: n(10) },
  label: typography.bodyStrong,
  unselectedLabel: { opacity: 0.7 },
  episodes: { padding: n(space._2xl) },
  separator: { height: n(space.md) },
});
