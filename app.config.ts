import type { ExpoConfig } from 'expo/config';

import { buildSettingsFromEnv } from './src/app/flavor/build_settings_defaults';

// Build settings come from the environment at build time; unset, they point
// at the demo server on loopback (see dev-server/).
const buildSettings = buildSettingsFromEnv(process.env);

const config: ExpoConfig = {
  name: 'Tarnis IPTV',
  slug: 'tarnis-iptv',
  version: '1.0.2',
  orientation: 'default',
  icon: './assets/app/icon.png',
  userInterfaceStyle: 'dark',
  scheme: 'tarnis',
  backgroundColor: '#0B0B0F',
  android: {
    package: 'com.velmora.tarnis',
    versionCode: 102,
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.INTERNET'],
    adaptiveIcon: {
      foregroundImage: './assets/app/adaptive-icon.png',
      backgroundColor: '#0B0B0F',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/app/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './assets/appsImage/tarnis/logo.png', imageWidth: 200, backgroundColor: '#0B0B0F' },
    ],
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
  ],
  extra: buildSettings,
};

export default config;
