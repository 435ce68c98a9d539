import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EpgGuideContext } from '@/app/components/epg/epg_guide_context';
import { FlavorConfig } from '@/config/flavor_config';
import { VideoPlayerRouteArgs } from '@/app/router/route_args';
import { UrlType } from '@/core/network/models/url_type';
import { GlobalConfig } from '@/core/network/services/global';
import { StreamRef } from '@/core/network/services/stream_urls';
import { Haptics } from '@/core/platform/haptics/haptics';
import { FakeHaptics } from '@/test/fake_haptics';
import { VideoLayer } from '@/core/platform/video/video_layer';
import { categories, holdCatalogue, itemsOf } from '@/test/browse_fixtures';
import { EIGHT_PM, fixedGuide, programmes } from '@/test/epg_fixtures';
import { FakeVideoLayer } from '@/test/fake_video_layer';
import { holdStreamAccount } from '@/test/stream_account';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';

import { VideoPlayerView } from './video_player_view';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

const [CATEGORY] = categories(1);
// Channel 1 and 2 have a guide, channel 3 has none.
const CHANNELS = itemsOf(LIVE_KIND, ['Kanal 1', 'Kanal 2', 'Kanal 3']);
const NOW_MS = (EIGHT_PM + 600) * 1000;

let layer: FakeVideoLayer;
let guide: ReturnType<typeof fixedGuide>;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  holdCatalogue(LIVE_KIND, [CATEGORY], { c0: CHANNELS });
  layer = new FakeVideoLayer();
  VideoLayer.debugReplace(layer);
  Haptics.debugReplace(new FakeHaptics());
  jest.spyOn(console, 'log').mockImplementation(() => {});
  guide = fixedGuide({
    '1': programmes(EIGHT_PM, ['Ana Haber', 30], ['Hava Durumu', 15]),
    '2': programmes(EIGHT_PM, ['Film Kuşağı', 120], ['Gece Haberleri', 30]),
  });
});

afterEach(() => {
  guide.dispose();
  VideoLayer.debugReplace(undefined);
  Haptics.debugReplace(undefined);
  jest.restoreAllMocks();
});

async function play(urlType: UrlType, streamId: string) {
  holdStreamAccount('http://tv', 'u', 'p');
  const stream = new StreamRef(urlType, streamId, 'ts');
  const args = new VideoPlayerRouteArgs({ stream, channelName: `Kanal ${streamId}`, category: CATEGORY });
  await render(
    <EpgGuideContext.Provider value={guide}>
      <VideoPlayerView args={args} />
    </EpgGuideContext.Provider>,
  );
  await act(async () => layer.last.succeed());
}

const shownText = (text: string) => screen.queryByText(text, { exact: false }) !== null;

describe('the player and the guide', () => {
  it('shows what is on the playing channel, and follows a switch from the channel sheet', async () => {
    await play(UrlType.live, '1');
    expect(shownText('Şimdi: Ana Haber')).toBe(true);
    expect(shownText('20:00–20:30')).toBe(true);
    expect(shownText('Sonra: Hava Durumu')).toBe(true);

    await fireEvent.press(screen.getByTestId('player-channels'));
    await act(async () => {});
    // The sheet's cards: the now title under each name, nothing for a channel without a guide.
    const sheet = within(screen.getByTestId('channel-sheet'));
    expect(sheet.getByTestId('now-next-now-1')).toHaveTextContent('Ana Haber');
    expect(sheet.getByTestId('now-next-now-2')).toHaveTextContent('Film Kuşağı');
    expect(sheet.queryByTestId('now-next-3')).toBeNull();

    await fireEvent.press(sheet.getByLabelText('Kanal 2'));
    await act(async () => layer.last.succeed());
    expect(shownText('Şimdi: Film Kuşağı')).toBe(true);
    expect(shownText('Sonra: Gece Haberleri')).toBe(true);
    expect(shownText('Şimdi: Ana Haber')).toBe(false);
  });

  it('asks no guide for a movie', async () => {
    await play(UrlType.movie, '1');
    expect(screen.getByTestId('player-title')).toHaveTextContent('Kanal 1');
    expect(shownText('Şimdi:')).toBe(false);
    expect(guide.asked).toEqual([]);
  });
});
