/*
 * Draws one promotion as a pressable card, with the picture on top and the title and text under
 * it. It keeps no state: the picture's address is worked out from the body by promotionImageUrl,
 * and a press is handed to the caller's onTap. A title or text that is null or undefined is drawn
 * as an empty string.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { space } from '@/app/theme/tokens';
import type { Body } from '@/core/network/models/panel/promotion_all_response_model';

import { promotionImageUrl } from '../view_model/promotion_content';

const CARD_BACKGROUND = '#2A2D3E';

/** A promotion in the full list: picture, title and text on a dark card. */
export function PromotionListCard({
  body,
  onTap,
  testID,
}: {
  body: Body;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={body.title ?? ''}
      testID={testID}
    >
      <ShimmerImage imageUrl={promotionImageUrl(body)} height={200} fit="cover" borderRadius={8} />
      <View style={styles.texts}>
        <Text style={styles.title}>{body.title ?? ''}</Text>
        <Text style={styles.body}>{body.body ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Has to stand above the styles, which call it while the module loads. The paddings and margins
 * are therefore worked out once and are not computed again on a render.
 */
const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  card: {
    backgroundColor: CARD_BACKGROUND,
    borderRadius: 12,
    padding: n(space.md),
    marginBottom: n(space.lg),
  },
  texts: { marginTop: n(space.md), gap: n(space.xs) },
  title: typography.headline,
  body: typography.bodyOnPicture,
});
