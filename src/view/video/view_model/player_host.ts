/** What the player screen's collaborators need from the screen's view model. */
export interface PlayerHost {
  /** False once the screen is gone: nothing may be touched then. */
  mounted(): boolean;
  /** Redraws the screen. */
  changed(): void;
  /** A timer that the screen's disposal cancels; returns its cancel. */
  setTimer(ms: number, run: () => void): () => void;
}
