import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import { BackStack } from '@/app/focus/back_stack';
import { Haptics } from '@/core/platform/haptics/haptics';
import type { RemoteKey } from '@/core/platform/remote/remote_key';
import { RemoteKeys } from '@/core/platform/remote/remote_keys';
import { FakeHaptics } from '@/test/fake_haptics';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { FakeVideoLayer } from '@/test/fake_video_layer';
import { holdStreamAccount } from '@/test/stream_account';

import { VideoPlayerView } from './video_player_view';

let layer: FakeVideoLayer;

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  layer = new FakeVideoLayer();
  VideoLayer.debugReplace(layer);
  Haptics.debugReplace(new FakeHaptics());
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  VideoLayer.debugReplace(undefined);
  Haptics.debugReplace(undefined);
  jest.restoreAllMocks();
});

async function open(urlType: UrlType) {
  holdStreamAccount('http://tv', 'u', 'p');
  const stream = new StreamRef(urlType, '3', 'mp4');
  await render(<VideoPlayerView args={new VideoPlayerRouteArgs({ stream, channelName: 'Kanal 3' })} />);
}

const shown = (testId: string) => screen.queryByTestId(testId) !== null;

describe('VideoPlayerView', () => {
  it.each([
    [
      UrlType.live,
      {
        'player-refresh': true,
        'player-speed': false,
        'player-seek-back': false,
        'player-progress': false,
        'player-channels': true,
      },
    ],
    [
      UrlType.movie,
      {
        'player-refresh': false,
        'player-speed': true,
        'player-seek-back': true,
        'player-progress': true,
        'player-channels': false,
      },
    ],
  ])('%s: spinner until it plays, then the controls of its kind', async (urlType, controls) => {
    await open(urlType);
    expect(shown('player-spinner')).toBe(true);
    expect(shown('player-controls')).toBe(false);
    await act(async () => layer.last.succeed());
    expect(shown('player-spinner')).toBe(false);
    expect(screen.getByTestId('player-title')).toHaveTextContent('Kanal 3');
    expect(Object.fromEntries(Object.keys(controls).map((id) => [id, shown(id)]))).toEqual(controls);
    expect(shown('player-play-pause')).toBe(true);
    expect(screen.getByText('Otomatik')).toBeTruthy();
  });

  it('the remote: Back closes the speed panel, then the controls, then is the screen’s; the D-pad is the open panel’s', async () => {
    await open(UrlType.movie);
    await act(async () => layer.last.succeed());
    const video = layer.last;
    video.duration = 600;
    const taken = async (press: () => boolean) => {
      let result = false;
      await act(async () => void (result = press()));
      return result;
    };
    const key = (name: RemoteKey) => taken(() => RemoteKeys.dispatch({ key: name, repeat: false }));
    const back = () => taken(() => BackStack.handle());

    await fireEvent.press(screen.getByTestId('player-speed'));
    expect(shown('player-speed-panel')).toBe(true);
    expect(await key('right')).toBe(false);
    expect(video.seeks).toEqual([]);
    expect(await back()).toBe(true);
    expect(shown('player-speed-panel')).toBe(false);

    // The panel left the controls hidden: the arrows seek.
    expect(await key('right')).toBe(true);
    expect(video.seeks).toEqual([10]);
    expect(await key('select')).toBe(true);
    expect(shown('player-controls')).toBe(true);
    expect(await back()).toBe(true);
    expect(shown('player-controls')).toBe(false);
    expect(await back()).toBe(false);
  });

  it('a failed start says so and "Tekrar Dene" starts it again', async () => {
    await open(UrlType.movie);
    await act(async () => layer.last.fail());
    expect(screen.getByText('Yayın açılamadı')).toBeTruthy();
    expect(shown('player-back')).toBe(true);
    await fireEvent.press(screen.getByText('Tekrar Dene'));
    expect(layer.created).toHaveLength(2);
    expect(shown('player-spinner')).toBe(true);
  });

  it('locked, only the lock button stays', async () => {
    await open(UrlType.movie);
    await act(async () => layer.last.succeed());
    await fireEvent.press(screen.getByTestId('player-lock'));
    expect(shown('player-controls')).toBe(false);
    await fireEvent.press(screen.getByTestId('player-touch-layer'));
    expect(shown('player-controls')).toBe(false);
    expect(shown('player-lock')).toBe(true);
  });

  it('shows "Ses ve Altyazı" once the stream lists a choice, and its panel switches the track', async () => {
    await open(UrlType.movie);
    await act(async () => layer.last.succeed());
    expect(shown('player-tracks')).toBe(false);
    await act(async () =>
      layer.last.offerTracks([
        { id: 'a', language: 'tur' },
        { id: 'b', language: 'eng' },
      ]),
    );
    await fireEvent.press(screen.getByLabelText('Ses ve Altyazı'));
    expect(screen.getByTestId('player-audio-a')).toHaveTextContent('Türkçe');
    expect(screen.getByTestId('player-subtitle-off')).toHaveTextContent('Kapalı');
    await fireEvent.press(screen.getByTestId('player-audio-b'));
    expect(layer.last.audioTrackId).toBe('b');
    expect(screen.getByTestId('player-audio-b')).toBeChecked();
  });
});
