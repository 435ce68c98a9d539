import type { VideoPlayer } from 'expo-video';

import { UrlType } from '@/core/network/models/url_type';

import { LIVE_BUFFER_OPTIONS } from './live_buffer_options';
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

/** The expo-video player behind a layer player (the Jest fake of expo-video). */
function expoPlayerOf(urlType: UrlType): { bufferOptions?: unknown; loop: boolean } {
  const layer = platformVideoLayer.create({
    url: 'http://example.test/stream',
    urlType,
    loop: urlType !== UrlType.live,
    mixWithOthers: true,
    staysActiveInBackground: true,
  });
  return (layer as unknown as { player: { bufferOptions?: unknown; loop: boolean } }).player;
}

describe('Android video layer buffer', () => {
  it('gives live channels the deeper live buffer, and movies and episodes the defaults', () => {
    expect(expoPlayerOf(UrlType.live).bufferOptions).toEqual(LIVE_BUFFER_OPTIONS);
    expect(expoPlayerOf(UrlType.movie).bufferOptions).toBeUndefined();
    expect(expoPlayerOf(UrlType.series).bufferOptions).toBeUndefined();
  });

  it('waits for more than one relay burst before it plays, and keeps more ahead than it waits for', () => {
    const { minBufferForPlayback = 0, preferredForwardBufferDuration = 0 } = LIVE_BUFFER_OPTIONS;
    // A relay forwards about 2 s at a time.
    expect(minBufferForPlayback).toBeGreaterThan(2);
    // Media3 ignores the start threshold when the forward buffer is smaller.
    expect(preferredForwardBufferDuration).toBeGreaterThan(minBufferForPlayback);
  });
});

describe('Android audio and subtitle tracks', () => {
  interface FakeExpoPlayer {
    availableAudioTracks: unknown[];
    audioTrack: unknown;
    availableSubtitleTracks: unknown[];
    subtitleTrack: unknown;
    emit(event: string, payload: unknown): void;
  }

  it('lists Media3 tracks without its "Unknown" label, switches by id and reports changes', () => {
    const layer = platformVideoLayer.create({ ...options, staysActiveInBackground: true });
    const expo = (layer as unknown as { player: FakeExpoPlayer }).player;
    const tur = { id: '1:0', language: 'tr', label: 'Türkçe', name: 'Dublaj' };
    const eng = { id: '1:1', language: 'en', label: 'English' };
    const bare = { id: '1:2', language: '', label: 'Unknown' };
    const sub = { id: '2:0', language: 'tr', label: 'Türkçe' };
    let changes = 0;
    layer.onChange(() => changes++);

    expo.availableAudioTracks = [tur, eng, bare];
    expo.availableSubtitleTracks = [sub];
    expo.emit('availableAudioTracksChange', {});
    expect(changes).toBe(1);
    expect(layer.audioTracks).toEqual([
      { id: '1:0', language: 'tr', label: 'Dublaj' },
      { id: '1:1', language: 'en', label: undefined },
      { id: '1:2', language: undefined, label: undefined },
    ]);
    // Media3 names no track as playing until one is chosen.
    expect([layer.audioTrackId, layer.subtitleTrackId]).toEqual([undefined, undefined]);

    layer.selectAudioTrack('1:1');
    layer.selectSubtitleTrack('2:0');
    expect([expo.audioTrack, expo.subtitleTrack]).toEqual([eng, sub]);
    expect([layer.audioTrackId, layer.subtitleTrackId]).toEqual(['1:1', '2:0']);
    layer.selectSubtitleTrack(undefined);
    expect(expo.subtitleTrack).toBeNull();
  });
});

describe('Android sound report', () => {
  it('says whether the stream lists sound once it played, and never gives a verdict on decoding', () => {
    const layer = platformVideoLayer.create({ ...options, staysActiveInBackground: true });
    const expo = (layer as unknown as { player: FakeExpoPlayerBase }).player;
    expect(layer.audioDecode).toEqual({ hasAudio: undefined, unsupported: false, decoding: undefined });
    expo.emit('playingChange', { isPlaying: true });
    expect(layer.audioDecode.hasAudio).toBe(false);
    // Listed (Media3 lists what it cannot decode too), none chosen: still no verdict.
    expo.availableAudioTracks = [{ id: '1:0', language: 'en', label: 'English' }];
    expo.audioTrack = null;
    expect(layer.audioDecode).toEqual({ hasAudio: true, unsupported: false, decoding: undefined });
  });
});

interface FakeExpoPlayerBase {
  availableAudioTracks: unknown[];
  audioTrack: unknown;
  emit(event: string, payload: unknown): void;
}
