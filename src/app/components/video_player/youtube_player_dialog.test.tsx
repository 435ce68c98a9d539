import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, type ScaledSize } from 'react-native';

import { Haptics } from '@/core/platform/haptics/haptics';
import { ALL_ORIENTATIONS } from '@/core/platform/system_ui/orientation';
import { RootOrientation } from '@/core/platform/system_ui/root_orientation';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeSystemUi } from '@/test/fake_system_ui';

import { YoutubePlayerDialog } from './youtube_player_dialog';
import { _YoutubePlayerDialog } from './youtube_player_dialog_logic';

let events: string[];
const PORTRAIT = 'setPreferredOrientations ["portraitUp","portraitDown"]';
const ROOT_RULE = `setPreferredOrientations ${JSON.stringify(ALL_ORIENTATIONS)}`;

function screenOf(width: number, height: number): void {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } satisfies ScaledSize);
}

beforeEach(() => {
  events = [];
  Haptics.debugReplace(new FakeHaptics(events));
  SystemUi.debugReplace(new FakeSystemUi(events));
  screenOf(390, 844);
});
afterEach(() => {
  Haptics.debugReplace(undefined);
  SystemUi.debugReplace(undefined);
  RootOrientation.debugReset();
  jest.restoreAllMocks();
});

const player = () => ({ pause: () => void events.push('pause'), release: () => void events.push('release') });

describe('_YoutubePlayerDialog', () => {
  it('pauses when closed, then on dispose brings portrait back and releases the player once', () => {
    const dialog = new _YoutubePlayerDialog('https://youtu.be/dQw4w9WgXcQ');
    expect(dialog.videoId).toBe('dQw4w9WgXcQ');
    dialog.attach(player());
    dialog.attach(null); // the view detaching first
    dialog.close(() => events.push('closed'));
    dialog.dispose();
    dialog.dispose();
    expect(events).toEqual(['heavyImpact', 'pause', 'closed', PORTRAIT, 'release']);
  });

  it.each<[string, number, number, string]>([
    ['a phone turned landscape is brought back to portrait', 844, 390, PORTRAIT],
    ['a tablet in landscape keeps the root rule', 1280, 800, ROOT_RULE],
    ['a tablet in portrait keeps the root rule', 600, 960, ROOT_RULE],
    ['a wide phone (599 dp) is brought back to portrait', 599, 900, PORTRAIT],
  ])('on dispose: %s', (_, width, height, expected) => {
    RootOrientation.request(ALL_ORIENTATIONS);
    events.length = 0;
    screenOf(width, height);
    new _YoutubePlayerDialog('dQw4w9WgXcQ').dispose();
    expect(events).toEqual([expected]);
  });

  it('creates no player for no trailer text', () => {
    const dialog = new _YoutubePlayerDialog(undefined);
    dialog.attach(player());
    dialog.deactivate();
    dialog.dispose();
    expect(dialog.videoId).toBeUndefined();
    expect(events).toEqual([PORTRAIT]);
  });
});

describe('YoutubePlayerDialog', () => {
  it('closes from its button with two heavy pulses and restores portrait when it goes', async () => {
    const onClose = jest.fn(() => events.push('closed'));
    const { unmount } = await render(<YoutubePlayerDialog trailer="dQw4w9WgXcQ" onClose={onClose} />);
    expect(screen.getByTestId('youtube-player')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('youtube-player-dialog-close'));
    expect(events).toEqual(['heavyImpact', 'heavyImpact', 'closed']);
    await unmount();
    expect(events.slice(3)).toEqual([PORTRAIT]);
  });
});
