import type { AppReloadPort } from './app_reload';

export const platformAppReload: AppReloadPort = {
  reload: () => {
    window.location.reload();
    return true;
  },
};
