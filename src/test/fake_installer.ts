import type {
  InstallApkArguments,
  InstallerPort,
  InstallOutcome,
  InstallPermission,
  PackageIdentity,
} from '@/core/platform/installer/installer';

export const FAKE_IDENTITY: PackageIdentity = Object.freeze({
  packageName: 'com.velmora.tarnis',
  certificates: Object.freeze(['3082aa01']),
});

/**
 * An installer that records each hand-over and answers `outcome`, or fails
 * with `error`. The permission is `permission`; the settings page, when
 * opened, leaves it as `permissionAfterSettings`. Identities are given per
 * downloaded path (any path: `downloadedIdentity`).
 */
export class FakeInstaller implements InstallerPort {
  readonly installs: InstallApkArguments[] = [];
  /** What happened, in order: 'settings', 'install'. */
  readonly steps: string[] = [];
  outcome: InstallOutcome = 'installerStarted';
  error: Error | undefined;
  checksPackages = true;
  permission: InstallPermission = 'granted';
  permissionAfterSettings: InstallPermission = 'granted';
  installed: PackageIdentity | undefined = FAKE_IDENTITY;
  downloadedIdentity: PackageIdentity | undefined = FAKE_IDENTITY;
  /** Resolves the settings page's return; undefined: it returns at once. */
  settingsReturn: Promise<void> | undefined;

  async installPermission(): Promise<InstallPermission> {
    return this.permission;
  }

  async requestInstallPermission(): Promise<InstallPermission> {
    this.steps.push('settings');
    await this.settingsReturn;
    this.permission = this.permissionAfterSettings;
    return this.permission;
  }

  async packageIdentity(): Promise<PackageIdentity | undefined> {
    return this.downloadedIdentity;
  }

  async installedIdentity(): Promise<PackageIdentity | undefined> {
    return this.installed;
  }

  async installApk(args: InstallApkArguments): Promise<InstallOutcome> {
    this.steps.push('install');
    this.installs.push(args);
    if (this.error) throw this.error;
    return this.outcome;
  }
}
