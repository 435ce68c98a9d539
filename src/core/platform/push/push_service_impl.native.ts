import { type NotificationWillDisplayEvent, OneSignal } from 'react-native-onesignal';

import type { PushService } from './push_service';

// react-native-onesignal looks up its native module at import time, so it
// lives only in this native file; the web bundle never loads it.
export function platformPushService(): PushService {
  return {
    initialize: (appId) => OneSignal.initialize(appId),
    requestPermission: (fallbackToSettings) => OneSignal.Notifications.requestPermission(fallbackToSettings),
    clearAllNotifications: () => OneSignal.Notifications.clearAll(),
    addForegroundWillDisplayListener: (listener) =>
      OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          // Take over the display so the listener runs first, then show it anyway.
          event.preventDefault();
          const notification = event.getNotification();
          listener(notification);
          notification.display();
        },
      ),
    setLanguage: (languageCode) => OneSignal.User.setLanguage(languageCode),
    pushSubscriptionId: async () => (await OneSignal.User.pushSubscription.getIdAsync()) ?? undefined,
  };
}
