import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface InteractiveContainerProps {
  onTap?: () => void;
  onLongPress?: () => void;
  width: number;
  height: number;
  padding?: number;
  border?: { color: string; width: number };
  style?: StyleProp<ViewStyle>;
  /** What a tap does, in Turkish, where the content shows no text. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A dark rounded box; the whole area, transparent parts included, takes taps when `onTap` is given. */
export function InteractiveContainer({
  onTap,
  onLongPress,
  width,
  height,
  padding = 0,
  border,
  style,
  accessibilityLabel,
  testID,
  children,
}: InteractiveContainerProps) {
  const boxStyle: ViewStyle = {
    width: CustomResponsive.normalize(width),
    height: CustomResponsive.normalize(height),
    padding: CustomResponsive.normalize(padding),
    backgroundColor: VelmoraPalette.surface,
    borderRadius: 12,
    borderColor: border?.color,
    borderWidth: border?.width,
  };
  // Without a callback the box stays a plain view, so a tappable parent gets the tap.
  if (!onTap) {
    return (
      <View style={[boxStyle, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      onLongPress={onLongPress}
      style={[boxStyle, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
