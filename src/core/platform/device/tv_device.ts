import { Platform } from 'react-native';

/**
 * Whether the app runs on an Android TV or a TV box: the TV fork of React Native
 * tells it from the system's leanback feature. Never true on web, not even in a
 * browser window as big as a TV.
 */
export function isTvDevice(): boolean {
  return Platform.isTV === true;
}
