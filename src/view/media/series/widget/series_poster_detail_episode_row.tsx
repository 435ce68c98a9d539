import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InteractiveContainer } from '@/app/components/container/interactive_container';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { WatchProgressBar } from '@/app/components/indicator/watch_progress_bar';
import { AssetConstants } from '@/app/constants/asset_constants';
import { focusCardStyle, FocusRing, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { useInitialFocus } from '@/app/focus/use_initial_focus';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { Episode } from '@/core/network/models/detail/episode';
import { typography } from '@/app/theme/typography';
import { RingIcon } from '@/view/media/detail/widget/ring_icon_button';

const n = CustomResponsive.normalize;
const STILL_WIDTH = 120;
const STILL_HEIGHT = 70;

/** One episode: the still with the play ring, the number circle and the title; a tap plays it. */
export function _EpisodeRow(props: EpisodeRowProps) {
  return <EpisodeRowView {...props} />;
}

interface EpisodeRowProps {
  episode: Episode;
  onPlay: (episode: Episode) => void;
  /** Watched share, for an episode with saved progress. */
  progress?: number;
  initialFocus?: boolean;
  testID: string;
}

function EpisodeRowView({ episode, onPlay, progress, initialFocus = false, testID }: EpisodeRowProps) {
  const title = episode.title ?? '';
  const { focused, focusProps } = useFocusState();
  const row = useRef<View>(null);
  useInitialFocus(row, initialFocus);
  return (
    <Pressable
      ref={row}
      onPress={() => onPlay(episode)}
      {...focusProps}
      {...spatialMarks({ card: true, initial: initialFocus })}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={[styles.still, focusCardStyle(focused)]}>
        <InteractiveContainer width={STILL_WIDTH} height={STILL_HEIGHT} style={styles.clip}>
          <ShimmerImage
            imageUrl={episode.info?.movieImage ?? ''}
            width={STILL_WIDTH}
            height={STILL_HEIGHT}
            fit="cover"
            borderRadius={12}
            testID={`${testID}-still`}
          />
          <View style={styles.centre} pointerEvents="none">
            <RingIcon icon={AssetConstants.svg.play} size={30} />
          </View>
          <FocusRing focused={focused} radius={12} />
        </InteractiveContainer>
        {progress !== undefined && (
          <View style={styles.bar}>
            <WatchProgressBar share={progress} testID={`${testID}-progress`} />
          </View>
        )}
      </View>
      <View style={styles.number}>
        <Text style={styles.numberText}>{episode.episodeNum ?? ''}</Text>
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  still: { marginRight: n(space.md) },
  clip: { overflow: 'hidden' },
  bar: { marginTop: n(space._2xs), width: n(STILL_WIDTH) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  number: {
    minWidth: n(20),
    height: n(20),
    borderRadius: n(10),
    paddingHorizontal: n(4),
    backgroundColor: VelmoraPalette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: n(space.xs),
  },
  numberText: typography.badge,
  title: { ...typography.bodyStrong, flex: 1 },
});
