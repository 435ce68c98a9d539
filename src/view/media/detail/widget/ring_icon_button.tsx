import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface RingIconProps {
  /** A path of AssetConstants.svg. */
  icon: string;
  /** Diameter of the ring. */
  size: number;
  testID?: string;
}

/** An icon centred on the ring (the circular buttons of the title pages). */
export function RingIcon({ icon, size, testID }: RingIconProps) {
  const n = CustomResponsive.normalize;
  const ring = n(size);
  const glyph = n(size * 0.45);
  return (
    <View style={{ width: ring, height: ring }} testID={testID}>
      <SvgIcon
        asset={AssetConstants.svg.buttonCircle}
        width={ring}
        height={ring}
        color={VelmoraPalette.white}
      />
      <View style={styles.centre}>
        <SvgIcon asset={icon} width={glyph} height={glyph} color={VelmoraPalette.white} />
      </View>
    </View>
  );
}

/** A ring button; it shows only a picture, so it always says what it does. */
export function RingIconButton({
  onPress,
  accessibilityLabel,
  ...icon
}: RingIconProps & { onPress: () => void; accessibilityLabel: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={icon.testID}
      hitSlop={8}
    >
      <RingIcon icon={icon.icon} size={icon.size} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
