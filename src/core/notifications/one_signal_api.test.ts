/*
 * Runs the push set-up against a fake secure store and a fake push service. Both write to one
 * shared list of calls, so the order across the two can be compared, while log lines are collected
 * separately with their level in front. Tests put a stored value or an error on the fakes before
 * the set-up runs.
 */
import { FlavorConfig } from '@/config/flavor_config';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { Push } from '@/core/platform/push/push_service';
import { SecureStore } from '@/core/platform/secure_store/secure_store';
import { FakePush } from '@/test/fake_push';
import { FakeSecureStore } from '@/test/fake_secure_store';

import { ONESIGNAL_APP_ID_KEY, OneSignalApi } from './one_signal_api';

let calls: string[];
let lines: string[];
let store: FakeSecureStore;
let push: FakePush;

beforeEach(() => {
  calls = [];
  lines = [];
  LoggerUtils.debugReplace((level, text) => lines.push(`${level} ${text}`));
  FlavorConfig.initTarnis();
  store = new FakeSecureStore(calls);
  push = new FakePush(calls);
  SecureStore.debugReplace(store);
  Push.debugReplace(push);
  // A static field outlives a test, so an id read by an earlier one would still be here.
  OneSignalApi.pushSubscriptionId = undefined;
});

afterEach(() => {
  LoggerUtils.debugReplace(undefined);
  SecureStore.debugReplace(undefined);
  Push.debugReplace(undefined);
});

/**
 * Read at each call, because the flavor is set in beforeEach, after this line has run.
 */
const flavorId = () => FlavorConfig.instance.oneSignalAppId;
const has = (fragment: string) => lines.filter((l) => l.includes(fragment));

describe('OneSignalApi.setupOneSignal', () => {
  it('first launch: writes the flavor id, then registers in order', async () => {
    await OneSignalApi.setupOneSignal();
    // The listener logs only when a notification arrives, so one is shown once the set-up has
    // registered it.
    push.showInForeground({ title: 'Yeni film' });
    // The store is read again after the write, and the service starts with what that second read
    // returns. The language depends on the device, so only its form is checked.
    expect(calls).toEqual([
      `read ${ONESIGNAL_APP_ID_KEY}`,
      `write ${ONESIGNAL_APP_ID_KEY}=${flavorId()}`,
      `read ${ONESIGNAL_APP_ID_KEY}`,
      `initialize ${flavorId()}`,
      'requestPermission true',
      'clearAllNotifications',
      'addForegroundWillDisplayListener',
      expect.stringMatching(/^setLanguage [a-z]+$/),
      'pushSubscriptionId',
    ]);
    expect(OneSignalApi.pushSubscriptionId).toBe('sub-123');
    expect(has('OneSignal Push Token: sub-123')[0]).toMatch(/^INFO/);
    expect(has('NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: {"title":"Yeni film"}')[0]).toMatch(/^ERROR/);
  });

  it('second launch: the stored id wins and nothing is written', async () => {
    store.values.set(ONESIGNAL_APP_ID_KEY, 'id-from-first-build');
    await OneSignalApi.setupOneSignal();
    expect(calls.filter((c) => c.startsWith('write'))).toEqual([]);
    expect(calls).toContain('initialize id-from-first-build');
  });

  it('a failing push service gives one set-up error line and returns', async () => {
    push.initializeError = new Error('service unavailable');
    await expect(OneSignalApi.setupOneSignal()).resolves.toBeUndefined();
    // The error skips the steps after initialize, the subscription read included, and the outer
    // catch writes the one line.
    expect(lines.filter((l) => l.startsWith('ERROR'))).toHaveLength(1);
    expect(has('OneSignal kurulum hatası: Error: service unavailable')).toHaveLength(1);
    expect(has('OneSignal Push Token')).toEqual([]);
  });

  it('a failing store is caught the same way', async () => {
    store.readError = new Error('cannot decrypt');
    await OneSignalApi.setupOneSignal();
    expect(has('OneSignal kurulum hatası: Error: cannot decrypt')).toHaveLength(1);
    // The read is the first call of the set-up, so its failure leaves no write and no push call
    // behind.
    expect(calls).toEqual([`read ${ONESIGNAL_APP_ID_KEY}`]);
  });

  it('a subscription id not assigned yet gives an error line and no token line', async () => {
    push.subscriptionId = undefined;
    await OneSignalApi.setupOneSignal();
    expect(OneSignalApi.pushSubscriptionId).toBeUndefined();
    expect(has('OneSignal Push Token')).toEqual([]);
    expect(
      lines.filter((l) => l.startsWith('ERROR') && !l.includes('NOTIFICATION WILL DISPLAY')),
    ).toHaveLength(1);
  });

  it('a failing subscription read has its own line', async () => {
    push.subscriptionId = new Error('not ready');
    await OneSignalApi.setupOneSignal();
    expect(has('PushSubscription ID hatası: Error: not ready')).toHaveLength(1);
    // The subscription read catches its own error, so the outer catch does not log it a second
    // time.
    expect(has('OneSignal kurulum hatası')).toEqual([]);
  });

  it('a store that drops the write ends with an error line before the service is touched', async () => {
    store.dropsWrites = true;
    await OneSignalApi.setupOneSignal();
    // With the write lost, the second read is undefined too and the set-up returns early. Leaving
    // out the store's calls must therefore leave an empty list.
    expect(calls.filter((call) => !call.startsWith('read ') && !call.startsWith('write '))).toEqual([]);
    expect(lines.filter((l) => l.startsWith('ERROR'))).toHaveLength(1);
  });
});
