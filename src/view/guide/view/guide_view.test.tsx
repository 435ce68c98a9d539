import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { CategoryModel } from '@/core/network/models/category_model';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { GlobalConfig } from '@/core/network/services/global';
import { holdCatalogue } from '@/test/browse_fixtures';
import { EIGHT_PM, MINUTE, fixedGuide, programmes } from '@/test/epg_fixtures';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';

import { GuideView } from './guide_view';

const NEWS = CategoryModel.of({ categoryId: 'c0', categoryName: 'Haber' });
const channels = [
  ChannelLiveModel.of({
    streamId: '1',
    name: 'Kanal 1',
    categoryId: 'c0',
    tvArchive: '1',
    tvArchiveDuration: '2',
  }),
  ChannelLiveModel.of({ streamId: '2', name: 'Kanal 2', categoryId: 'c0', tvArchive: '0' }),
];

beforeEach(() => {
  // 20:10 UTC, ten minutes into the programme on air.
  jest.spyOn(Date, 'now').mockReturnValue((EIGHT_PM + 10 * MINUTE) * 1000);
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  holdCatalogue(LIVE_KIND, [NEWS], { c0: channels });
});

afterEach(() => jest.restoreAllMocks());

describe('GuideView', () => {
  it("draws the category's channels with their programmes, and says why a past one without archive does not play", async () => {
    const day = (title: string) =>
      programmes(EIGHT_PM - 2 * 60 * MINUTE, [`${title} önce`, 120], [title, 60]);
    const guide = fixedGuide({ '1': day('Haber'), '2': day('Film') });
    // Jest lays nothing out, so the list reports no rows on screen: the guide holds the answers already.
    const unwatch = ['1', '2'].map((id) => guide.watch(id, () => {}));
    await render(<GuideView guide={guide} />);
    await act(async () => {});
    expect(screen.getByTestId('guide-category-c0')).toBeTruthy();
    expect(screen.getByTestId('guide-day-0')).toHaveTextContent('Bugün');
    expect(screen.getByTestId('guide-day--2')).toBeTruthy();
    expect(screen.getByTestId('guide-now-line')).toBeTruthy();
    const start = EIGHT_PM - 2 * 60 * MINUTE;
    expect(screen.getByTestId(`guide-cell-live-1-${EIGHT_PM}`)).toBeTruthy();
    expect(screen.getByTestId(`guide-cell-archive-1-${start}`)).toBeTruthy();

    await fireEvent.press(screen.getByTestId(`guide-cell-unavailable-2-${start}`));
    expect(screen.getByTestId('guide-info-message')).toHaveTextContent('Bu program arşivde yok');
    expect(screen.getByTestId('guide-info')).toHaveTextContent(/Film önce/);
    unwatch.forEach((stop) => stop());
    guide.dispose();
  });
});
