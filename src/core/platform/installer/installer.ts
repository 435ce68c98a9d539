import { platformInstaller } from './installer_impl';

/** The argument of the install call: the path of the downloaded package. */
export interface InstallApkArguments {
  readonly filePath: string;
}

/** Hands a downloaded package to the system's package installer. */
export interface InstallerPort {
  /** Completes once the installer has been started; fails when it could not be. */
  installApk(args: InstallApkArguments): Promise<void>;
}

let current: InstallerPort = platformInstaller;

export const Installer = {
  installApk: (args: InstallApkArguments): Promise<void> => current.installApk(args),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: InstallerPort | undefined): void {
    current = port ?? platformInstaller;
  },
};
