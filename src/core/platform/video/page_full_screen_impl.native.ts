import type { PageFullScreenPort } from './page_full_screen';

export const platformPageFullScreen: PageFullScreenPort = {
  available: false,
  isActive: () => false,
  enter: async () => {},
  exit: async () => {},
};
