import * as ExpoHaptics from 'expo-haptics';

export interface HapticsPort {
  heavyImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

// expo-haptics has a web implementation (vibration where the browser allows it).
const expoHaptics: HapticsPort = {
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  selectionClick: () => ExpoHaptics.selectionAsync(),
};

let current: HapticsPort = expoHaptics;

// A device without a vibrator must never break a tap.
async function guarded(pulse: () => Promise<void>): Promise<void> {
  try {
    await pulse();
  } catch {
    // nothing to tell the user
  }
}

/** Haptic feedback; every pulse is best effort and never throws. */
export const Haptics = {
  heavyImpact: (): Promise<void> => guarded(() => current.heavyImpact()),
  mediumImpact: (): Promise<void> => guarded(() => current.mediumImpact()),
  selectionClick: (): Promise<void> => guarded(() => current.selectionClick()),

  /** Tests only: swap the implementation, or restore the real one. */
  debugReplace(port: HapticsPort | undefined): void {
    current = port ?? expoHaptics;
  },
};
