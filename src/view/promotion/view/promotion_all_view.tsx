import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { NavigationExtension } from '@/app/router/navigation_extension';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { assetSource } from '@/app/utils/asset_source/asset_source';
import { useGlobal } from '@/app/utils/use_global';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';

import { entriesForTab } from '../view_model/promotion_content';
import { PromotionListCard } from '../widget/promotion_list_card';
import { PromotionTabBar } from '../widget/promotion_tab_bar';
import { PromotionDetailView } from './promotion_detail_view';

/** All promotions, one tab per title of the panel. */
export function PromotionAllView() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const promotions = useGlobal((config) => config.promotions);
  const titles = promotions.tabTitles ?? [];

  if (titles.length === 0) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="promotion-all-view">
        <ImpliedBackButton testID="promotion-all-back" />
        <CentredText text="No promotions available" />
      </View>
    );
  }

  const entries = entriesForTab(promotions, titles[Math.min(selected, titles.length - 1)]);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="promotion-all-view">
      <View style={styles.toolbar}>
        <ImpliedBackButton testID="promotion-all-back" />
        <Text numberOfLines={1} style={styles.title}>
          Promosyonlar
        </Text>
        <Image
          source={assetSource(AssetConstants.flavorAssets.logo)}
          contentFit="contain"
          style={styles.logo}
        />
      </View>
      <PromotionTabBar titles={titles} selected={selected} onSelect={setSelected} />
      {entries.length === 0 ? (
        <CentredText text="No content available" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="promotion-all-list">
          {entries.flatMap((entry, e) =>
            (entry.body ?? []).map((body, b) => (
              <PromotionListCard
                key={`${e}-${b}`}
                body={body}
                onTap={() =>
                  void NavigationExtension.navigateToNativeRoute(() => <PromotionDetailView body={body} />)
                }
                testID={`promotion-all-card-${e}-${b}`}
              />
            )),
          )}
        </ScrollView>
      )}
    </View>
  );
}

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const n = CustomResponsive.normalize;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  toolbar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xs,
    paddingRight: n(space.xs),
  },
  title: { ...typography.title, flex: 1, paddingLeft: space.xs },
  logo: { width: n(100), height: 40 },
  list: { padding: n(space._2xl) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: typography.body,
});
