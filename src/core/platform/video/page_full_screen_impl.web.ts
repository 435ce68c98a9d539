import type { PageFullScreenPort } from './page_full_screen';

export const platformPageFullScreen: PageFullScreenPort = {
  get available() {
    return typeof document !== 'undefined' && document.fullscreenEnabled === true;
  },
  isActive: () => typeof document !== 'undefined' && document.fullscreenElement !== null,
  enter: async () => {
    try {
      await document.documentElement.requestFullscreen();
      // Phones' browsers turn the page sideways once it is full screen.
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('landscape').catch(() => {});
    } catch {
      // refused (no user gesture, or not allowed in this frame)
    }
  },
  exit: async () => {
    if (document.fullscreenElement === null) return;
    try {
      await document.exitFullscreen();
    } catch {
      // already left
    }
  },
};
