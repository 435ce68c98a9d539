import { StyleSheet, Text, View } from 'react-native';

import { NowNextLines } from '@/app/components/epg/now_next_lines';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { textOverVideo, typography } from '@/app/theme/typography';
import type { ZapBanner } from '@/view/video/view_model/channel_zap';

const n = CustomResponsive.normalize;

/** The channel just switched to by channel up/down: its name and what is on now, at the top. */
export function ChannelZapBanner({ banner }: { banner: ZapBanner }) {
  return (
    <View style={styles.banner} pointerEvents="none" testID="player-zap-banner">
      <Text style={styles.name} numberOfLines={1} testID="player-zap-name">
        {banner.name}
      </Text>
      <NowNextLines streamId={banner.streamId} layout="player" />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: n(space.md),
    left: n(space.xl),
    right: n(space.xl),
    alignItems: 'center',
    gap: n(space._2xs),
    paddingVertical: n(space.xs),
    paddingHorizontal: n(space.md),
    borderRadius: n(12),
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  name: { ...typography.headline, ...textOverVideo, alignSelf: 'stretch', textAlign: 'center' },
});
