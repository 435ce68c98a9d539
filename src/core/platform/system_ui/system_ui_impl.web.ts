import type { SystemUiPort } from './system_ui';

// A browser tab has no system bars, no launch image and cannot lock its
// orientation outside full screen: only the page background and the current
// orientation mean something here.
export const platformSystemUi: SystemUiPort = {
  keepLaunchImage: async () => {},
  removeLaunchImage: async () => {},
  setupEdgeToEdge: async (backgroundColor) => {
    if (typeof document !== 'undefined') document.body.style.backgroundColor = backgroundColor;
  },
  enterImmersiveSticky: async () => {},
  showSystemBars: async () => {},
  showNavigationBarOnly: async () => {},
  setPreferredOrientations: async () => {},
  currentOrientation: async () => {
    const type = typeof screen !== 'undefined' ? screen.orientation?.type : undefined;
    switch (type) {
      case 'portrait-primary':
        return 'portraitUp';
      case 'portrait-secondary':
        return 'portraitDown';
      case 'landscape-primary':
        return 'landscapeLeft';
      case 'landscape-secondary':
        return 'landscapeRight';
      default:
        return undefined;
    }
  },
};
