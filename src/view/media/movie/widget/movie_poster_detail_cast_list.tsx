import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InteractiveContainer } from '@/app/components/container/interactive_container';
import { useRowArrows } from '@/app/components/rows/row_arrows';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { bouncingScrollProps } from '@/app/theme/velmora_theme';
import { assetSource } from '@/app/utils/asset_source/asset_source';
import type { Cast } from '@/core/network/models/tmbd/credits_tmdb_response_model';
import { typography } from '@/app/theme/typography';

import { castPhotoUrl } from '../view_model/movie_poster_detail_view_model';

const n = CustomResponsive.normalize;
const PHOTO_WIDTH = 64;
const PHOTO_HEIGHT = 84;
const RADIUS = 12;

/** "Oyuncular" and the TMDB cast, one card each; nothing without a cast. */
export function _CastListDetailCard({ cast }: { cast: readonly Cast[] }) {
  if (cast.length === 0) return null;
  return (
    <View style={styles.box} testID="movie-detail-cast">
      <Text style={typography.title}>Oyuncular</Text>
      <CastStrip cast={cast} />
    </View>
  );
}

/** TMDB credits can list a hundred people: only the cards in view are built. */
function CastStrip({ cast }: { cast: readonly Cast[] }) {
  const list = useRef<FlashListRef<Cast>>(null);
  const { scrollProps, frameProps, arrows } = useRowArrows(
    (offset) => list.current?.scrollToOffset({ offset, animated: true }),
    'movie-detail-cast-arrow',
  );
  return (
    <View style={styles.strip} {...frameProps}>
      <FlashList
        ref={list}
        {...scrollProps}
        horizontal
        data={cast}
        keyExtractor={(member, index) => `${member.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => <CastCard member={item} index={index} />}
        ItemSeparatorComponent={CardGap}
        contentContainerStyle={styles.cards}
        showsHorizontalScrollIndicator={false}
        {...bouncingScrollProps}
      />
      {arrows}
    </View>
  );
}

function CastCard({ member, index }: { member: Cast; index: number }) {
  return (
    <View style={styles.card}>
      <InteractiveContainer width={PHOTO_WIDTH} height={PHOTO_HEIGHT} style={styles.clip}>
        <ShimmerImage
          imageUrl={castPhotoUrl(member)}
          width={PHOTO_WIDTH}
          height={PHOTO_HEIGHT}
          fit="fitWidth"
          borderRadius={RADIUS}
          testID={`cast-photo-${index}`}
        />
        <Image
          source={assetSource(AssetConstants.image.overlay)}
          contentFit="fill"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </InteractiveContainer>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {member.name ?? ''}
      </Text>
    </View>
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  box: { paddingLeft: n(space._2xl), gap: n(space.xs) },
  strip: { height: n(190) },
  cards: { paddingRight: n(space._2xl) },
  gap: { width: n(space.lg) },
  card: { width: n(65), alignItems: 'center', gap: n(space.xs) },
  clip: { overflow: 'hidden', borderRadius: n(RADIUS) },
  name: { ...typography.captionMedium, textAlign: 'center' },
});
