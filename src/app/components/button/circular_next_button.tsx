import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface CircularNextButtonProps {
  /** An SVG asset path; or `materialIcon` for a Material icon. */
  iconPath?: string;
  materialIcon?: ComponentProps<typeof MaterialIcons>['name'];
  ringPath: string;
  iconWidth: number;
  iconHeight: number;
  ringWidth: number;
  ringHeight: number;
  onTap: () => void;
  accessibilityLabel: string;
  testID?: string;
  /** False keeps the remote's and the keyboard's focus off it (taps still reach it). */
  focusable?: boolean;
}

const w = (value: number) => CustomResponsive.normalize(value, { based: 'width' });
const h = (value: number) => CustomResponsive.normalize(value, { based: 'height' });

/** Behind the ring: keeps the white icon readable over a bright frame. */
const DISC = 'rgba(0, 0, 0, 0.55)';

/** A white icon centred over a white ring, on a dark disc. */
export function CircularNextButton(props: CircularNextButtonProps) {
  const { iconPath, materialIcon, ringPath, iconWidth, iconHeight, ringWidth, ringHeight, onTap } = props;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      tabIndex={props.focusable === false ? -1 : undefined}
      style={{ width: w(ringWidth), height: h(ringHeight) }}
    >
      <View
        style={[styles.disc, { borderRadius: Math.max(w(ringWidth), h(ringHeight)) / 2 }]}
        pointerEvents="none"
        testID={props.testID === undefined ? undefined : `${props.testID}-disc`}
      />
      <SvgIcon asset={ringPath} width={w(ringWidth)} height={h(ringHeight)} color={VelmoraPalette.white} />
      <View style={styles.centre} pointerEvents="none">
        {iconPath !== undefined ? (
          <SvgIcon
            asset={iconPath}
            width={w(iconWidth)}
            height={h(iconHeight)}
            color={VelmoraPalette.white}
          />
        ) : (
          <MaterialIcons
            name={materialIcon ?? 'circle'}
            size={w(iconWidth)}
            color={VelmoraPalette.white}
            aria-hidden
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { ...StyleSheet.absoluteFill, backgroundColor: DISC },
});

type RingButtonProps = Omit<
  CircularNextButtonProps,
  'ringPath' | 'ringWidth' | 'ringHeight' | 'iconWidth' | 'iconHeight'
> & {
  iconSize: number;
};

/** Over the small ring, 40 by 40: the top row, the lock, rotate, the speed steps. */
export function SmallRingButton({ iconSize, ...button }: RingButtonProps) {
  return (
    <CircularNextButton
      {...button}
      ringPath={AssetConstants.svg.buttonCircle}
      ringWidth={40}
      ringHeight={40}
      iconWidth={iconSize}
      iconHeight={iconSize}
    />
  );
}

/** Over the middle ring: the centre row. */
export function MiddleRingButton({ iconSize, ringSize, ...button }: RingButtonProps & { ringSize: number }) {
  return (
    <CircularNextButton
      {...button}
      ringPath={AssetConstants.svg.buttonCircleM}
      ringWidth={ringSize}
      ringHeight={ringSize}
      iconWidth={iconSize}
      iconHeight={iconSize}
    />
  );
}
