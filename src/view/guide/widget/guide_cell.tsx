import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { FocusRing, TV_FOCUS, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { useInitialFocus } from '@/app/focus/use_initial_focus';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';
import type { ProgrammeAccess } from '@/core/network/services/catch_up';
import { programmeTimes } from '@/core/utils/helper/programme_time';

import type { GuideCell } from '../view_model/guide_layout';
import { NOT_ARCHIVED, NOT_STARTED } from '../view_model/guide_tap';
import { GUIDE_ROW_HEIGHT } from './guide_sizes';

const STATE_LABEL: Readonly<Record<ProgrammeAccess, string>> = {
  live: 'şimdi yayında',
  archive: 'arşivden izle',
  future: NOT_STARTED,
  unavailable: NOT_ARCHIVED,
};

const PADDING = 8;
/** A title slid along its cell keeps at least this much of itself before the cell's end. */
const TITLE_MIN = 56;
const RADIUS = 6;

// Rows are drawn again on every far scroll: a programme's times are formatted once.
const timesOf = new WeakMap<EpgListing, string>();
function cachedTimes(listing: EpgListing): string {
  let times = timesOf.get(listing);
  if (times === undefined) timesOf.set(listing, (times = programmeTimes(listing)));
  return times;
}

/** The title and times of a programme begun off to the left, slid to the visible start of its cell. */
function SlidingText({
  scrollX,
  left,
  width,
  children,
}: {
  scrollX: SharedValue<number>;
  left: number;
  width: number;
  children: ReactNode;
}) {
  const slid = useAnimatedStyle(() => {
    const shift = Math.min(Math.max(0, scrollX.value - left), Math.max(0, width - PADDING * 2 - TITLE_MIN));
    return { transform: [{ translateX: shift }] };
  });
  return (
    <Animated.View style={[{ width: Math.max(1, width - PADDING * 2) }, slid]} testID="guide-cell-text">
      {children}
    </Animated.View>
  );
}

/** One programme of a row: highlighted on air, marked when the archive keeps it, dimmed when gone. */
export const GuideCellView = memo(function GuideCellView({
  cell,
  access,
  channel,
  scrollX,
  sliding,
  initial,
  onTap,
}: {
  cell: GuideCell;
  access: ProgrammeAccess;
  channel: ChannelLiveModel;
  /** How far the day is scrolled: a programme begun off to the left shows its title at the visible start. */
  scrollX: SharedValue<number>;
  /** The programme crosses the left edge of what shows: only this one follows the scroll. */
  sliding: boolean;
  /** The screen's first focus (the first channel's programme on air). */
  initial: boolean;
  onTap: (channel: ChannelLiveModel, cell: GuideCell) => void;
}) {
  const title = cell.listing.titleText;
  const times = cachedTimes(cell.listing);
  const ref = useRef<View>(null);
  const { focused, focusProps } = useFocusState();
  useInitialFocus(ref, initial);
  const { left, width } = cell;
  const text = (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {access === 'archive' && (
          <MaterialIcons name="replay" size={13} color={VelmoraPalette.white} aria-hidden />
        )}
        {access === 'archive' ? ` ${title}` : title}
      </Text>
      <Text style={styles.times} numberOfLines={1}>
        {times}
      </Text>
    </>
  );
  return (
    <Pressable
      ref={ref}
      onPress={() => onTap(channel, cell)}
      {...focusProps}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${times}, ${STATE_LABEL[access]}`}
      style={[
        styles.cell,
        { left, width: Math.max(1, width - 2) },
        access === 'live' && { backgroundColor: VelmoraAppColor.primaryColor },
        access === 'unavailable' && !focused && styles.dimmed,
        focused && styles.raised,
      ]}
      {...spatialMarks({ card: true, initial })}
      testID={`guide-cell-${access}-${channel.streamId}-${cell.listing.startSeconds}`}
    >
      {sliding ? (
        <SlidingText scrollX={scrollX} left={left} width={width}>
          {text}
        </SlidingText>
      ) : (
        <View style={{ width: Math.max(1, width - PADDING * 2) }} testID="guide-cell-text">
          {text}
        </View>
      )}
      {access === 'live' ? (
        // The ring in the brand colour would vanish on the programme on air, which is filled with it.
        focused && <View pointerEvents="none" style={styles.liveRing} testID="focus-ring" />
      ) : (
        <FocusRing focused={focused} radius={RADIUS} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    top: 2,
    height: GUIDE_ROW_HEIGHT - 4,
    paddingHorizontal: PADDING,
    justifyContent: 'center',
    borderRadius: RADIUS,
    backgroundColor: VelmoraPalette.surface,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.4 },
  raised: { zIndex: 1 },
  liveRing: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    borderWidth: TV_FOCUS.ringWidth,
    borderColor: VelmoraPalette.white,
  },
  title: typography.small,
  times: typography.tinyMuted,
});
