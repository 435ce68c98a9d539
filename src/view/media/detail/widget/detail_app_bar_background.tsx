import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import type { DetailChip } from '../view_model/detail_chips';
import { DetailChipRow } from './detail_chip_row';

const n = CustomResponsive.normalize;

export interface DetailAppBarBackgroundProps {
  imageUrl: string;
  name: string;
  /** Beside the name (the movie's play button). */
  trailing?: ReactNode;
  /** None: no genre line. */
  genre?: string;
  /** None: no chip row. */
  chips?: readonly DetailChip[];
  onTrailer: (trailer: string) => void;
}

/** The expanded header: the picture, the shade, and the name, genre and chips at the bottom. */
export function DetailAppBarBackground({
  imageUrl,
  name,
  trailing,
  genre,
  chips,
  onTrailer,
}: DetailAppBarBackgroundProps) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ShimmerImage imageUrl={imageUrl} fit="cover" testID="detail-header-image" />
      </View>
      <Image
        source={assetSource(AssetConstants.image.overlay)}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.texts} pointerEvents="box-none">
        <View style={styles.nameRow} pointerEvents="box-none">
          <Text style={styles.name} testID="detail-header-name">
            {name}
          </Text>
          {trailing}
        </View>
        {genre !== undefined && (
          <Text style={[styles.genre, genre !== '' && styles.genreGap]} testID="detail-header-genre">
            {genre}
          </Text>
        )}
        {chips !== undefined && <DetailChipRow chips={chips} onTrailer={onTrailer} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  texts: { padding: n(space._2xl), alignItems: 'flex-start' },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: n(space.md) },
  name: { ...typography.screenTitle, flex: 1 },
  genre: typography.caption,
  genreGap: { marginBottom: n(space.xs) },
});
