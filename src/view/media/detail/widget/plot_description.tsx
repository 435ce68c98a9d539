import { StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { textStyle } from '@/app/theme/velmora_fonts';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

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

export const detailHeadingStyle = textStyle(n(16), 700, VelmoraPalette.white);

const styles = StyleSheet.create({
  box: { paddingLeft: n(24), paddingTop: n(16), paddingRight: n(16), gap: n(8) },
  heading: detailHeadingStyle,
  plot: textStyle(n(14), 400, VelmoraPalette.secondaryText),
});
