import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '@/app/components/icon/svg_icon';
import { AssetConstants } from '@/app/constants/asset_constants';
import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface SectionHeaderWithActionButtonProps {
  title: string;
  onPressed: () => void;
  testID?: string;
}

const SHOW_ALL = 'Tümünü Gör';

/** A row title with the "Tümünü Gör" text button at its end. */
export function SectionHeaderWithActionButton({
  title,
  onPressed,
  testID = 'section-header',
}: SectionHeaderWithActionButtonProps) {
  const { focused, focusProps } = useFocusState();
  return (
    <View style={styles.row} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Pressable
        onPress={onPressed}
        {...focusProps}
        style={[styles.button, focusFillStyle(focused)]}
        testID={`${testID}-action`}
        accessibilityRole="button"
        // Every row has one: the name says which row it opens.
        accessibilityLabel={title === '' ? SHOW_ALL : `${SHOW_ALL}: ${title}`}
      >
        <TextButtonWithSubfixIconChild text={SHOW_ALL} />
      </Pressable>
    </View>
  );
}

function TextButtonWithSubfixIconChild({ text }: { text: string }) {
  const iconSize = CustomResponsive.normalize(16);
  return (
    <View style={styles.buttonContent}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.actionText}>
        {text}
      </Text>
      <SvgIcon
        asset={AssetConstants.svg.bigRight}
        width={iconSize}
        height={iconSize}
        color={VelmoraPalette.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { ...typography.title, flex: 1 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: CustomResponsive.normalize(4) },
  actionText: typography.captionMedium,
});
