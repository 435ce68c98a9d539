import type { ExpoConfig } from 'expo/config';

// Plain JSON: the config loader does not compile the TypeScript it imports.
const settingsTable: Record<
  string,
  { env: string; default: string; requiredForRelease?: boolean }
> = require('./src/config/build_settings_table.json');

// A release names itself: `expo export` always sets NODE_ENV=production, so
// that alone cannot tell a shipped build from the web and e2e builds of the
// demo. The Gradle release variant has its own guard (plugins/with_release_build).
const release = process.env.TARNIS_RELEASE === '1';
const missing = Object.values(settingsTable)
  .filter((row) => row.requiredForRelease && !process.env[row.env])
  .map((row) => row.env);
if (release && missing.length > 0) {
  throw new Error(
    `A release build needs its build settings; unset: ${missing.join(', ')}. ` +
      'Without them it would talk to the demo server on loopback (README: Build settings).',
  );
}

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
    // The template and libraries ask for these; the app draws no overlay and keeps its files private.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
    // Playback goes on with the screen off or the app in the background, under a
    // media foreground service with its now-playing notification.
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: true }],
    // The splash screen's picture: its logo at its own width (187), lifted by the transparent rows
    // below it to where the splash screen draws it (scripts/assets/launch_screens.ts).
    [
      'expo-splash-screen',
      { image: './assets/app/launch_logo.png', imageWidth: 187, backgroundColor: '#0F0F12' },
    ],
    // One APK for phones and TVs: the TV launcher entry beside the phone launcher, the TV
    // home screen's banner, and touchscreen and leanback declared as not required. Always on,
    // not through EXPO_TV: there is no separate TV build. (It would also retarget an iOS
    // prebuild to tvOS; the app has no iOS build.)
    ['@react-native-tvos/config-tv', { isTV: true, androidTVBanner: './assets/app/tv-banner.png' }],
    './plugins/with_link_queries',
    './plugins/with_cleartext_traffic',
    './plugins/with_release_build',
    './plugins/with_large_heap',
    [
      'onesignal-expo-plugin',
      {
        mode: process.env.NODE_ENV === 'production' ? 'production' : 'development',
        // The status-bar icon of a push: white on transparent (scripts/assets/notification_icon.ts).
        smallIcons: ['./assets/app/notification-icon.png'],
      },
    ],
  ],
  extra: buildSettings,
};

export default config;
