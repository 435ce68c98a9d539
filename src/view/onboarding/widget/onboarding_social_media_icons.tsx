import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import {
  OnboardingActions,
  SOCIAL_MEDIA_PLATFORMS,
  type SocialMediaPlatform,
} from '../view_model/onboarding_actions';

const SOCIAL_LABELS: Readonly<Record<SocialMediaPlatform, string>> = {
  instagram: 'Instagram',
  twitter: 'Twitter',
  telegram: 'Telegram',
};

/** The flavor icon of a platform. */
export function _getImageAsset(platform: SocialMediaPlatform): string {
  return AssetConstants.flavorAssets[platform];
}

export function _getIconWidth(): number {
  return 40;
}

export function _getIconColor(): string {
  return VelmoraAppColor.secondaryColor;
}

/** Instagram, Twitter and Telegram, evenly spread, fading in while growing. */
export function _OnboardingSocialMediaIcons() {
  const size = CustomResponsive.normalize(_getIconWidth());
  return (
    <EntranceAnimation fromScale={0.8} durationMs={600} style={styles.row} testID="onboarding-social">
      {SOCIAL_MEDIA_PLATFORMS.map((platform) => (
        <Pressable
          key={platform}
          onPress={() => void OnboardingActions.openSocial(platform)}
          accessibilityRole="link"
          accessibilityLabel={SOCIAL_LABELS[platform]}
          testID={`onboarding-social-${platform}`}
        >
          <Image
            source={assetSource(_getImageAsset(platform))}
            tintColor={_getIconColor()}
            contentFit="contain"
            style={{ width: size, height: size }}
          />
        </Pressable>
      ))}
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
