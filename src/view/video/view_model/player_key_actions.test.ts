import type { RemoteKey } from '@/core/platform/remote/remote_key';

import { type PlayerKeyContext, playerKeyAction, seekStepSeconds } from './player_key_actions';

const MOVIE_HIDDEN: PlayerKeyContext = { live: false, shown: false, locked: false, focusInControls: false };
const MOVIE_SHOWN: PlayerKeyContext = { ...MOVIE_HIDDEN, shown: true, focusInControls: true };
const LIVE_HIDDEN: PlayerKeyContext = { ...MOVIE_HIDDEN, live: true };
const LIVE_SHOWN: PlayerKeyContext = { ...MOVIE_SHOWN, live: true };

const described = (key: RemoteKey, ctx: PlayerKeyContext): string => {
  const action = playerKeyAction(key, ctx);
  return 'direction' in action ? `${action.kind} ${action.direction}` : action.kind;
};

describe('the player key table', () => {
  it.each<[string, PlayerKeyContext, [RemoteKey, string][]]>([
    [
      'movie, controls hidden',
      MOVIE_HIDDEN,
      [
        ['select', 'reveal'],
        ['back', 'leave'],
        ['left', 'seek -1'],
        ['right', 'seek 1'],
        ['up', 'reveal'],
        ['down', 'reveal'],
        ['rewind', 'seek -1'],
        ['fastForward', 'seek 1'],
        ['playPause', 'togglePlay'],
        ['play', 'play'],
        ['pause', 'pause'],
        ['stop', 'pause'],
        ['channelUp', 'pass'],
        ['next', 'pass'],
        ['info', 'reveal'],
        ['menu', 'menu'],
      ],
    ],
    [
      'movie, controls shown: the D-pad and OK belong to focus',
      MOVIE_SHOWN,
      [
        ['select', 'pass'],
        ['back', 'hide'],
        ['left', 'pass'],
        ['right', 'pass'],
        ['up', 'pass'],
        ['fastForward', 'seek 1'],
        ['playPause', 'togglePlay'],
        ['info', 'hide'],
      ],
    ],
    [
      'live, controls hidden',
      LIVE_HIDDEN,
      [
        ['up', 'zap -1'],
        ['down', 'zap 1'],
        ['channelUp', 'zap -1'],
        ['channelDown', 'zap 1'],
        ['previous', 'zap -1'],
        ['next', 'zap 1'],
        ['left', 'reveal'],
        ['right', 'reveal'],
        ['fastForward', 'pass'],
        ['rewind', 'pass'],
        ['select', 'reveal'],
        ['back', 'leave'],
      ],
    ],
    [
      'live, controls shown: channel keys still switch, arrows move focus',
      LIVE_SHOWN,
      [
        ['up', 'pass'],
        ['down', 'pass'],
        ['channelUp', 'zap -1'],
        ['channelDown', 'zap 1'],
        ['back', 'hide'],
      ],
    ],
    [
      'controls shown by a pointer, nothing focused: OK is play/pause',
      { ...MOVIE_SHOWN, focusInControls: false },
      [
        ['select', 'togglePlay'],
        ['left', 'pass'],
      ],
    ],
    [
      'locked, lock button hidden: any key brings it back, Back leaves',
      { ...LIVE_HIDDEN, locked: true },
      [
        ['select', 'reveal'],
        ['down', 'reveal'],
        ['playPause', 'reveal'],
        ['back', 'leave'],
      ],
    ],
    [
      'locked, lock button shown: OK presses it, Back hides it',
      { ...MOVIE_SHOWN, locked: true },
      [
        ['select', 'pass'],
        ['right', 'reveal'],
        ['back', 'hide'],
      ],
    ],
  ])('%s', (_name, ctx, cases) => {
    expect(cases.map(([key]) => [key, described(key, ctx)])).toEqual(cases);
  });

  it('a held seek key takes 10 s steps, then 30 s, then 60 s', () => {
    expect([0, 9, 10, 29, 30, 200].map(seekStepSeconds)).toEqual([10, 10, 30, 30, 60, 60]);
  });
});
