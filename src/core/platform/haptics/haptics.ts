import * as ExpoHaptics from 'expo-haptics';
import { Platform } from 'react-native';

export interface HapticsPort {
  heavyImpact(): Promise<void>;
  mediumImpact(): Promise<void>;
  selectionClick(): Promise<void>;
}

const expoHaptics: HapticsPort = {
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  selectionClick: () => ExpoHaptics.selectionAsync(),
};

// In a browser a pulse is silent: expo-haptics' web fallbacks (the vibration
// API, a hidden switch clicked on Safari) would buzz a phone on every slider step.
const silent: HapticsPort = {
  heavyImpact: async () => {},
  mediumImpact: async () => {},
  selectionClick: async () => {},
};

const platformHaptics = Platform.OS === 'web' ? silent : expoHaptics;

let current: HapticsPort = platformHaptics;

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
    current = port ?? platformHaptics;
  },
};
