import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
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
          <TrailerChip key={chip.kind} label={chip.text} onPress={() => onTrailer(trailer)}>
            {content}
          </TrailerChip>
        );
      })}
    </View>
  );
}

function TrailerChip({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onPress}
      {...focusProps}
      accessibilityLabel={label}
      style={[styles.chip, focusFillStyle(focused)]}
      accessibilityRole="button"
      testID="detail-chip-trailer"
    >
      {children}
    </Pressable>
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
