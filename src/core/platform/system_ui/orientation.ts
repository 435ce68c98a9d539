export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

// android.content.pm.ActivityInfo screen-orientation constants.
export const AndroidScreenOrientation = {
  landscape: 0,
  portrait: 1,
  user: 2,
  reverseLandscape: 8,
  reversePortrait: 9,
  userLandscape: 11,
  userPortrait: 12,
  fullUser: 13,
} as const;

const BIT: Record<DeviceOrientation, number> = {
  portraitUp: 1,
  landscapeLeft: 2,
  portraitDown: 4,
  landscapeRight: 8,
};

const SINGLE: Record<DeviceOrientation, number> = {
  portraitUp: AndroidScreenOrientation.portrait,
  landscapeLeft: AndroidScreenOrientation.landscape,
  portraitDown: AndroidScreenOrientation.reversePortrait,
  landscapeRight: AndroidScreenOrientation.reverseLandscape,
};

/**
 * The Android activity orientation that allows exactly the given set. Android
 * has no constant for some mixed sets (e.g. portrait up with one landscape
 * side); those fall back to the first orientation asked for.
 */
export function androidOrientationFor(allowed: readonly DeviceOrientation[]): number | undefined {
  if (allowed.length === 0) return undefined;
  const mask = allowed.reduce((bits, o) => bits | BIT[o], 0);
  switch (mask) {
    case BIT.portraitUp | BIT.portraitDown:
      return AndroidScreenOrientation.userPortrait;
    case BIT.landscapeLeft | BIT.landscapeRight:
      return AndroidScreenOrientation.userLandscape;
    case BIT.portraitUp | BIT.landscapeLeft | BIT.landscapeRight:
      return AndroidScreenOrientation.user;
    case 15:
      return AndroidScreenOrientation.fullUser;
    default:
      return SINGLE[allowed[0]];
  }
}
