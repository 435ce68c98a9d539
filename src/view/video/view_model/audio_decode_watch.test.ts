import { UrlType } from '@/core/network/models/url_type';
import { StreamRef, liveUrl } from '@/core/network/services/stream_urls';
import { ExternalPlayer } from '@/core/platform/external_player/external_player';
import { FakeExternalPlayer } from '@/test/fake_external_player';
import { type FakeVideoPlayer } from '@/test/fake_video_layer';
import { openPlayerVm, settle, playerRigForEachTest } from '@/test/player_vm_rig';

import { AUDIO_CHECK_SECONDS, audioVerdict } from './audio_decode_watch';
import { RECONNECT_PAUSES_MS } from './stream_session';

let external: FakeExternalPlayer;

const rig = playerRigForEachTest();

beforeEach(() => {
  external = new FakeExternalPlayer('handOver');
  ExternalPlayer.debugReplace(external);
});

afterEach(() => {
  ExternalPlayer.debugReplace(undefined);
});

async function playing(kind = UrlType.movie) {
  const stream = new StreamRef(kind, '7', kind === UrlType.live ? undefined : 'mkv');
  const vm = openPlayerVm(stream);
  await settle();
  rig.layer.last.succeed();
  await settle();
  return vm;
}

/** Plays on in half-second time updates. */
function play(player: FakeVideoPlayer, seconds: number): void {
  for (let t = 0; t < seconds; t += 0.5) player.advance(0.5);
}

describe('audioVerdict', () => {
  it.each([
    ['no sound track, nothing decoded', { hasAudio: false, decoding: false }, 10, 'fine'],
    ['no sound track, even if a codec looked odd', { hasAudio: false, unsupported: true }, 10, 'fine'],
    ['the codec is refused', { hasAudio: true, unsupported: true }, 0, 'undecodable'],
    ['sound decoded', { hasAudio: true, decoding: true }, 0, 'fine'],
    ['a sound track, nothing decoded yet', { hasAudio: true, decoding: false }, 2.5, 'wait'],
    ['a sound track, nothing decoded after a while', { hasAudio: true, decoding: false }, 3, 'undecodable'],
    ['unknown track, nothing decoded', { decoding: false }, 60, 'wait'],
    ['a sound track, decoding unknown (Android)', { hasAudio: true }, 60, 'wait'],
  ] as const)('%s', (_name, report, played, verdict) => {
    expect(
      audioVerdict({ hasAudio: undefined, unsupported: false, decoding: undefined, ...report }, played),
    ).toBe(verdict);
  });
});

describe('undecodable sound', () => {
  it('is said after a few seconds of silent playing, with the external player under it', async () => {
    const vm = await playing();
    const player = rig.layer.last;
    player.reportAudio({ hasAudio: true, decoding: false });
    play(player, AUDIO_CHECK_SECONDS - 1);
    expect(vm._audio.showNotice).toBe(false);
    // A seek forward is no playing time.
    player.seekTo(600);
    player.advance(0);
    expect(vm._audio.showNotice).toBe(false);
    play(player, 1);
    expect(vm._audio.showNotice).toBe(true);

    vm._openExternalForAudio();
    await settle();
    expect(external.handed.map((h) => h.url)).toEqual(['http://tv.example:8080/movie/ali/s3cret/7.mkv']);
    expect(vm._audio.showNotice).toBe(false);
    vm.dispose();
  });

  it('is said at once when the platform refuses the codec, and not again after it was closed', async () => {
    const vm = await playing();
    rig.layer.last.reportAudio({ hasAudio: true, unsupported: true, decoding: false });
    expect(vm._audio.showNotice).toBe(true);
    vm._audio.dismiss();
    play(rig.layer.last, 10);
    expect(vm._audio.showNotice).toBe(false);
    vm.dispose();
  });

  it.each([
    ['a stream without a sound track', { hasAudio: false, decoding: false }],
    ['a stream whose sound plays', { hasAudio: true, decoding: true }],
    ['a platform that cannot tell', { hasAudio: true, decoding: undefined }],
  ])('is never said for %s', async (_name, report) => {
    const vm = await playing();
    rig.layer.last.reportAudio(report);
    play(rig.layer.last, 20);
    expect(vm._audio.showNotice).toBe(false);
    vm.dispose();
  });

  it('is not said while paused', async () => {
    const vm = await playing();
    rig.layer.last.reportAudio({ hasAudio: true, decoding: false });
    rig.layer.last.pause();
    for (let i = 0; i < 10; i++) rig.layer.last.advance(0);
    expect(vm._audio.showNotice).toBe(false);
    vm.dispose();
  });

  it('is said once per live stream: a reconnect stays quiet, another channel is watched afresh', async () => {
    const vm = await playing(UrlType.live);
    rig.layer.last.reportAudio({ hasAudio: true, decoding: false });
    play(rig.layer.last, AUDIO_CHECK_SECONDS);
    expect(vm._audio.showNotice).toBe(true);
    vm._audio.dismiss();

    rig.layer.last.interrupt();
    await jest.advanceTimersByTimeAsync(RECONNECT_PAUSES_MS[0]);
    rig.layer.last.succeed();
    await settle();
    expect(rig.layer.created).toHaveLength(2);
    rig.layer.last.reportAudio({ hasAudio: true, decoding: false });
    play(rig.layer.last, 10);
    expect(vm._audio.showNotice).toBe(false);

    vm.onChannelChanged('8', 'Başka');
    const switched = vm._initializePlayer(liveUrl('8'));
    await settle();
    rig.layer.last.succeed();
    await switched;
    rig.layer.last.reportAudio({ hasAudio: true, decoding: false });
    play(rig.layer.last, AUDIO_CHECK_SECONDS);
    expect(vm._audio.showNotice).toBe(true);
    vm.dispose();
  });

  it('a notice up for one channel goes when another starts', async () => {
    const vm = await playing(UrlType.live);
    rig.layer.last.reportAudio({ hasAudio: true, unsupported: true });
    expect(vm._audio.showNotice).toBe(true);
    void vm._initializePlayer(liveUrl('8'));
    await settle();
    expect(vm._audio.showNotice).toBe(false);
    vm.dispose();
  });
});
