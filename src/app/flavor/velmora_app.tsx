import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VelmoraFlushbarHost } from '@/app/components/flushbar/velmora_flushbar_host';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { OverscanView } from '@/app/responsive/overscan_view';
import { AppRouter } from '@/app/router/app_router';
import { CustomRouteObserver } from '@/app/router/custom_route_observer';
import { useVelmoraFonts } from '@/app/theme/velmora_fonts';
import { VelmoraTheme } from '@/app/theme/velmora_theme';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { ALL_ORIENTATIONS, type DeviceOrientation } from '@/core/platform/system_ui/orientation';
import { RootOrientation } from '@/core/platform/system_ui/root_orientation';

import { FlavorConfig } from '@/config/flavor_config';

import { RootErrorBoundary } from './root_error_boundary';

/** The app's one locale; the on-screen texts are Turkish regardless. */
export const SUPPORTED_LOCALE = { languageCode: 'en', countryCode: 'US' } as const;

/** Phones (up to 450 wide) stay portrait up; anything wider may turn every way. */
export function orientationsForWidth(width: number): readonly DeviceOrientation[] {
  return width <= 450 ? ['portraitUp'] : ALL_ORIENTATIONS;
}

/**
 * Applies the orientation rule for the available size; runs on every layout
 * pass. While the player is up it turns the device itself and the rule waits.
 */
export function _setOrientation(size: { width: number; height: number }): void {
  RootOrientation.request(orientationsForWidth(size.width));
}

/** The navigators and what floats over them; mounted afresh when the app restarts after a fault. */
function AppTree() {
  const [router] = useState(() => new AppRouter());
  const [observer] = useState(() => new CustomRouteObserver(LoggerUtils.instance));
  return (
    <>
      {router.config({
        observer,
        theme: VelmoraTheme.lightTheme.navigation,
        title: FlavorConfig.instance.appName,
      })}
      <VelmoraFlushbarHost />
    </>
  );
}

/** The root view: router with its observer, theme, orientation rule, responsive holder and error boundary. */
export function VelmoraApp() {
  const fontsReady = useVelmoraFonts();
  const theme = VelmoraTheme.lightTheme;

  useEffect(() => {
    if (Platform.OS === 'web')
      document.documentElement.lang = `${SUPPORTED_LOCALE.languageCode}-${SUPPORTED_LOCALE.countryCode}`;
  }, []);

  const onLayout = (event: LayoutChangeEvent) => _setOrientation(event.nativeEvent.layout);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {/* On a TV every screen, the player included, stays inside the overscan-safe area. */}
        <OverscanView
          style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}
          onLayout={onLayout}
          testID="velmora-app"
        >
          {fontsReady && (
            <CustomResponsive.Wrapper>
              <RootErrorBoundary>
                <AppTree />
              </RootErrorBoundary>
            </CustomResponsive.Wrapper>
          )}
        </OverscanView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
