import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImpliedBackButton } from '@/app/components/appbar/implied_back_button';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { mt } from '@/app/theme/atoms';
import { space } from '@/app/theme/tokens';
import { typography } from '@/app/theme/typography';
import { VelmoraAppColor } from '@/app/theme/velmora_app_color';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { AppNavigation } from '@/app/router/app_navigation';
import { SettingsRoute } from '@/app/router/routes';

import { AccountViewModel } from '../view_model/account_view_model';

export const ACCOUNT_CONTACT_LABEL = 'Skype ile ulaşın';

/** "Hesabım": the subscription, the server, the version and the operator's contact. */
export function AccountView() {
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new AccountViewModel());
  const n = CustomResponsive.normalize;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="account-view">
      <View style={styles.toolbar}>
        <ImpliedBackButton testID="account-back" />
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          Hesabım
        </Text>
      </View>
      <ScrollView contentContainerStyle={{ padding: n(space.lg) }}>
        {vm.lines.map((line) => (
          <Text key={line} style={[typography.bodyLarge, mt.sm]} testID="account-line">
            {line}
          </Text>
        ))}
        <Pressable
          onPress={() => void vm.contactOperator()}
          accessibilityRole="button"
          accessibilityLabel={ACCOUNT_CONTACT_LABEL}
          style={[styles.contact, mt.xl, { backgroundColor: VelmoraAppColor.primaryColor }]}
          testID="account-contact"
        >
          <MaterialIcons name="chat" size={n(20)} color={VelmoraPalette.white} aria-hidden />
          <Text style={[typography.bodyStrong, styles.contactText]}>{ACCOUNT_CONTACT_LABEL}</Text>
        </Pressable>
        <Pressable
          onPress={() => AppNavigation.push(SettingsRoute())}
          accessibilityRole="button"
          accessibilityLabel="Ayarlar"
          style={[styles.contact, mt.md, { backgroundColor: VelmoraPalette.surface }]}
          testID="account-settings"
        >
          <MaterialIcons name="settings" size={n(20)} color={VelmoraPalette.white} />
          <Text style={[typography.bodyStrong, styles.contactText]}>Ayarlar</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  title: { ...typography.title, flex: 1, paddingLeft: 8 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: CustomResponsive.normalize(16),
    paddingVertical: CustomResponsive.normalize(10),
    borderRadius: CustomResponsive.normalize(24),
  },
  contactText: { marginLeft: CustomResponsive.normalize(8) },
});
