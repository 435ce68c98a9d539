import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StrokeGradient } from '@/app/components/gradient/stroke_gradient';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { typography } from '@/app/theme/typography';
import { assetSource } from '@/app/utils/asset_source/asset_source';
import { UrlLauncher } from '@/app/utils/url_launcher';
import { useGlobal } from '@/app/utils/use_global';

import { ImpliedBackButton } from './implied_back_button';

const TOOLBAR_HEIGHT = 56;

/** An icon button before the logo, named for screen readers by its label. */
export interface AppBarAction {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** The top bar: title at the start, the brand logo at the end opening the operator's site. */
export function VelmoraAppBar({
  title,
  action,
  testID = 'velmora-app-bar',
}: {
  title: string;
  action?: AppBarAction;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const socialMedia = useGlobal((config) => config.socialMedia);
  const openWebsite = () => void UrlLauncher.launchUrl(socialMedia.data?.webUrl ?? '');
  return (
    <View style={{ paddingTop: insets.top }} testID={testID}>
      <StrokeGradient style={styles.background} />
      <View style={styles.toolbar}>
        <ImpliedBackButton testID={`${testID}-back`} />
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {action && (
          <Pressable
            onPress={action.onPress}
            style={styles.actionButton}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
          >
            <MaterialIcons name={action.icon} size={26} color={VelmoraPalette.white} aria-hidden />
          </Pressable>
        )}
        <Pressable
          onPress={openWebsite}
          style={styles.logoButton}
          testID={`${testID}-logo`}
          accessibilityRole="link"
          accessibilityLabel="Web Sitesi"
        >
          <Image
            source={assetSource(AssetConstants.flavorAssets.logo)}
            contentFit="contain"
            style={styles.logo}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: { ...StyleSheet.absoluteFill, width: '100%' },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title: { ...typography.title, flex: 1, paddingLeft: 8 },
  actionButton: {
    paddingHorizontal: CustomResponsive.normalize(8),
    height: '100%',
    justifyContent: 'center',
  },
  logoButton: { paddingHorizontal: CustomResponsive.normalize(8), height: '100%', justifyContent: 'center' },
  logo: { width: CustomResponsive.normalize(100), height: TOOLBAR_HEIGHT - 16 },
});
