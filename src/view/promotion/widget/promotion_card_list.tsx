import { StyleSheet, View } from 'react-native';

import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { RowHeader } from '@/app/components/rows/row_header';
import { StaggeredCardRow } from '@/app/components/rows/staggered_card_row';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { NavigationExtension } from '@/app/router/navigation_extension';
import { PROMOTIONS_PAGE_ADDRESS } from '@/app/router/routes';
import { space } from '@/app/theme/tokens';
import { useGlobal } from '@/app/utils/use_global';

import { PromotionAllView } from '../view/promotion_all_view';
import { PromotionDetailView } from '../view/promotion_detail_view';
import { promotionCards, promotionImageUrl } from '../view_model/promotion_content';

/** The home strip: every promotion as a card; nothing at all without promotions. */
export function PromotionCardList() {
  const promotions = useGlobal((config) => config.promotions);
  if (!promotions.data?.length) return null;
  const cards = promotionCards(promotions);
  return (
    <View style={styles.block} testID="promotion-card-list">
      <RowHeader
        title="Promosyonlar"
        onShowAll={() =>
          void NavigationExtension.pushPlainPage(() => <PromotionAllView />, PROMOTIONS_PAGE_ADDRESS)
        }
        testID="promotion-card-list-header"
      />
      <StaggeredCardRow
        data={cards}
        height={140}
        gap={space.xs}
        leading={space._2xl}
        testID="promotion-card-list-row"
        renderCard={(body, index) => (
          <ThumbnailCard
            imageUrl={promotionImageUrl(body)}
            title={body.title ?? ''}
            fit="cover"
            width={250}
            height={110}
            onTap={() =>
              void NavigationExtension.navigateToNativeRoute(() => <PromotionDetailView body={body} />)
            }
            testID={`promotion-card-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: CustomResponsive.normalize(space.xs) },
});
