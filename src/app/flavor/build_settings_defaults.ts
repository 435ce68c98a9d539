// Development defaults: the demo server on loopback (dev-server/). Real builds
// set every value from the environment; nothing secret belongs here.
export const DEMO_SERVER_ORIGIN = 'http://127.0.0.1:8787';

export interface BuildSettings {
  panelBaseUrl: string;
  tmdbApiBaseUrl: string;
  tmdbImageBaseUrl: string;
  tmdbReadAccessToken: string;
  oneSignalAppId: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
}

/** Environment variable behind each setting. */
export const BUILD_SETTING_ENV: Record<keyof BuildSettings, string> = {
  panelBaseUrl: 'PANEL_BASE_URL',
  tmdbApiBaseUrl: 'TMDB_API_BASE_URL',
  tmdbImageBaseUrl: 'TMDB_IMAGE_BASE_URL',
  tmdbReadAccessToken: 'TMDB_READ_ACCESS_TOKEN',
  oneSignalAppId: 'ONESIGNAL_APP_ID',
  firebaseApiKey: 'FIREBASE_API_KEY',
  firebaseAppId: 'FIREBASE_APP_ID',
  firebaseMessagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  firebaseProjectId: 'FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'FIREBASE_STORAGE_BUCKET',
};

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  panelBaseUrl: DEMO_SERVER_ORIGIN,
  tmdbApiBaseUrl: `${DEMO_SERVER_ORIGIN}/tmdb`,
  tmdbImageBaseUrl: `${DEMO_SERVER_ORIGIN}/tmdb-images`,
  // The demo server's own token; a real build passes the operator's.
  tmdbReadAccessToken: 'demo-tmdb-read-access-token',
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
  firebaseApiKey: '',
  firebaseAppId: '',
  firebaseMessagingSenderId: '',
  firebaseProjectId: '',
  firebaseStorageBucket: '',
};

/** Reads the settings from an environment, falling back to the defaults. */
export function buildSettingsFromEnv(env: Record<string, string | undefined>): BuildSettings {
  const out = { ...DEFAULT_BUILD_SETTINGS };
  for (const key of Object.keys(BUILD_SETTING_ENV) as (keyof BuildSettings)[]) {
    const value = env[BUILD_SETTING_ENV[key]];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}
