import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EpgGuideContext } from '@/app/components/epg/epg_guide_context';
import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { FlavorConfig } from '@/config/flavor_config';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { CategoryModel } from '@/core/network/models/category_model';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { holdCatalogue } from '@/test/browse_fixtures';
import { EIGHT_PM, fixedGuide, programmes } from '@/test/epg_fixtures';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeVideoLayer } from '@/test/fake_video_layer';
import { holdStreamAccount } from '@/test/stream_account';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';

import { VideoPlayerView } from './video_player_view';

const CATEGORY = CategoryModel.of({ categoryId: 'c0', categoryName: 'Haber' });
const channel = (streamId: string, tvArchive: string, tvArchiveDuration: string) =>
  ChannelLiveModel.of({
    streamId,
    name: `Kanal ${streamId}`,
    categoryId: 'c0',
    tvArchive,
    tvArchiveDuration,
  });

let layer: FakeVideoLayer;
let guide: ReturnType<typeof fixedGuide>;

beforeEach(() => {
  // 20:10 UTC, ten minutes into "Ana Haber".
  jest.spyOn(Date, 'now').mockReturnValue((EIGHT_PM + 600) * 1000);
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  const channels = [channel('1', '1', '3'), channel('2', '0', '0')];
  holdCatalogue(LIVE_KIND, [CATEGORY], { c0: channels });
  globalConfig.setAllCategoryDetailLists({ series: [], movies: [], live: channels });
  layer = new FakeVideoLayer();
  VideoLayer.debugReplace(layer);
  Haptics.debugReplace(new FakeHaptics());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  guide = fixedGuide({
    '1': programmes(EIGHT_PM, ['Ana Haber', 90], ['Hava Durumu', 15]),
    '2': programmes(EIGHT_PM, ['Film Kuşağı', 120]),
  });
});

afterEach(() => {
  guide.dispose();
  VideoLayer.debugReplace(undefined);
  Haptics.debugReplace(undefined);
  jest.restoreAllMocks();
});

async function play(streamId: string) {
  holdStreamAccount('http://tv', 'u', 'p');
  const args = new VideoPlayerRouteArgs({
    stream: new StreamRef(UrlType.live, streamId),
    channelName: `Kanal ${streamId}`,
    category: CATEGORY,
  });
  await render(
    <EpgGuideContext.Provider value={guide}>
      <VideoPlayerView args={args} />
    </EpgGuideContext.Provider>,
  );
  await act(async () => layer.last.succeed());
  await fireEvent.press(screen.getByTestId('player-more'));
}

interface Node {
  props?: Record<string, unknown>;
  children?: readonly (Node | string)[];
}
/** Every prop set under a drawn element, its own first. */
function propsBelow(node: Node | string): Record<string, unknown>[] {
  if (typeof node === 'string') return [];
  return [node.props ?? {}, ...(node.children ?? []).flatMap(propsBelow)];
}

describe('catch-up on live', () => {
  it('"Baştan izle" plays the programme on air from its start, "Canlıya dön" plays live again', async () => {
    await play('1');
    expect(screen.queryByTestId('player-back-to-live')).toBeNull();
    await fireEvent.press(screen.getByTestId('player-start-over'));
    await act(async () => layer.last.succeed());
    // The discovery named no zone: the start is written in UTC.
    expect(layer.last.options.url).toBe('http://tv/timeshift/u/p/90/2026-12-20:20-00/1.ts');
    expect(screen.getByTestId('player-catch-up')).toHaveTextContent(
      /^Tekrar: Ana Haber\s+\d\d:\d\d–\d\d:\d\d$/,
    );

    await fireEvent.press(screen.getByTestId('player-more'));
    expect(screen.queryByTestId('player-start-over')).toBeNull();
    await fireEvent.press(screen.getByTestId('player-back-to-live'));
    await act(async () => layer.last.succeed());
    expect(layer.last.options.url).toBe('http://tv/u/p/1');
    expect(screen.queryByTestId('player-catch-up')).toBeNull();
    expect(screen.getByTestId('now-next-now-1')).toHaveTextContent(/Şimdi: Ana Haber/);
  });

  it('offers no "Baştan izle" on a channel without archive', async () => {
    await play('2');
    expect(screen.getByTestId('player-menu')).toBeTruthy();
    expect(screen.queryByTestId('player-start-over')).toBeNull();
  });

  it('opens on a past programme from the guide, and seeks and shows progress over it by whole minutes', async () => {
    holdStreamAccount('http://tv', 'u', 'p');
    const args = new VideoPlayerRouteArgs({
      stream: new StreamRef(UrlType.live, '1'),
      channelName: 'Kanal 1',
      category: CATEGORY,
      catchUp: {
        streamId: '1',
        startSeconds: EIGHT_PM - 3600,
        minutes: 60,
        title: 'Belgesel',
        times: '22:00–23:00',
      },
    });
    await render(
      <EpgGuideContext.Provider value={guide}>
        <VideoPlayerView args={args} />
      </EpgGuideContext.Provider>,
    );
    await act(async () => layer.last.succeed());
    const asked = () => layer.last.options.url.replace('http://tv/timeshift/u/p/', '');
    expect(asked()).toBe('60/2026-12-20:19-00/1.ts');
    expect(screen.getByTestId('player-catch-up')).toHaveTextContent('Tekrar: Belgesel  22:00–23:00');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('01:00:00');
    // The seek buttons step a minute: of their pictures only the ring is left, not the icons that say 10.
    for (const id of ['player-seek-back', 'player-seek-forward']) {
      const pictures = propsBelow(screen.getByTestId(id)).filter((props) => typeof props.xml === 'string');
      expect(pictures).toHaveLength(1);
      expect(String(pictures[0].xml)).not.toMatch(/polyline|rect/);
    }

    // 90 s into the stream, a minute on is 2:30: asked from its whole minute.
    await act(async () => {
      layer.last.currentTime = 90;
    });
    await fireEvent.press(screen.getByTestId('player-seek-forward'));
    await act(async () => layer.last.succeed());
    expect(asked()).toBe('58/2026-12-20:19-02/1.ts');
    await act(async () => {
      layer.last.currentTime = 30;
    });
    await fireEvent.press(screen.getByTestId('player-play-pause'));
    expect(screen.getByTestId('player-position')).toHaveTextContent(/02:30$/);

    // Back a minute, then past the start: the start.
    const back = async () => {
      await fireEvent.press(screen.getByTestId('player-seek-back'));
      await act(async () => layer.last.succeed());
      return asked();
    };
    expect(await back()).toBe('59/2026-12-20:19-01/1.ts');
    expect(await back()).toBe('60/2026-12-20:19-00/1.ts');
    expect(await back()).toBe('60/2026-12-20:19-00/1.ts');
  });
});
