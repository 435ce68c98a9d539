import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { SLIDE_UP_ROUTES } from '@/app/router/routes';
import { focusFillStyle, useFocusState } from '@/app/focus/focus_style';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

/**
 * The way back a top bar offers on a pushed page: a back arrow, or a cross on
 * a page that slid up as a full-screen dialog. Nothing on a tab or the first
 * route. The web has no system back button, so without it a page is a dead end.
 */
export function ImpliedBackButton({ testID = 'app-bar-back' }: { testID?: string }) {
  const { focused, focusProps } = useFocusState();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation?.canGoBack()) return null;
  const closes = route !== undefined && SLIDE_UP_ROUTES.has(route.name);
  return (
    <Pressable
      onPress={() => navigation.goBack()}
      {...focusProps}
      style={[styles.button, focusFillStyle(focused)]}
      accessibilityRole="button"
      accessibilityLabel={closes ? 'Kapat' : 'Geri'}
      testID={testID}
    >
      <MaterialIcons
        name={closes ? 'close' : 'arrow-back'}
        size={24}
        color={VelmoraPalette.white}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
