import Constants from 'expo-constants';

// The application id the build was made with (app.config.ts, android.package).
export const APP_PACKAGE_NAME: string = Constants.expoConfig?.android?.package ?? 'com.velmora.tarnis';
