import { ScrollView, StyleSheet, View } from 'react-native';

import { VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { _AdSpaceListCard } from '@/app/components/slider/advert_carousels';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { PromotionCardList } from '@/view/promotion/widget/promotion_card_list';

import {
  _LiveListCard,
  _MovieListCard,
  _SeriesListCard,
  type SectionScreens,
} from '../widget/home_list_card';

/** The strip of promotions in the home column. */
const _PromotionCardList = PromotionCardList;

/**
 * Tab 0: the home advert carousel, the promotions and the first titles of
 * each kind. Everything comes from the catalogue loaded at start-up.
 */
export function HomeView({ sectionScreens }: { sectionScreens: SectionScreens }) {
  return (
    <View style={styles.screen} testID="home-view">
      <VelmoraAppBar title="Anasayfa" />
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <_AdSpaceListCard />
        <_PromotionCardList />
        <_LiveListCard sectionScreens={sectionScreens} />
        <_SeriesListCard sectionScreens={sectionScreens} />
        <_MovieListCard sectionScreens={sectionScreens} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  column: { paddingBottom: CustomResponsive.normalize(30) },
});
