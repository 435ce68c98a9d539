import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import type { DetailChip } from '../view_model/detail_chips';

const n = CustomResponsive.normalize;

/** The header's small outlined boxes; the trailer chip opens the trailer. */
export function DetailChipRow({
  chips,
  onTrailer,
}: {
  chips: readonly DetailChip[];
  onTrailer: (trailer: string) => void;
}) {
  return (
    <View style={styles.row} pointerEvents="box-none" testID="detail-chip-row">
      {chips.map((chip) => {
        const icon =
          chip.kind === 'rating'
            ? AssetConstants.svg.star
            : chip.kind === 'trailer'
              ? AssetConstants.svg.play
              : undefined;
        const content = (
          <>
            {icon !== undefined && (
              <SvgIcon asset={icon} width={n(14)} height={n(14)} color={VelmoraPalette.white} />
            )}
            <Text style={styles.text}>{chip.text}</Text>
          </>
        );
        const { trailer } = chip;
        if (trailer === undefined) {
          return (
            <View
              key={chip.kind}
              style={styles.chip}
              pointerEvents="none"
              testID={`detail-chip-${chip.kind}`}
            >
              {content}
            </View>
          );
        }
        return (
          <Pressable
            key={chip.kind}
            onPress={() => onTrailer(trailer)}
            accessibilityLabel={chip.text}
            style={styles.chip}
            accessibilityRole="button"
            testID={`detail-chip-${chip.kind}`}
          >
            {content}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: n(space.xs) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: n(space._2xs),
    paddingHorizontal: n(space.xs),
    paddingVertical: n(space._2xs),
    borderWidth: 1,
    borderColor: VelmoraPalette.outline,
    borderRadius: n(8),
  },
  text: typography.captionMedium,
});
