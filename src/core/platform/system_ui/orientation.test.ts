import { androidOrientationFor, AndroidScreenOrientation as A, type DeviceOrientation } from './orientation';

describe('androidOrientationFor', () => {
  it.each<[DeviceOrientation[], number | undefined]>([
    [['portraitUp'], A.portrait],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], A.fullUser],
    [['landscapeLeft', 'landscapeRight'], A.userLandscape],
    [['portraitUp', 'landscapeLeft', 'landscapeRight'], A.user],
    [['portraitUp', 'portraitDown'], A.userPortrait],
    // No Android constant for this mix: the first one asked for wins.
    [['landscapeRight', 'portraitUp'], A.reverseLandscape],
    [[], undefined],
  ])('%j locks to %s', (allowed, expected) => {
    expect(androidOrientationFor(allowed)).toBe(expected);
  });
});
