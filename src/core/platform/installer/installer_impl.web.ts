import type { InstallerPort } from './installer';

/** What the user reads after the browser has been given the package. */
export const WEB_INSTALL_UNSUPPORTED = 'Tarayıcıda kurulum yapılamaz; indirilen APK dosyasını Android cihazınızda açınız.';

// A browser cannot start a package installer: the download itself was offered
// to the browser, and the install step reports that it cannot go further here.
export const platformInstaller: InstallerPort = {
  installApk: async () => {
    throw new Error(WEB_INSTALL_UNSUPPORTED);
  },
};
