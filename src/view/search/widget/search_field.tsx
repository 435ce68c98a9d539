/*
 * Draws the search input with a search icon in front and, when wanted, a clear button behind, all
 * inside an entrance animation. The text belongs to the caller's controller and changes are
 * reported through onChanged; the field itself neither searches nor empties anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import type { TextEditingController } from '@/app/components/textformfield/text_editing_controller';
import { VelmoraTextFormField } from '@/app/components/textformfield/velmora_text_form_field';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { space } from '@/app/theme/tokens';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export const SEARCH_FIELD_LABEL = 'Bütün Listelerde Ara';
/**
 * The clear button shows only an icon, which is hidden from screen readers, so this label is what
 * names it.
 */
export const CLEAR_SEARCH_LABEL = 'Aramayı temizle';

export interface SearchFieldProps {
  /**
   * Shared with the caller, which can also change the text from outside, as clearing the search
   * does.
   */
  controller: TextEditingController;
  /**
   * Passed straight through without a delay; waiting for a pause in the typing is up to the
   * receiver.
   */
  onChanged: (text: string) => void;
  /** Shown only while there are results. */
  onClear?: () => void;
}

/** The search field over the whole catalogue, sliding down into place. */
export function SearchField({ controller, onChanged, onClear }: SearchFieldProps) {
  // Shared by both icons, so the search and clear icons keep the same size.
  const iconSize = CustomResponsive.normalize(24);
  return (
    <EntranceAnimation durationMs={400} slideY={-0.2} style={styles.box}>
      <VelmoraTextFormField
        labelText={SEARCH_FIELD_LABEL}
        controller={controller}
        onChanged={onChanged}
        prefixIcon={
          <MaterialIcons name="search" size={iconSize} color={VelmoraPalette.secondaryText} aria-hidden />
        }
        suffixIcon={
          onClear === undefined ? undefined : (
            <Pressable
              onPress={onClear}
              accessibilityRole="button"
              accessibilityLabel={CLEAR_SEARCH_LABEL}
              testID="search-clear"
            >
              <MaterialIcons name="clear" size={iconSize} color={VelmoraPalette.secondaryText} aria-hidden />
            </Pressable>
          )
        }
        testID="search-field"
      />
    </EntranceAnimation>
  );
}

const styles = StyleSheet.create({
  box: { padding: CustomResponsive.normalize(space.lg) },
});
