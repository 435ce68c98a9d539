import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { _OnboardingAdvertCarousel } from '@/app/components/slider/advert_carousels';
import { AssetConstants } from '@/app/constants/asset_constants';
import { FlavorConfig } from '@/config/flavor_config';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { assetOwnSize } from '@/app/utils/asset_own_size';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import { OnboardingActions } from '../view_model/onboarding_actions';
import { _OnboardingRoutingBoxList } from '../widget/onboarding_routing_box_list';
import { _OnboardingSocialMediaIcons } from '../widget/onboarding_social_media_icons';

export const ONBOARDING_TITLE = 'Velmora';

/** Equal flexible gaps above the logo and between the items, none below the last. */
function Gap() {
  return <View style={styles.gap} />;
}

function TitleBlock() {
  const style = typography.brand;
  return (
    <Pressable
      onPress={() => void OnboardingActions.contactOperator()}
      style={styles.title}
      accessibilityRole="button"
      testID="onboarding-title"
    >
      <Text style={style}>{ONBOARDING_TITLE}</Text>
      <Text style={style} testID="onboarding-version">
        {FlavorConfig.instance.version}
      </Text>
    </Pressable>
  );
}

/** The entry hall after start-up: adverts, the four boxes, social links, title and version. */
export function OnboardingView() {
  const logo = AssetConstants.flavorAssets.logo;
  const logoSize = assetOwnSize(logo);
  return (
    <View style={styles.screen} testID="onboarding-view">
      <Image
        source={assetSource(AssetConstants.flavorAssets.background)}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <SafeAreaView style={styles.fill}>
        <ScrollView
          contentContainerStyle={styles.column}
          bounces={false}
          showsVerticalScrollIndicator={false}
        >
          <Gap />
          <Image source={assetSource(logo)} contentFit="contain" style={logoSize} testID="onboarding-logo" />
          <Gap />
          <_OnboardingAdvertCarousel />
          <Gap />
          <_OnboardingRoutingBoxList />
          <Gap />
          <_OnboardingSocialMediaIcons />
          <Gap />
          <TitleBlock />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center' },
  gap: { flexGrow: 2 },
  title: { alignItems: 'center' },
});
