import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { fieldKeyPress } from '@/app/focus/field_keys';
import { focusRingStyle } from '@/app/focus/focus_ring';
import { spatialMarks } from '@/app/focus/spatial_marks';

import { typography } from '@/app/theme/typography';
import { inputBorderFor, VelmoraTheme } from '@/app/theme/velmora_theme';

import { FocusOrder } from './focus_order';
import { TextEditingController } from './text_editing_controller';

export interface VelmoraTextFormFieldProps {
  labelText: string;
  /** Called with the whole text after every edit. */
  onChanged?: (text: string) => void;
  /** Taken over by the field and released when the field goes away. */
  controller?: TextEditingController;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  enabled?: boolean;
  errorText?: string;
  testID?: string;
}

/** The app's single-line text field in the theme's outlined look, with a floating label. */
export function VelmoraTextFormField({
  labelText,
  onChanged,
  controller,
  prefixIcon,
  suffixIcon,
  enabled = true,
  errorText,
  testID = 'velmora-text-field',
}: VelmoraTextFormFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const active = controller ?? own;
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(active.addListener, () => active.text);

  // The field owns the controller it was handed: released when replaced or unmounted.
  useEffect(() => () => active.dispose(), [active]);
  useEffect(() => FocusOrder.register(input), []);

  const theme = VelmoraTheme.lightTheme.inputDecoration;
  const border = inputBorderFor(theme, { enabled, focused, hasError: errorText !== undefined });
  const floating = focused || text !== '';

  const onChangeText = (value: string) => {
    active.setText(value);
    onChanged?.(value);
  };

  return (
    // Arrows stop on the field; OK puts the caret in it (web: focusable by script only, Tab goes to the input).
    <View testID={testID} tabIndex={-1} {...spatialMarks({ field: true })}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.fillColor,
            borderColor: border.color,
            borderWidth: border.width,
            borderRadius: border.radius,
          },
          // The input inside draws no outline of its own: the box shows the app's ring.
          focused && Platform.OS === 'web' && focusRingStyle(),
        ]}
      >
        {prefixIcon !== undefined && <View style={styles.icon}>{prefixIcon}</View>}
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          editable={enabled}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyPress={fieldKeyPress}
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => FocusOrder.next(input)}
          accessibilityLabel={labelText}
          style={[styles.input, prefixIcon === undefined && styles.inputStart]}
          testID={`${testID}-input`}
        />
        {!floating && (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[theme.labelStyle, styles.restingLabel, prefixIcon !== undefined && styles.afterIcon]}
          >
            {labelText}
          </Text>
        )}
        {suffixIcon !== undefined && <View style={styles.icon}>{suffixIcon}</View>}
      </View>
      {floating && (
        <Text
          pointerEvents="none"
          numberOfLines={1}
          style={[theme.floatingLabelStyle, styles.floatingLabel, { backgroundColor: theme.fillColor }]}
        >
          {labelText}
        </Text>
      )}
      {errorText !== undefined && (
        <Text numberOfLines={theme.errorMaxLines} style={[theme.errorStyle, styles.error]}>
          {errorText}
        </Text>
      )}
    </View>
  );
}

const ICON_BOX = 48;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  icon: { width: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
  input: {
    ...typography.bodyStrong,
    flex: 1,
    paddingVertical: 14,
    paddingHorizontal: 0,
  },
  inputStart: { paddingLeft: 12 },
  restingLabel: { position: 'absolute', left: 12 },
  afterIcon: { left: ICON_BOX },
  floatingLabel: { position: 'absolute', top: -7, left: 10, paddingHorizontal: 4 },
  error: { marginTop: 4, marginLeft: 12 },
});
