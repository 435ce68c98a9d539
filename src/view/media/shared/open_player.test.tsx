import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';
import { ExternalPlayer } from '@/core/platform/external_player/external_player';
import { FakeExternalPlayer } from '@/test/fake_external_player';
import { holdStreamAccount } from '@/test/stream_account';

import { openPlayer } from './open_player';

const args = new VideoPlayerRouteArgs({
  stream: new StreamRef(UrlType.movie, '42', 'mkv'),
  channelName: 'Film',
});

afterEach(() => ExternalPlayer.debugReplace(undefined));

describe('openPlayer', () => {
  it.each([
    // mode, choice, answer to the question, hand-over result → where it played
    ['handOver', 'builtIn', undefined, 'opened', 'app'],
    ['handOver', 'external', undefined, 'opened', 'external'],
    ['handOver', 'external', undefined, 'noPlayer', 'app'],
    ['handOver', 'ask', 'external', 'opened', 'external'],
    ['handOver', 'ask', 'builtIn', 'opened', 'app'],
    ['handOver', 'ask', undefined, 'opened', 'nowhere'],
    // A browser only copies links: it always plays in the app.
    ['copyLink', 'external', undefined, 'copied', 'app'],
  ] as const)('%s, %s, asked %s, hand-over %s → %s', async (mode, choice, answer, result, where) => {
    holdStreamAccount('http://tv.example:8080', 'user', 'secret');
    const external = new FakeExternalPlayer(mode);
    external.result = result;
    ExternalPlayer.debugReplace(external);
    const pushed: VideoPlayerRouteArgs[] = [];
    const ask = jest.fn(async () => answer);
    await openPlayer(args, { choice: () => choice, pushPlayer: (a) => pushed.push(a), ask });
    expect(ask).toHaveBeenCalledTimes(choice === 'ask' && mode === 'handOver' ? 1 : 0);
    const handed = external.handed.length > 0 && result === 'opened';
    expect(handed ? 'external' : pushed.length === 1 ? 'app' : 'nowhere').toBe(where);
    if (external.handed.length > 0) expect(external.handed[0].mimeType).toBe('video/x-matroska');
  });
});
