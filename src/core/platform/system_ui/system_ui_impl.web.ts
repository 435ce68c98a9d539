import type { SystemUiPort } from './system_ui';

/** The splash the HTML page carries from its first paint (public/index.html). */
export const HTML_SPLASH_ID = 'splash';

// A browser tab has no system bars and cannot lock its orientation outside
// full screen. Its launch image is the HTML splash, which stays over the app
// until React's own splash has been painted: two frames after the call, since
// the first may still be the one being drawn.
export const platformSystemUi: SystemUiPort = {
  keepLaunchImage: async () => {},
  removeLaunchImage: () =>
    new Promise<void>((resolve) => {
      if (typeof document === 'undefined') return resolve();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          document.getElementById(HTML_SPLASH_ID)?.remove();
          resolve();
        }),
      );
    }),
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
