import type { InstallerPort } from './installer';

// A browser cannot start a package installer: writing the file already handed
// it to the browser as a download, which is as far as a browser can go.
export const platformInstaller: InstallerPort = {
  installApk: async () => 'savedForDevice',
};
