import { StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';

const n = CustomResponsive.normalize;

/** "Açıklama" and the plot; nothing for no plot. */
export function _PlotDescription({ plot }: { plot: string | undefined }) {
  if (plot === undefined || plot === '') return null;
  return (
    <View style={styles.box} testID="detail-plot">
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.heading}>
        Açıklama
      </Text>
      <Text style={styles.plot}>{plot}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingLeft: n(space._2xl), paddingTop: n(space.lg), paddingRight: n(space.lg), gap: n(space.xs) },
  heading: typography.title,
  plot: typography.bodyMuted,
});
