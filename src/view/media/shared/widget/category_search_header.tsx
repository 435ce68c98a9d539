import { StyleSheet, View } from 'react-native';

import { StrokeGradient } from '@/app/components/gradient/stroke_gradient';
import { VelmoraTextFormField } from '@/app/components/textformfield/velmora_text_form_field';
import { CustomResponsive } from '@/app/responsive/custom_responsive';

export interface CategorySearchHeaderProps {
  sideSpace: number;
  spaceBelow: number;
  onChanged: (text: string) => void;
}

/** The "Ara" field over the gradient line. */
export function CategorySearchHeader({ sideSpace, spaceBelow, onChanged }: CategorySearchHeaderProps) {
  const n = CustomResponsive.normalize;
  return (
    <StrokeGradient style={styles.header}>
      <View style={{ paddingTop: n(8), paddingHorizontal: n(sideSpace), paddingBottom: n(spaceBelow) }}>
        <VelmoraTextFormField labelText="Ara" onChanged={onChanged} testID="category-search-field" />
      </View>
    </StrokeGradient>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%' },
});
