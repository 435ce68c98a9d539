import { Platform } from 'react-native';

import { Linking } from '@/core/platform/linking/linking';

import { debugPrint } from '@/core/logger/debug_print';
import { globalConfig } from './global';

export const SKYPE_UNREACHABLE_MESSAGE = 'Skype veya uygulama mağazasına yönlendirilemedi';
export const SKYPE_PACKAGE = 'com.skype.raider';

/** The store's details page of the Skype app: the store app on Android, its web page elsewhere. */
export function skypeStoreLink(os: typeof Platform.OS = Platform.OS): string {
  return os === 'android'
    ? `market://details?id=${SKYPE_PACKAGE}`
    : `https://play.google.com/store/apps/details?id=${SKYPE_PACKAGE}`;
}

/**
 * Whether the panel's Skype address may be opened: Skype's own scheme, an
 * https page, or the Skype app's store page. Anything else (javascript:,
 * data:, intent:, another app's store page...) is not the operator's contact.
 */
export function isAllowedSkypeAddress(address: string): boolean {
  if (address === skypeStoreLink('android') || address === skypeStoreLink('web')) return true;
  return /^skype:/i.test(address) || /^https:\/\//i.test(address);
}

function schemeOf(address: string): string {
  return /^[^:/?#]*:/.exec(address)?.[0] ?? '(none)';
}

/**
 * Opens the operator's Skype contact, else the Skype app's store page, else
 * tells the user neither could be reached through `showError` (the caller's
 * message box: this layer draws nothing). Never throws.
 */
export async function launchSkype(showError: (text: string) => void): Promise<void> {
  try {
    const address = globalConfig.skype.data?.skypeAddress ?? '';
    // An empty address is nothing to open, not an error: the store page follows.
    const allowed = address !== '' && isAllowedSkypeAddress(address);
    if (address !== '' && !allowed) debugPrint(`Skype adresi reddedildi: ${schemeOf(address)}`);
    if (allowed && (await Linking.canOpen(address))) {
      await Linking.openExternal(address);
      return;
    }
    const store = skypeStoreLink();
    if (await Linking.canOpen(store)) {
      await Linking.openExternal(store);
      return;
    }
    showError(SKYPE_UNREACHABLE_MESSAGE);
    throw new Error(SKYPE_UNREACHABLE_MESSAGE);
  } catch (error) {
    debugPrint(`Skype başlatma hatası: ${error instanceof Error ? error.message : String(error)}`);
  }
}
