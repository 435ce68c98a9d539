// The splash screen says when its logo has loaded and the column holding it
// has laid out, so the launch image (the HTML splash on the web) comes down
// over the same picture rather than over an empty screen.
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
