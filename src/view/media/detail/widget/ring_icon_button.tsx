import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { spatialMarks } from '@/app/focus/spatial_marks';
import { useInitialFocus } from '@/app/focus/use_initial_focus';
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

/**
 * A ring button; it shows only a picture, so it always says what it does.
 * `initialFocus`: the page starts on it (a title page's play button).
 */
export function RingIconButton({
  onPress,
  accessibilityLabel,
  initialFocus = false,
  ...icon
}: RingIconProps & { onPress: () => void; accessibilityLabel: string; initialFocus?: boolean }) {
  const { focused, focusProps } = useFocusState();
  const button = useRef<View>(null);
  useInitialFocus(button, initialFocus);
  return (
    <Pressable
      ref={button}
      onPress={onPress}
      {...focusProps}
      {...spatialMarks({ initial: initialFocus })}
      style={[{ borderRadius: CustomResponsive.normalize(icon.size) / 2 }, focusFillStyle(focused)]}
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
