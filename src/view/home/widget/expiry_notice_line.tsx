import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';

import { ExpiryNoticeViewModel } from '../view_model/expiry_notice_view_model';

/** "Üyeliğiniz 5 gün sonra bitiyor" under Home's bar, with a close button; nothing otherwise. */
export function ExpiryNoticeLine() {
  const vm = useViewModel(() => new ExpiryNoticeViewModel());
  if (vm.text === undefined) return null;
  return (
    <View style={styles.line} testID="home-expiry-notice" accessibilityRole="alert">
      <Text style={[typography.bodyStrong, styles.text]}>{vm.text}</Text>
      <Pressable
        onPress={() => vm.close()}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        hitSlop={8}
        testID="home-expiry-notice-close"
      >
        <MaterialIcons name="close" size={20} color={VelmoraPalette.white} aria-hidden />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: CustomResponsive.normalize(12),
    marginTop: CustomResponsive.normalize(8),
    paddingHorizontal: CustomResponsive.normalize(12),
    paddingVertical: CustomResponsive.normalize(8),
    borderRadius: CustomResponsive.normalize(8),
    backgroundColor: 'rgba(229, 57, 53, 0.85)',
  },
  text: { flex: 1 },
});
