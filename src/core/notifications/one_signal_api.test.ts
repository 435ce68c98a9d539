import { FlavorConfig } from '@/config/flavor_config';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { Push, type PushService } from '@/core/platform/push/push_service';
import { SecureStore, type SecureStorePort } from '@/core/platform/secure_store/secure_store';

import { ONESIGNAL_APP_ID_KEY, OneSignalApi } from './one_signal_api';

let calls: string[];
let lines: string[];
let stored: Map<string, string>;

function memoryStore(): SecureStorePort {
  return {
    read: async (key) => stored.get(key),
    write: async (key, value) => {
      calls.push(`write ${key}=${value}`);
      stored.set(key, value);
    },
  };
}

function fakePush(overrides: Partial<PushService> = {}): PushService {
  return {
    initialize: (appId) => void calls.push(`initialize ${appId}`),
    requestPermission: async (fallback) => {
      calls.push(`requestPermission ${fallback}`);
      return true;
    },
    clearAllNotifications: () => void calls.push('clearAll'),
    addForegroundWillDisplayListener: (listener) => {
      calls.push('addListener');
      listener({ title: 'Yeni film' });
    },
    setLanguage: (code) => void calls.push(`setLanguage ${code}`),
    pushSubscriptionId: async () => 'sub-123',
    ...overrides,
  };
}

beforeEach(() => {
  calls = [];
  lines = [];
  stored = new Map();
  LoggerUtils.debugReplace((level, text) => lines.push(`${level} ${text}`));
  FlavorConfig.initTarnis();
  SecureStore.debugReplace(memoryStore());
  Push.debugReplace(fakePush());
  OneSignalApi.pushSubscriptionId = undefined;
});

afterEach(() => {
  LoggerUtils.debugReplace(undefined);
  SecureStore.debugReplace(undefined);
  Push.debugReplace(undefined);
});

const flavorId = () => FlavorConfig.instance.oneSignalAppId;
const has = (fragment: string) => lines.filter((l) => l.includes(fragment));

describe('OneSignalApi.setupOneSignal', () => {
  it('first launch: writes the flavor id, then registers in order', async () => {
    await OneSignalApi.setupOneSignal();
    expect(calls).toEqual([
      `write ${ONESIGNAL_APP_ID_KEY}=${flavorId()}`,
      `initialize ${flavorId()}`,
      'requestPermission true',
      'clearAll',
      'addListener',
      expect.stringMatching(/^setLanguage [a-z]+$/),
    ]);
    expect(OneSignalApi.pushSubscriptionId).toBe('sub-123');
    expect(has('OneSignal Push Token: sub-123')[0]).toMatch(/^INFO/);
    expect(has('NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: {"title":"Yeni film"}')[0]).toMatch(/^ERROR/);
  });

  it('second launch: the stored id wins and nothing is written', async () => {
    stored.set(ONESIGNAL_APP_ID_KEY, 'id-from-first-build');
    await OneSignalApi.setupOneSignal();
    expect(calls.filter((c) => c.startsWith('write'))).toEqual([]);
    expect(calls).toContain('initialize id-from-first-build');
  });

  it('a failing push service gives one set-up error line and returns', async () => {
    Push.debugReplace(
      fakePush({
        initialize: () => {
          throw new Error('service unavailable');
        },
      }),
    );
    await expect(OneSignalApi.setupOneSignal()).resolves.toBeUndefined();
    expect(lines.filter((l) => l.startsWith('ERROR'))).toHaveLength(1);
    expect(has('OneSignal kurulum hatası: Error: service unavailable')).toHaveLength(1);
    expect(has('OneSignal Push Token')).toEqual([]);
  });

  it('a failing store is caught the same way', async () => {
    SecureStore.debugReplace({
      read: async () => {
        throw new Error('cannot decrypt');
      },
      write: async () => {},
    });
    await OneSignalApi.setupOneSignal();
    expect(has('OneSignal kurulum hatası: Error: cannot decrypt')).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  it('a subscription id not assigned yet gives an error line and no token line', async () => {
    Push.debugReplace(fakePush({ pushSubscriptionId: async () => undefined }));
    await OneSignalApi.setupOneSignal();
    expect(OneSignalApi.pushSubscriptionId).toBeUndefined();
    expect(has('OneSignal Push Token')).toEqual([]);
    expect(
      lines.filter((l) => l.startsWith('ERROR') && !l.includes('NOTIFICATION WILL DISPLAY')),
    ).toHaveLength(1);
  });

  it('a failing subscription read has its own line', async () => {
    Push.debugReplace(
      fakePush({
        pushSubscriptionId: async () => {
          throw new Error('not ready');
        },
      }),
    );
    await OneSignalApi.setupOneSignal();
    expect(has('PushSubscription ID hatası: Error: not ready')).toHaveLength(1);
    expect(has('OneSignal kurulum hatası')).toEqual([]);
  });

  it('a store that drops the write ends with an error line before the service is touched', async () => {
    SecureStore.debugReplace({ read: async () => undefined, write: async () => {} });
    await OneSignalApi.setupOneSignal();
    expect(calls).toEqual([]);
    expect(lines.filter((l) => l.startsWith('ERROR'))).toHaveLength(1);
  });
});
