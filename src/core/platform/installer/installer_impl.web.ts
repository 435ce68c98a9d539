import type { InstallerPort } from './installer';

// A browser cannot start a package installer: the checked file was handed to
// the browser as a download, which is as far as a browser can go. Nothing is
// installed here, so there is no permission to ask and no package to compare.
export const platformInstaller: InstallerPort = {
  checksPackages: false,
  installPermission: async () => 'granted',
  requestInstallPermission: async () => 'granted',
  packageIdentity: async () => undefined,
  installedIdentity: async () => undefined,
  installApk: async () => 'savedForDevice',
};
