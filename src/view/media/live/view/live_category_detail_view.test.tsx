import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EpgGuideContext } from '@/app/components/epg/epg_guide_context';
import { FlavorConfig } from '@/config/flavor_config';
import { GlobalConfig } from '@/core/network/services/global';
import { categories, holdCatalogue, itemsOf } from '@/test/browse_fixtures';
import { EIGHT_PM, fixedGuide, programmes } from '@/test/epg_fixtures';
import { LIVE_KIND } from '@/view/media/shared/view_model/catalogue_kind';

import { LiveCategoryDetailView } from './live_category_detail_view';

const [CATEGORY] = categories(1);

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue((EIGHT_PM + 600) * 1000);
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  holdCatalogue(LIVE_KIND, [CATEGORY], { c0: itemsOf(LIVE_KIND, ['Kanal 1', 'Kanal 2']) });
});
afterEach(() => jest.restoreAllMocks());

describe('LiveCategoryDetailView', () => {
  it('lists what is on now under each channel with a guide, in the list layout only', async () => {
    const guide = fixedGuide({ '1': programmes(EIGHT_PM, ['Ana Haber', 90], ['Hava Durumu', 15]) });
    await render(
      <EpgGuideContext.Provider value={guide}>
        <LiveCategoryDetailView category={CATEGORY} />
      </EpgGuideContext.Provider>,
    );
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    expect(guide.asked).toEqual([]);

    await fireEvent.press(screen.getByTestId('category-layout-switch'));
    await act(async () => {});
    const first = within(screen.getByTestId('title-card-live-1'));
    expect(first.getByText('Kanal 1')).toBeTruthy();
    expect(first.getByTestId('now-next-now-1')).toHaveTextContent('Ana Haber');
    expect(first.getByTestId('now-next-times-1')).toHaveTextContent('20:00–21:30');
    // A channel without a guide keeps its plain row.
    expect(within(screen.getByTestId('title-card-live-2')).queryByTestId('now-next-2')).toBeNull();
    expect(guide.asked.sort()).toEqual(['1', '2']);
    guide.dispose();
  });
});
