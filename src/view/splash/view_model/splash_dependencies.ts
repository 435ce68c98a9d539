/*
 * Connects the splash view model to the app's shared objects. The state is globalConfig itself, so
 * what the load stores there is at once visible outside the splash screen. The repository is
 * published there too, which is how the Skype contact finds it later. Values that can change after
 * this object is built are passed as functions and read at the time of the call.
 */
import { VelmoraFlushbar } from '@/app/components/flushbar/velmora_flushbar';
import { buildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import { landAfterStart } from '@/app/router/address_linking';
import { LoggerUtils } from '@/core/logger/logger_utils';
import { globalConfig } from '@/core/network/services/global';
import { parentalLock } from '@/core/parental/parental_lock';
import { IpTvApi } from '@/core/network/services/ip_tv_api';
import { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { launchSkype } from '@/core/network/services/skype_launcher';
import { Download } from '@/core/platform/download/download';
import { Files } from '@/core/platform/files/files';
import { Installer } from '@/core/platform/installer/installer';

import type { SplashDependencies } from './splash_view_model';

/** The app's own collaborators of the splash screen. */
// The red message box of the Skype contact's failure.
const showFlushbar = (text: string) => VelmoraFlushbar.create(text).show();

export function splashDependencies(): SplashDependencies {
  // Read once per call, so the flavor has to be initialised before the splash view model is
  // created.
  const flavor = FlavorConfig.instance;
  return {
    state: globalConfig,
    createRepository: () => {
      // A further call replaces the published repository with the new one.
      const repository = new ApiRepository(IpTvApi.withHeldAccount());
      globalConfig.apiRepository = repository;
      return repository;
    },
    // Onboarding, or the screen the browser's address names once the catalogue is there.
    replaceAllWithOnboarding: () => landAfterStart(),
    appVersion: flavor.version,
    logger: LoggerUtils.instance,
    // Undefined until a server info response is held.
    discoveredAccount: () =>
      globalConfig.hasServerInfoResponse ? globalConfig.serverInfoResponse.userInfo : undefined,
    loadSettings: () => parentalLock().load(),
    // Before createRepository has run there is no repository, and the standalone launcher takes
    // over with the same message box.
    launchSkype: () => globalConfig.apiRepository?.launchSkype(showFlushbar) ?? launchSkype(showFlushbar),
    update: {
      http: globalConfig.httpClient,
      files: Files,
      download: Download,
      installer: Installer,
      panelBaseUrl: () => buildSettings().panelBaseUrl,
      companyName: flavor.companyName,
      installedVersion: flavor.version,
      // The version record arrives after this object is built, so its size is looked up late;
      // without data it is undefined.
      announcedFileSize: () => globalConfig.versionCheck.data?.fileSize,
      logger: LoggerUtils.instance,
      showMessage: (message) => VelmoraFlushbar.create(message).show(),
      showNotice: (message) => VelmoraFlushbar.notice(message).show(),
    },
  };
}
