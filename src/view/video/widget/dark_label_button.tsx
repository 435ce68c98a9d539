import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material icon (name with underscores, as the fit modes hold it) on our glyph map. */
export function materialIconName(name: string): MaterialIconName {
  return name.replace(/_/g, '-') as MaterialIconName;
}

export interface DarkLabelButtonProps {
  icon: MaterialIconName;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** An icon and a short text on a dark rounded label: the fit-mode and channel-list buttons. */
export function DarkLabelButton({ icon, label, onTap, testID }: DarkLabelButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.label}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={CustomResponsive.normalize(20)}
        color={VelmoraPalette.white}
        aria-hidden
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CustomResponsive.normalize(6),
    paddingHorizontal: CustomResponsive.normalize(space.md),
    paddingVertical: CustomResponsive.normalize(space.xs),
    borderRadius: CustomResponsive.normalize(12),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  text: typography.bodyStrong,
});
