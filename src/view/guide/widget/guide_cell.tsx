import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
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

/** One programme of a row: highlighted on air, marked when the archive keeps it, dimmed when gone. */
export const GuideCellView = memo(function GuideCellView({
  cell,
  access,
  channel,
  onTap,
}: {
  cell: GuideCell;
  access: ProgrammeAccess;
  channel: ChannelLiveModel;
  onTap: (channel: ChannelLiveModel, cell: GuideCell) => void;
}) {
  const title = cell.listing.titleText;
  const times = programmeTimes(cell.listing);
  return (
    <Pressable
      onPress={() => onTap(channel, cell)}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${times}, ${STATE_LABEL[access]}`}
      style={[
        styles.cell,
        { left: cell.left, width: Math.max(1, cell.width - 2) },
        access === 'live' && { backgroundColor: VelmoraAppColor.primaryColor },
        access === 'unavailable' && styles.dimmed,
      ]}
      testID={`guide-cell-${access}-${channel.streamId}-${cell.listing.startSeconds}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {access === 'archive' && (
          <MaterialIcons name="replay" size={13} color={VelmoraPalette.white} aria-hidden />
        )}
        {access === 'archive' ? ` ${title}` : title}
      </Text>
      <Text style={styles.times} numberOfLines={1}>
        {times}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    position: 'absolute',
    top: 2,
    height: GUIDE_ROW_HEIGHT - 4,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: VelmoraPalette.surface,
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.4 },
  title: typography.small,
  times: typography.tinyMuted,
});
