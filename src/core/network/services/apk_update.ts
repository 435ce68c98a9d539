import {
  DEFAULT_REQUEST_OPTIONS,
  type HttpClient,
  type RequestOptions,
} from '@/core/platform/http/http_client';
import type { LoggerUtils } from '@/core/logger/logger_utils';
import type { FilesPort } from '@/core/platform/files/files';
import type { InstallerPort } from '@/core/platform/installer/installer';

export const DOWNLOAD_PATH = '/api/versionManagement/download';
export const DOWNLOAD_FAILED_PREFIX = 'Güncelleme indirilemedi: ';
export const INSTALL_FAILED_PREFIX = 'APK yükleme hatası: ';

/** What a browser user reads once the package is saved: where to open it. */
export function savedForDeviceNotice(fileName: string): string {
  return `İndirme tamamlandı: ${fileName}. Kurulum için dosyayı Android cihazınızda açın.`;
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

export interface ApkUpdateDependencies {
  readonly http: Pick<HttpClient, 'getBytes'>;
  readonly files: FilesPort;
  readonly installer: InstallerPort;
  readonly panelBaseUrl: () => string;
  readonly companyName: string;
  /** The installed version as the flavor writes it ("v1.0.2"); names the file. */
  readonly installedVersion: string;
  readonly logger: Pick<LoggerUtils, 'logInfo' | 'logError'>;
  /** Shows the red message box. */
  readonly showMessage: (message: string) => void;
  /** Shows the neutral message box (not a failure). */
  readonly showNotice: (message: string) => void;
}

// An installer package can be large and the link slow: the body may take
// far longer than an ordinary answer.
const INSTALLER_RECEIVE_TIMEOUT_MS = 15 * 60_000;

/** Options of the download alone: only the company header, redirects followed, 2xx only. */
export function downloadRequestOptions(companyName: string): RequestOptions {
  return {
    ...DEFAULT_REQUEST_OPTIONS,
    headers: { companyName },
    followRedirects: true,
    receiveTimeoutMs: INSTALLER_RECEIVE_TIMEOUT_MS,
  };
}

/** "0.06" for 64 KiB: megabytes with two decimals. */
export function megabytes(length: number): string {
  return (length / 1024 / 1024).toFixed(2);
}

/**
 * Downloads the new installer package into the external files directory and
 * hands it to the package installer. Never throws: every failure ends in a
 * log line and, while the screen is shown, one red message.
 */
export async function downloadAndInstallUpdate(
  deps: ApkUpdateDependencies,
  isShown: () => boolean,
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

    const response = await deps.http.getBytes(
      `${deps.panelBaseUrl()}${DOWNLOAD_PATH}`,
      undefined,
      downloadRequestOptions(deps.companyName),
    );
    if (response.status !== 200) throw new UpdateException(`Download failed with status: ${response.status}`);

    await deps.files.writeBytes(filePath, response.data);
    deps.logger.logInfo(`Download completed to path: ${filePath}`);

    const length = await deps.files.fileLength(filePath);
    const exists = length !== undefined;
    deps.logger.logInfo(`File exists: ${exists}, Size: ${megabytes(length ?? 0)}MB`);
    if (!exists || length < 1) throw new UpdateException('Downloaded file is invalid or empty');
  } catch (error) {
    deps.logger.logError(`Download error: ${String(error)}`);
    if (isShown()) deps.showMessage(`${DOWNLOAD_FAILED_PREFIX}${String(error)}`);
    return;
  }

  if (!isShown()) return;
  try {
    const outcome = await deps.installer.installApk({ filePath });
    if (outcome === 'savedForDevice' && isShown()) deps.showNotice(savedForDeviceNotice(fileName));
  } catch (error) {
    deps.logger.logError(`Error installing APK: ${String(error)}`);
    if (isShown()) deps.showMessage(`${INSTALL_FAILED_PREFIX}${String(error)}`);
  }
}
