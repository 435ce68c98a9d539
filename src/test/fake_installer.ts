import type { InstallApkArguments, InstallOutcome, InstallerPort } from '@/core/platform/installer/installer';

/** An installer that records each hand-over and answers `outcome`, or fails with `error`. */
export class FakeInstaller implements InstallerPort {
  readonly installs: InstallApkArguments[] = [];
  outcome: InstallOutcome = 'installerStarted';
  error: Error | undefined;

  async installApk(args: InstallApkArguments): Promise<InstallOutcome> {
    this.installs.push(args);
    if (this.error) throw this.error;
    return this.outcome;
  }
}
