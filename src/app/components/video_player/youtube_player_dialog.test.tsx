import { fireEvent, render, screen } from '@testing-library/react-native';

import { Haptics } from '@/core/platform/haptics/haptics';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeSystemUi } from '@/test/fake_system_ui';

import { YoutubePlayerDialog } from './youtube_player_dialog';
import { _YoutubePlayerDialog } from './youtube_player_dialog_logic';

let events: string[];
const PORTRAIT = 'setPreferredOrientations ["portraitUp","portraitDown"]';

beforeEach(() => {
  events = [];
  Haptics.debugReplace(new FakeHaptics(events));
  SystemUi.debugReplace(new FakeSystemUi(events));
});
afterEach(() => {
  Haptics.debugReplace(undefined);
  SystemUi.debugReplace(undefined);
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
