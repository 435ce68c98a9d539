import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

import type { PinFlow } from '../view_model/pin_flow';

import { ActionButton } from './settings_controls';

const n = CustomResponsive.normalize;

/** The PIN entry of the flow under way: its step's title, a masked four-digit field, what went wrong. */
export function PinPrompt({
  flow,
  onSubmit,
  onCancel,
}: {
  flow: PinFlow;
  onSubmit: (pin: string) => Promise<void>;
  onCancel: () => void;
}) {
  const [pin, setPin] = useState('');
  useEscapeKey(onCancel);
  const submit = () => {
    const entered = pin;
    setPin('');
    void onSubmit(entered);
  };
  return (
    <View style={[styles.box, mt.sm]} testID="pin-prompt">
      <Text style={typography.title} testID="pin-prompt-title">
        {flow.title}
      </Text>
      <TextInput
        value={pin}
        onChangeText={(text) => setPin(text.replace(/[^0-9]/g, '').slice(0, 4))}
        onSubmitEditing={submit}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
        autoFocus
        accessibilityLabel={flow.title}
        style={[typography.headline, styles.field, mt.sm]}
        testID="pin-input"
      />
      {flow.message !== undefined && (
        <Text style={[typography.notice, mt.xs]} testID="pin-message">
          {flow.message}
        </Text>
      )}
      <View style={styles.buttons}>
        <ActionButton label="Onayla" onPress={submit} testID="pin-submit" />
        <ActionButton label="Vazgeç" onPress={onCancel} testID="pin-cancel" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: n(12), borderRadius: n(12), backgroundColor: VelmoraPalette.surface },
  field: {
    width: n(120),
    letterSpacing: 8,
    borderBottomWidth: 1,
    borderBottomColor: VelmoraPalette.white,
    paddingVertical: n(6),
  },
  buttons: { flexDirection: 'row', gap: n(8) },
});
