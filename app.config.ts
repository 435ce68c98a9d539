import type { ExpoConfig } from 'expo/config';

// Plain JSON: the config loader does not compile the TypeScript it imports.
const settingsTable: Record<
  string,
  { env: string; default: string }
> = require('./src/config/build_settings_table.json');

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
  // The splash screen's background, behind the launch image and before the first frame.
  backgroundColor: '#0F0F12',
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
    // The splash screen's picture: its logo at its own width (187), lifted by the transparent rows
    // below it to where the splash screen draws it (scripts/assets/launch_screens.ts).
    [
      'expo-splash-screen',
      { image: './assets/app/launch_logo.png', imageWidth: 187, backgroundColor: '#0F0F12' },
    ],
    './plugins/with_link_queries',
    './plugins/with_large_heap',
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
  ],
  extra: buildSettings,
};

export default config;
