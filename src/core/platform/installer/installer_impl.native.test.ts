/*
 * Drives the Android installer with a mocked file system and a fake intent launcher, so no device
 * is needed. Each case fills the disk or queues a launcher answer, calls the installer, then
 * checks the outcome and, where an intent is sent, its exact arguments. The disk, the launcher
 * mock and the app state are shared by the cases and reset before each one.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { apkFixture } from '@/test/apk_fixture';
import { disk } from '@/test/mock_expo_file_system';

import { debugUseIntentLauncher, platformInstaller } from './installer_impl.native';

// Jest lifts these mocks above the imports, so the installer already gets them while it loads; the
// package name is read from the constants at that moment.
jest.mock('expo-file-system', () => jest.requireActual('@/test/mock_expo_file_system'));
jest.mock('expo-constants', () => ({ expoConfig: { android: { package: 'com.velmora.tarnis' } } }));

const startActivity = jest.fn();
debugUseIntentLauncher({ startActivityAsync: startActivity });
const INSTALLED = '/data/app/~~Qw56==/com.velmora.tarnis-Cd78==/base.apk';
const DOWNLOADED = 'file:///data/user/0/com.velmora.tarnis/cache/tarnis_v1.0.2.apk';

const appState = AppState as unknown as { currentState: AppStateStatus };

beforeEach(() => {
  disk.clear();
  startActivity.mockReset();
  // With the app active, the wait for its return resolves at once; otherwise it would last until a
  // change event or the 3000 ms timer.
  appState.currentState = 'active';
});

describe('the Android installer', () => {
  it('opens the app’s own "install unknown apps" page and reads the permission from its answer', async () => {
    // Answers are used up in call order: -1 is RESULT_OK and gives "granted", 0 gives "missing".
    startActivity.mockResolvedValueOnce({ resultCode: -1 }).mockResolvedValueOnce({ resultCode: 0 });
    expect(await platformInstaller.requestInstallPermission()).toBe('granted');
    expect(await platformInstaller.requestInstallPermission()).toBe('missing');
    expect(startActivity).toHaveBeenCalledWith('android.settings.MANAGE_UNKNOWN_APP_SOURCES', {
      data: 'package:com.velmora.tarnis',
    });
    // The answer may come while the app is still coming back: the install waits for it to be active.
    appState.currentState = 'background';
    let onChange: (state: AppStateStatus) => void = () => undefined;
    // Captures the listener so the test decides when the app returns; the subscription needs a
    // remove because the wait calls it on finishing.
    jest.mocked(AppState.addEventListener).mockImplementationOnce((_event, listener) => {
      onChange = listener;
      return { remove: () => undefined };
    });
    startActivity.mockResolvedValueOnce({ resultCode: -1 });
    let answer: string | undefined;
    const asked = platformInstaller.requestInstallPermission().then((a) => (answer = a));
    // Ten milliseconds let the launcher's answer through but stay far below the 3000 ms timer, so
    // a pending result here means the app state is holding it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(answer).toBeUndefined();
    onChange('active');
    await asked;
    expect(answer).toBe('granted');

    // No installed module can ask beforehand; the system installer asks itself.
    expect(await platformInstaller.installPermission()).toBe('unknown');
  });

  it('reads the installed package from the file the process has mapped, and the downloaded one from its path', async () => {
    disk.set('file:///proc/self/maps', `7f2c000000-7f2c400000 r--p 00001000 fd:05 789 ${INSTALLED}\n`);
    disk.set(`file://${INSTALLED}`, apkFixture({ certificate: [1, 2, 3] }));
    disk.set(DOWNLOADED, apkFixture({ certificate: [4, 5, 6] }));
    expect(await platformInstaller.installedIdentity()).toEqual({
      packageName: 'com.velmora.tarnis',
      certificates: ['010203'],
    });
    expect(await platformInstaller.packageIdentity(DOWNLOADED)).toEqual({
      packageName: 'com.velmora.tarnis',
      certificates: ['040506'],
    });
  });

  it('gives no identity where nothing can be read', async () => {
    expect(await platformInstaller.installedIdentity()).toBeUndefined();
    // Now the maps name a package, but no such file is on the disk, so the lookup ends at the
    // existence check.
    disk.set('file:///proc/self/maps', `7f00-7f01 r--p 0 fd:05 1 ${INSTALLED}\n`);
    expect(await platformInstaller.installedIdentity()).toBeUndefined();
    disk.set(DOWNLOADED, new TextEncoder().encode('<html></html>'));
    expect(await platformInstaller.packageIdentity(DOWNLOADED)).toBeUndefined();
    expect(await platformInstaller.packageIdentity('file:///missing.apk')).toBeUndefined();
  });

  it('starts the installer on the file’s content URI with a read grant', async () => {
    startActivity.mockResolvedValueOnce({ resultCode: 0 });
    expect(await platformInstaller.installApk({ filePath: DOWNLOADED })).toBe('installerStarted');
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://com.velmora.tarnis.FileSystemFileProvider/data/user/0/com.velmora.tarnis/cache/tarnis_v1.0.2.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
    // A failed launch has to reach the caller as a rejection, not as "installerStarted".
    startActivity.mockRejectedValueOnce(new Error('No activity found to handle Intent'));
    await expect(platformInstaller.installApk({ filePath: DOWNLOADED })).rejects.toThrow('No activity found');
  });
});
