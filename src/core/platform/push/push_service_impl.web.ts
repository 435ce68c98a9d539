import type { PushService } from './push_service';

// The web build registers for no push service: every call succeeds and does nothing.
export function platformPushService(): PushService {
  return {
    initialize: () => {},
    requestPermission: async () => false,
    clearAllNotifications: () => {},
    addForegroundWillDisplayListener: () => {},
    setLanguage: () => {},
    pushSubscriptionId: async () => undefined,
  };
}
