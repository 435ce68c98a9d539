import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AppBarAction, VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { AppNavigation } from '@/app/router/app_navigation';
import { AccountRoute } from '@/app/router/routes';
import { _AdSpaceListCard } from '@/app/components/slider/advert_carousels';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { PromotionCardList } from '@/view/promotion/widget/promotion_card_list';

import { LibraryRowsViewModel } from '../view_model/library_rows_view_model';

import {
  _LiveListCard,
  _MovieListCard,
  _SeriesListCard,
  type SectionScreens,
} from '../widget/home_list_card';
import { ExpiryNoticeLine } from '../widget/expiry_notice_line';
import { ContinueWatchingRow, FavouritesRow } from '../widget/library_rows';

const ACCOUNT_ACTION: AppBarAction = {
  icon: 'account-circle',
  label: 'Hesabım',
  onPress: () => AppNavigation.push(AccountRoute()),
  testID: 'home-account',
};

/** The strip of promotions in the home column. */
const _PromotionCardList = PromotionCardList;

/**
 * Tab 0: the home advert carousel, the promotions and the first titles of
 * each kind. Everything comes from the catalogue loaded at start-up.
 */
export function HomeView({ sectionScreens }: { sectionScreens: SectionScreens }) {
  const library = useViewModel(() => new LibraryRowsViewModel());
  // Back on the tab: the catalogue may have been refreshed meanwhile.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => library.refresh()), [navigation, library]);
  return (
    <View style={styles.screen} testID="home-view">
      <VelmoraAppBar title="Anasayfa" action={ACCOUNT_ACTION} />
      <ExpiryNoticeLine />
      <ScrollView
        contentContainerStyle={styles.column}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <_AdSpaceListCard />
        <_PromotionCardList />
        <ContinueWatchingRow vm={library} />
        <FavouritesRow vm={library} />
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
