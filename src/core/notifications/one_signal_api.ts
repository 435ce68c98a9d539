import { FlavorConfig } from '@/config/flavor_config';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { deviceLanguageCode } from '@/core/platform/push/device_language';
import { Push } from '@/core/platform/push/push_service';
import { SecureStore, type SecureStorePort } from '@/core/platform/secure_store/secure_store';

export const ONESIGNAL_APP_ID_KEY = 'onesignal_api_key';

/** Registration of this device with the push service. */
export class OneSignalApi {
  /** This device's push subscription id once known; only logged. */
  static pushSubscriptionId: string | undefined;

  private static get _storage(): SecureStorePort {
    return SecureStore.instance;
  }

  /**
   * Registers for push notifications. The app id stored first wins over the
   * flavor's, so a later build with another id keeps the original one.
   * Never fails: every error ends in a log line and the start goes on.
   */
  static async setupOneSignal(): Promise<void> {
    const logger = LoggerUtils.instance;
    try {
      const languageCode = deviceLanguageCode();
      let appId = await OneSignalApi._storage.read(ONESIGNAL_APP_ID_KEY);
      if (appId === undefined) {
        await OneSignalApi._storage.write(ONESIGNAL_APP_ID_KEY, FlavorConfig.instance.oneSignalAppId);
        appId = await OneSignalApi._storage.read(ONESIGNAL_APP_ID_KEY);
      }
      if (appId === undefined) {
        logger.logError('OneSignal app id is missing from the secure store; push notifications stay off');
        return;
      }
      const push = Push.instance;
      await push.initialize(appId);
      await push.requestPermission(true);
      await push.clearAllNotifications();
      push.addForegroundWillDisplayListener((notification) => {
        logger.logError(`NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: ${describe(notification)}`);
      });
      await push.setLanguage(languageCode);
      await OneSignalApi._readSubscriptionId();
    } catch (error) {
      logger.logError(`OneSignal kurulum hatası: ${String(error)}`);
    }
  }

  private static async _readSubscriptionId(): Promise<void> {
    const logger = LoggerUtils.instance;
    try {
      OneSignalApi.pushSubscriptionId = await Push.instance.pushSubscriptionId();
      if (OneSignalApi.pushSubscriptionId === undefined) {
        logger.logError('OneSignal push subscription id is not assigned yet');
      } else {
        logger.logInfo(`OneSignal Push Token: ${OneSignalApi.pushSubscriptionId}`);
      }
    } catch (error) {
      logger.logError(`PushSubscription ID hatası: ${String(error)}`);
    }
  }
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
