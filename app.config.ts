import type { ExpoConfig } from 'expo/config';

// Plain JSON: the config loader does not compile the TypeScript it imports.
const settingsTable: Record<string, { env: string; default: string }> = require('./src/app/flavor/build_settings_table.json');

// Build settings come from the environment at build time; unset, they point
// at the demo server on loopback (see dev-server/).
const buildSettings = Object.fromEntries(
  Object.entries(settingsTable).map(([key, row]) => [key, process.env[row.env] || row.default]),
);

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
    './plugins/with_link_queries',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
  ],
  extra: buildSettings,
};

export default config;
