import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import { isTvDevice } from '../device/tv_device';
import { androidOrientationFor, type DeviceOrientation } from './orientation';
import type { SystemUiPort } from './system_ui';

const FROM_EXPO: Partial<Record<ScreenOrientation.Orientation, DeviceOrientation>> = {
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'portraitUp',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'portraitDown',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'landscapeLeft',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'landscapeRight',
};

function setBarsHidden(hidden: boolean): void {
  setStatusBarHidden(hidden, 'none');
  NavigationBar.NavigationBar.setHidden(hidden);
}

// React Native 0.85 draws edge to edge on Android with transparent bars; what
// is left to set is the icon style and the window background behind the bars.
export const platformSystemUi: SystemUiPort = {
  keepLaunchImage: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  removeLaunchImage: async () => {
    await SplashScreen.hideAsync();
  },
  setupEdgeToEdge: async (backgroundColor) => {
    setStatusBarStyle('light', false);
    NavigationBar.setStyle('light');
    setBarsHidden(false);
    await SystemUI.setBackgroundColorAsync(backgroundColor);
  },
  enterImmersiveSticky: async () => setBarsHidden(true),
  showSystemBars: async () => setBarsHidden(false),
  showNavigationBarOnly: async () => {
    setStatusBarHidden(true, 'none');
    NavigationBar.NavigationBar.setHidden(false);
  },
  setPreferredOrientations: async (allowed) => {
    // A TV never turns: a lock to portrait (the phone rule, the trailer's close)
    // would only turn the picture on its side on the boxes that obey it.
    if (isTvDevice()) return;
    const constant = androidOrientationFor(allowed);
    if (constant === undefined) await ScreenOrientation.unlockAsync();
    else await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: constant });
  },
  currentOrientation: async () => FROM_EXPO[await ScreenOrientation.getOrientationAsync()],
};
