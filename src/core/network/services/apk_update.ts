import type { HttpClient } from '@/core/platform/http/http_client';
import type { LoggerUtils } from '@/core/logger/logger_utils';
import type { DownloadPort } from '@/core/platform/download/download';
import type { FilesPort } from '@/core/platform/files/files';
import type { InstallerPort } from '@/core/platform/installer/installer';

import {
  checkDownloadedFile,
  checkPackageIdentity,
  checkRedirectTarget,
  resolveDownloadSource,
  UpdateVerificationError,
} from './update_checks';

export { downloadRequestOptions } from './update_checks';

export const DOWNLOAD_PATH = '/api/versionManagement/download';
export const DOWNLOAD_FAILED_PREFIX = 'Güncelleme indirilemedi: ';
export const INSTALL_FAILED_PREFIX = 'APK yükleme hatası: ';
export const VERIFICATION_FAILED = 'Güncelleme dosyası doğrulanamadı';
export const PERMISSION_NEEDED = 'Kurulum için izin gerekiyor';

/** What a browser user reads once the package is saved: where to open it. */
export function savedForDeviceNotice(fileName: string): string {
  return `İndirme tamamlandı: ${fileName}. Kurulum için dosyayı Android cihazınızda açın.`;
}

/** The dialog's line while the package comes in: "İndiriliyor… %42", or without a share when the size is unknown. */
export function downloadingText(percent: number | undefined): string {
  return percent === undefined ? 'İndiriliyor…' : `İndiriliyor… %${percent}`;
}

/** A failure of the update's own checks; reads "Exception: " and its message. */
export class UpdateException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Where the update stands, for the dialog's line under its spinner. */
export type UpdatePhase =
  { readonly kind: 'downloading'; readonly percent: number | undefined } | { readonly kind: 'permission' };

export interface ApkUpdateDependencies {
  readonly http: Pick<HttpClient, 'send'>;
  readonly files: Pick<FilesPort, 'externalFilesDirectory'>;
  readonly download: DownloadPort;
  readonly installer: InstallerPort;
  readonly panelBaseUrl: () => string;
  readonly companyName: string;
  /** The installed version as the flavor writes it ("v1.0.2"); names the file. */
  readonly installedVersion: string;
  /** The length the version record announces (`fileSize`), if it has one. */
  readonly announcedFileSize: () => number | undefined;
  readonly logger: Pick<LoggerUtils, 'logInfo' | 'logError'>;
  /** Shows the red message box. */
  readonly showMessage: (message: string) => void;
  /** Shows the neutral message box (not a failure). */
  readonly showNotice: (message: string) => void;
}

/** "0.06" for 64 KiB: megabytes with two decimals. */
export function megabytes(length: number): string {
  return (length / 1024 / 1024).toFixed(2);
}

function percentOf(written: number, total: number | undefined): number | undefined {
  if (total === undefined || total <= 0) return undefined;
  return Math.max(0, Math.min(100, Math.floor((written * 100) / total)));
}

/**
 * Downloads the new installer package into the external files directory,
 * checks that it is this app's package, and hands it to the package
 * installer, asking for the install permission first where the system
 * wants it. Never throws: every failure ends in a log line and, while the
 * screen is shown, one red message.
 */
export async function downloadAndInstallUpdate(
  deps: ApkUpdateDependencies,
  isShown: () => boolean,
  onPhase: (phase: UpdatePhase) => void = () => undefined,
): Promise<void> {
  let filePath: string;
  let fileName: string;
  try {
    const directory = await deps.files.externalFilesDirectory();
    if (directory === undefined) {
      deps.logger.logError('External files directory is not available');
      return;
    }
    fileName = `${deps.companyName}_${deps.installedVersion}.apk`;
    filePath = `${directory}/${fileName}`;
    deps.logger.logError(`Downloading update to: ${filePath}`);
    onPhase({ kind: 'downloading', percent: undefined });

    const firstUrl = `${deps.panelBaseUrl()}${DOWNLOAD_PATH}`;
    const source = await resolveDownloadSource(
      deps.http,
      firstUrl,
      deps.companyName,
      (status) => new UpdateException(`Download failed with status: ${status}`),
    );
    const expectedSize = deps.announcedFileSize();
    let lastPercent: number | undefined;
    const file = await deps.download.downloadToFile({
      url: source.url,
      headers: source.headers,
      targetPath: filePath,
      onProgress: (written, total) => {
        const percent = percentOf(written, total ?? expectedSize);
        if (percent === lastPercent || !isShown()) return;
        lastPercent = percent;
        onPhase({ kind: 'downloading', percent });
      },
    });
    deps.logger.logInfo(`Download completed to path: ${filePath}`);
    deps.logger.logInfo(`File exists: ${file.length > 0}, Size: ${megabytes(file.length)}MB`);
    if (file.length < 1) throw new UpdateException('Downloaded file is invalid or empty');

    try {
      if (source.platformFollows && file.finalUrl !== source.url) checkRedirectTarget(file.finalUrl);
      checkDownloadedFile(file, expectedSize);
      if (deps.installer.checksPackages) {
        const [downloaded, installed] = await Promise.all([
          deps.installer.packageIdentity(filePath),
          deps.installer.installedIdentity(),
        ]);
        checkPackageIdentity(downloaded, installed);
      }
    } catch (error) {
      // A file that is not ours must not stay where the user could open it.
      await deps.download.remove(filePath).catch(() => undefined);
      throw error;
    }
    await deps.download.publish(filePath);
  } catch (error) {
    deps.logger.logError(`Download error: ${String(error)}`);
    if (isShown()) {
      deps.showMessage(
        error instanceof UpdateVerificationError
          ? VERIFICATION_FAILED
          : `${DOWNLOAD_FAILED_PREFIX}${String(error)}`,
      );
    }
    return;
  }

  if (!isShown()) return;
  try {
    if (!(await installPermitted(deps, isShown, onPhase))) return;
    const outcome = await deps.installer.installApk({ filePath });
    if (outcome === 'savedForDevice' && isShown()) deps.showNotice(savedForDeviceNotice(fileName));
  } catch (error) {
    deps.logger.logError(`Error installing APK: ${String(error)}`);
    if (isShown()) deps.showMessage(`${INSTALL_FAILED_PREFIX}${String(error)}`);
  }
}

/**
 * True when the installer may start. A missing permission says so and opens
 * the app's settings page; the install goes on when the user comes back with
 * it given, and otherwise ends with the message (the button shows again).
 */
async function installPermitted(
  deps: ApkUpdateDependencies,
  isShown: () => boolean,
  onPhase: (phase: UpdatePhase) => void,
): Promise<boolean> {
  if ((await deps.installer.installPermission()) !== 'missing') return true;
  deps.logger.logInfo('Install permission missing: opening its settings page');
  onPhase({ kind: 'permission' });
  const answer = await deps.installer.requestInstallPermission();
  if (!isShown()) return false;
  if (answer === 'missing') {
    deps.logger.logInfo('Install permission not given');
    deps.showMessage(PERMISSION_NEEDED);
    return false;
  }
  return true;
}
