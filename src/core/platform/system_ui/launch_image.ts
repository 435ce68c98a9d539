// The root view says when it has laid out its first frame, so the native
// launch image comes down over a drawn screen rather than an empty one.
let markLaidOut: () => void = () => {};
let laidOut = new Promise<void>((resolve) => (markLaidOut = resolve));

export const RootLayout = {
  notifyLaidOut(): void {
    markLaidOut();
  },

  /** Resolves after the first layout, or after `timeoutMs` at the latest. */
  waitForFirstLayout(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, timeoutMs);
      void laidOut.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  },

  /** Tests only. */
  debugReset(): void {
    laidOut = new Promise<void>((resolve) => (markLaidOut = resolve));
  },
};
