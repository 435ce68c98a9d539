import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { Haptics } from '@/core/platform/haptics/haptics';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface AdaptiveIconButtonProps {
  onPressed: () => void;
  /** A Material icon, by name. */
  icon: MaterialIconName;
  size: number;
  color: string;
  /** What the tap does, in Turkish: the icon alone says nothing to a screen reader (the lint rule asks for it). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A tappable Material icon, centred, at a normalised size. */
function AdaptiveIconButtonView({
  onPressed,
  icon,
  size,
  color,
  accessibilityLabel,
  testID,
}: AdaptiveIconButtonProps) {
  const { focused, focusProps } = useFocusState();
  return (
    <Pressable
      onPress={onPressed}
      {...focusProps}
      style={[styles.button, focusFillStyle(focused)]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <MaterialIcons name={icon} size={CustomResponsive.normalize(size)} color={color} aria-hidden />
    </Pressable>
  );
}

/** The white close cross, size 20; a heavy haptic pulse comes before `onPressed`. */
function CloseCircular({ onPressed, testID = 'close-circular' }: { onPressed: () => void; testID?: string }) {
  const press = () => {
    void Haptics.heavyImpact();
    onPressed();
  };
  return (
    <AdaptiveIconButtonView
      onPressed={press}
      icon="close"
      size={20}
      color={VelmoraPalette.white}
      accessibilityLabel="Kapat"
      testID={testID}
    />
  );
}

export const AdaptiveIconButton = Object.assign(AdaptiveIconButtonView, { closeCircular: CloseCircular });

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
