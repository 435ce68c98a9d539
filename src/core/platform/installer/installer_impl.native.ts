import { AppState } from 'react-native';

import { nativeFile } from '../files/native_file';

import type { InstallerPort, InstallOutcome } from './installer';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const ACTION_VIEW = 'android.intent.action.VIEW';

// The installer reads the file through a content URI of expo-file-system's
// FileProvider, with a one-off read grant. The launch promise settles only
// when the user comes back, so the installer counts as started as soon as
// this app leaves the foreground; a launch that fails rejects at once.
async function installApk({ filePath }: { filePath: string }): Promise<InstallOutcome> {
  // Loaded on first use: the module looks up its native side when imported.
  const IntentLauncher = await import('expo-intent-launcher');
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

export const platformInstaller: InstallerPort = { installApk };
