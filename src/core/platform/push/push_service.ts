import { platformPushService } from './push_service_impl';

/** The push-notification service, in the order the app calls it. */
export interface PushService {
  initialize(appId: string): void | Promise<void>;
  /** Asks to show notifications; a denied permission sends the user to the settings page. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  clearAllNotifications(): void | Promise<void>;
  /** `listener` sees each notification about to be shown in the foreground; it is shown afterwards. */
  addForegroundWillDisplayListener(listener: (notification: unknown) => void): void;
  setLanguage(languageCode: string): void | Promise<void>;
  pushSubscriptionId(): Promise<string | undefined>;
}

let current: PushService | undefined;

export const Push = {
  /** The platform's push service, created on first use. */
  get instance(): PushService {
    return (current ??= platformPushService());
  },

  /** Tests only: swap the service, or go back to the platform one. */
  debugReplace(service: PushService | undefined): void {
    current = service;
  },
};
