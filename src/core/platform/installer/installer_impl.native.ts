import { File } from 'expo-file-system';
import type { startActivityAsync } from 'expo-intent-launcher';
import { AppState } from 'react-native';

import { nativeFile } from '../files/native_file';

import { type ByteSource, installedApkPath, readPackageIdentity } from './apk_identity';
import { APP_PACKAGE_NAME } from './app_package';
import type { InstallerPort, InstallOutcome, InstallPermission, PackageIdentity } from './installer';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const ACTION_VIEW = 'android.intent.action.VIEW';
const ACTION_MANAGE_UNKNOWN_APP_SOURCES = 'android.settings.MANAGE_UNKNOWN_APP_SOURCES';
// Activity.RESULT_OK: the settings page answers with it when the permission is given.
const RESULT_OK = -1;

interface IntentLauncherModule {
  startActivityAsync: typeof startActivityAsync;
}

// Loaded on first use: the module looks up its native side when imported.
let launcher: () => Promise<IntentLauncherModule> = () => import('expo-intent-launcher');

/** Tests only: the intent launcher to use instead of the native one. */
export function debugUseIntentLauncher(module: IntentLauncherModule): void {
  launcher = async () => module;
}

// The members of expo-file-system's File used here, as the Android module has them.
interface NativeHandle {
  readonly size: number | null;
  offset: number | null;
  readBytes(length: number): Uint8Array;
  close(): void;
}
interface ReadableFile {
  readonly exists: boolean;
  open(): NativeHandle;
  text(): Promise<string>;
}

function readable(path: string): ReadableFile {
  return new File(path) as unknown as ReadableFile;
}

function identityOf(path: string): PackageIdentity | undefined {
  const file = readable(path);
  if (!file.exists) return undefined;
  const handle = file.open();
  try {
    const source: ByteSource = {
      size: handle.size ?? 0,
      read: (offset, length) => {
        handle.offset = offset;
        return handle.readBytes(length);
      },
    };
    return readPackageIdentity(source);
  } finally {
    handle.close();
  }
}

// No installed module asks PackageManager.canRequestPackageInstalls(), so the
// permission cannot be known before the installer starts: it is "unknown", and
// the system installer asks the user itself. The settings page does answer
// once the user comes back (RESULT_OK when the permission is given).
async function installPermission(): Promise<InstallPermission> {
  return 'unknown';
}

async function requestInstallPermission(): Promise<InstallPermission> {
  const IntentLauncher = await launcher();
  const result = await IntentLauncher.startActivityAsync(ACTION_MANAGE_UNKNOWN_APP_SOURCES, {
    data: `package:${APP_PACKAGE_NAME}`,
  });
  // The page's answer can come before this app is in the foreground again;
  // the installer is started only once it is.
  await whenActive();
  return result.resultCode === RESULT_OK ? 'granted' : 'missing';
}

// Long enough for the return to the app; a missed event must not hold the dialog.
const RETURN_WAIT_MS = 3000;

function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(done, RETURN_WAIT_MS);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') done();
    });
    function done(): void {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
  });
}

// The installed package is read from the file the process has mapped: the
// app's own base.apk, found in /proc/self/maps (readable by the app itself).
async function installedIdentity(): Promise<PackageIdentity | undefined> {
  try {
    const maps = await readable('file:///proc/self/maps').text();
    const path = installedApkPath(maps, APP_PACKAGE_NAME);
    return path === undefined ? undefined : identityOf(`file://${path}`);
  } catch {
    return undefined;
  }
}

async function packageIdentity(filePath: string): Promise<PackageIdentity | undefined> {
  try {
    return identityOf(filePath);
  } catch {
    return undefined;
  }
}

// The installer reads the file through a content URI of expo-file-system's
// FileProvider, with a one-off read grant. The launch promise settles only
// when the user comes back, so the installer counts as started as soon as
// this app leaves the foreground; a launch that fails rejects at once.
async function installApk({ filePath }: { filePath: string }): Promise<InstallOutcome> {
  const IntentLauncher = await launcher();
  const contentUri = nativeFile(filePath).contentUri;
  await new Promise<void>((resolve, reject) => {
    let settled = false;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') settle();
    });
    function settle(error?: unknown): void {
      if (settled) return;
      settled = true;
      subscription.remove();
      if (error === undefined) resolve();
      else reject(error);
    }
    IntentLauncher.startActivityAsync(ACTION_VIEW, {
      data: contentUri,
      type: APK_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    }).then(
      () => settle(),
      (error: unknown) => settle(error ?? new Error('The package installer could not be started')),
    );
  });
  return 'installerStarted';
}

export const platformInstaller: InstallerPort = {
  checksPackages: true,
  installPermission,
  requestInstallPermission,
  packageIdentity,
  installedIdentity,
  installApk,
};
