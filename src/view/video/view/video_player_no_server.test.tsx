import { act, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { FakeHaptics } from '@/test/fake_haptics';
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

describe('VideoPlayerView without a server', () => {
  // An offline start holds no server: the id alone must not make a URL (it would be read as the host).
  it.each([
    [UrlType.live, '', '127.0.0.1:21215'],
    [UrlType.live, 'http://', '20155'],
    [UrlType.movie, '', '123'],
    [UrlType.series, 'http://:8080', '9'],
  ])(
    '%s with base URL %p: no player, "Sunucu bilgisi yok", and it plays as soon as a server is held',
    async (urlType, baseUrl, id) => {
      holdStreamAccount(baseUrl, 'u', 'p');
      const stream = new StreamRef(urlType, id, urlType === UrlType.live ? undefined : 'mp4');
      await render(<VideoPlayerView args={new VideoPlayerRouteArgs({ stream, channelName: 'Kanal' })} />);
      await act(async () => undefined);
      expect(layer.created).toHaveLength(0);
      expect(screen.getByText('Sunucu bilgisi yok')).toBeTruthy();
      expect(screen.queryByTestId('player-spinner')).toBeNull();

      holdStreamAccount('http://tv', 'u', 'p');
      await act(async () => undefined);
      expect(layer.created).toHaveLength(1);
      expect(layer.last.options.url.startsWith('http://tv/')).toBe(true);
    },
  );
});
