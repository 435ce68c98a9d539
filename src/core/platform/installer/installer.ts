import { platformInstaller } from './installer_impl';

/** The argument of the install call: the path of the downloaded package. */
export interface InstallApkArguments {
  readonly filePath: string;
}

/**
 * How the hand-over ended: the system's installer took the package, or (in a
 * browser, which has none) the package was saved for the user to open on an
 * Android device.
 */
export type InstallOutcome = 'installerStarted' | 'savedForDevice';

/** Hands a downloaded package to the system's package installer. */
export interface InstallerPort {
  /** Completes once the installer has been started; fails when it could not be. */
  installApk(args: InstallApkArguments): Promise<InstallOutcome>;
}

let current: InstallerPort = platformInstaller;

export const Installer = {
  installApk: (args: InstallApkArguments): Promise<InstallOutcome> => current.installApk(args),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: InstallerPort | undefined): void {
    current = port ?? platformInstaller;
  },
};
