/*
 * Draws the notice for a search without results: a picture above a line of text in a centred
 * column. Both sit inside one entrance animation, so they move as a single block.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { assetSource } from '@/app/utils/asset_source/asset_source';

/**
 * Turkish for "The content you searched for was not found."
 */
export const SEARCH_NOT_FOUND_TEXT = 'Aradığınız içerik bulunamadı.';

/** The empty-result picture and text, rising into place. */
export function SearchNotFound() {
  return (
    <EntranceAnimation
      durationMs={400}
      slideY={0.2}
      curve="easeOutQuart"
      style={styles.column}
      testID="search-not-found"
    >
      <Image
        source={assetSource(AssetConstants.image.searchNotFound)}
        contentFit="contain"
        style={styles.picture}
      />
      <Text style={styles.text}>{SEARCH_NOT_FOUND_TEXT}</Text>
    </EntranceAnimation>
  );
}

/**
 * Sizes are normalised once, when the module loads, not on each render. The picture's box is 165
 * by 159 before that, and `contain` fits the image inside without cropping.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  picture: { width: CustomResponsive.normalize(165), height: CustomResponsive.normalize(159) },
  text: {
    ...typography.notice,
    marginTop: CustomResponsive.normalize(16),
    textAlign: 'center',
  },
});
