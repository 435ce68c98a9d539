import type { VideoPlayer } from 'expo-video';

import { platformVideoLayer } from './video_layer_impl.native';

const options = { url: 'http://tv.example/1.ts', urlType: undefined, loop: false, mixWithOthers: true };

describe('the Android player in the background', () => {
  it.each([
    ['the stream player plays on under the now-playing notification', true],
    ['a preview stops with the app, without a notification', false],
  ])('%s', (_, background) => {
    const layer = platformVideoLayer.create({
      ...options,
      staysActiveInBackground: background,
    }) as unknown as {
      player: VideoPlayer;
    };
    expect(layer.player.staysActiveInBackground).toBe(background);
    expect(layer.player.showNowPlayingNotification).toBe(background);
  });
});
