import type { PushService } from '@/core/platform/push/push_service';

/**
 * A push service that records each call in `calls` (a test's shared list, if
 * given): the method name, then its argument.
 */
export class FakePush implements PushService {
  /** What `pushSubscriptionId` answers; an error is thrown instead. */
  subscriptionId: string | undefined | Error = 'sub-123';
  /** When set, `initialize` fails with it. */
  initializeError: Error | undefined;
  private readonly listeners: ((notification: unknown) => void)[] = [];

  constructor(readonly calls: string[] = []) {}

  initialize(appId: string): void {
    this.calls.push(`initialize ${appId}`);
    if (this.initializeError) throw this.initializeError;
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.calls.push(`requestPermission ${fallbackToSettings}`);
    return true;
  }

  clearAllNotifications(): void {
    this.calls.push('clearAllNotifications');
  }

  addForegroundWillDisplayListener(listener: (notification: unknown) => void): void {
    this.calls.push('addForegroundWillDisplayListener');
    this.listeners.push(listener);
  }

  setLanguage(languageCode: string): void {
    this.calls.push(`setLanguage ${languageCode}`);
  }

  async pushSubscriptionId(): Promise<string | undefined> {
    this.calls.push('pushSubscriptionId');
    if (this.subscriptionId instanceof Error) throw this.subscriptionId;
    return this.subscriptionId;
  }

  /** A notification arrives while the app is in the foreground. */
  showInForeground(notification: unknown): void {
    for (const listener of this.listeners) listener(notification);
  }
}
