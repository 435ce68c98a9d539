import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { InteractiveContainer } from '@/app/components/container/interactive_container';
import type { ImageFit } from '@/app/components/image/image_fit';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { AssetConstants } from '@/app/constants/asset_constants';
import { focusCardStyle, FocusRing, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import type { FontWeight } from '@/app/theme/velmora_fonts';
import { assetSource } from '@/app/utils/asset_source/asset_source';

import type { PerDevice } from '../view/category_screen_kind';

export interface CategoryListRowProps {
  imageUrl: string;
  name: string;
  fit: ImageFit;
  nameWeight: FontWeight;
  isTablet: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  testID: string;
  /** Drawn under the name. */
  detail?: ReactNode;
}

const BOX: PerDevice<{ width: number; height: number }> = {
  tablet: { width: 160, height: 220 },
  phone: { width: 120, height: 200 },
};
const RADIUS = 12;

/** The name's weight is the kind's; each one is a named style. */
const NAME_STYLE: Record<FontWeight, TextStyle> = {
  400: typography.body,
  500: typography.label,
  700: typography.bodyStrong,
};

/** A list row: the picture in its box, then the name on one line and any detail under it. */
export function CategoryListRow(props: CategoryListRowProps) {
  const { imageUrl, name, fit, nameWeight, isTablet, onTap, onLongPress, testID, detail } = props;
  const box = isTablet ? BOX.tablet : BOX.phone;
  const n = CustomResponsive.normalize;
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      {...focusProps}
      {...spatialMarks({ card: true })}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <InteractiveContainer
        width={box.width}
        height={box.height}
        style={[styles.box, focusCardStyle(focused)]}
      >
        <ShimmerImage imageUrl={imageUrl} width={70} height={90} fit={fit} borderRadius={RADIUS} />
        <View
          style={[styles.overlay, { width: n(75), height: n(90), borderRadius: n(RADIUS) }]}
          pointerEvents="none"
        >
          <Image
            source={assetSource(AssetConstants.image.transparent)}
            contentFit="fill"
            style={StyleSheet.absoluteFill}
          />
        </View>
        <FocusRing focused={focused} radius={RADIUS} />
      </InteractiveContainer>
      <View style={styles.text}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={NAME_STYLE[nameWeight]}>
          {name}
        </Text>
        {detail}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', overflow: 'hidden' },
  text: { flex: 1, marginLeft: CustomResponsive.normalize(8), gap: CustomResponsive.normalize(4) },
});
