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

/**
 * Whether the system lets this app install packages: granted, missing (the
 * user must allow it in the app's "install unknown apps" page), or unknown
 * where the platform cannot be asked (the system installer then asks itself).
 */
export type InstallPermission = 'granted' | 'missing' | 'unknown';

/** What identifies an Android package: its name and its signing certificates. */
export interface PackageIdentity {
  readonly packageName: string;
  /** Each signer's certificate (DER, hex), sorted. */
  readonly certificates: readonly string[];
}

/** Hands a downloaded package to the system's package installer. */
export interface InstallerPort {
  /**
   * True where a package is installed from the downloaded file, so it must be
   * shown to be this app's before the installer starts; false in a browser.
   */
  readonly checksPackages: boolean;
  installPermission(): Promise<InstallPermission>;
  /**
   * Opens the app's "install unknown apps" settings page and completes once
   * the user is back in the app, with the permission as it then stands.
   */
  requestInstallPermission(): Promise<InstallPermission>;
  /** The downloaded package's identity; undefined when it cannot be read. */
  packageIdentity(filePath: string): Promise<PackageIdentity | undefined>;
  /** The installed app's identity; undefined when it cannot be read. */
  installedIdentity(): Promise<PackageIdentity | undefined>;
  /** Completes once the installer has been started; fails when it could not be. */
  installApk(args: InstallApkArguments): Promise<InstallOutcome>;
}

let current: InstallerPort = platformInstaller;

export const Installer: InstallerPort & { debugReplace(port: InstallerPort | undefined): void } = {
  get checksPackages() {
    return current.checksPackages;
  },
  installPermission: () => current.installPermission(),
  requestInstallPermission: () => current.requestInstallPermission(),
  packageIdentity: (filePath) => current.packageIdentity(filePath),
  installedIdentity: () => current.installedIdentity(),
  installApk: (args) => current.installApk(args),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: InstallerPort | undefined): void {
    current = port ?? platformInstaller;
  },
};
