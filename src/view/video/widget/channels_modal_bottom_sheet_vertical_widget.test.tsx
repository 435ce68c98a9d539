import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { FakeHaptics } from '@/test/fake_haptics';

import { ChannelsModalBottomSheetVerticalWidget } from './channels_modal_bottom_sheet_vertical_widget';

// Jest lays nothing out: give the lists a phone-sized window and 100-unit items, as the
// list library's own test setup does, so they mount what a screen would show.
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

let events: string[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  events = [];
  Haptics.debugReplace(new FakeHaptics(events));
  const channels = (category: string, count: number) =>
    Array.from({ length: count }, (_, i) =>
      ChannelLiveModel.of({
        streamId: `${category}${i}`,
        name: `Kanal ${category}${i}`,
        categoryId: category,
      }),
    );
  globalConfig.setAllCategories(
    new Map([
      [
        CategoryType.getLiveCategories,
        [
          CategoryModel.fromJson({ category_id: '1', category_name: 'Haber' }),
          CategoryModel.fromJson({ category_id: '2', category_name: 'Spor' }),
        ],
      ],
    ]),
  );
  globalConfig.setCategoryIndex(
    CategoryType.getLiveCategories,
    new Map([
      ['1', channels('1', 3)],
      ['2', channels('2', 5000)],
    ]),
  );
});

afterEach(() => Haptics.debugReplace(undefined));

async function sheet(selectedCategoryId: string, selectedStreamId = '') {
  await render(
    <ChannelsModalBottomSheetVerticalWidget
      liveUrl={(id) => `http://tv.example/live/${id ?? ''}`}
      onStreamSelected={(url) => void events.push(`start ${url}`)}
      onChannelChanged={(id, name) => void events.push(`changed ${id} ${name}`)}
      selectedCategoryId={selectedCategoryId}
      selectedStreamId={selectedStreamId}
    />,
  );
}

const cards = () => screen.queryAllByTestId(/^title-card-live-/);
const selected = () =>
  cards()
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => card.props.testID);

describe('ChannelsModalBottomSheetVerticalWidget', () => {
  it('without a category shows the categories and no channels until one is tapped', async () => {
    await sheet('');
    expect(screen.getByText('Haber')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await fireEvent.press(screen.getByText('Haber'));
    expect(cards().map((c) => c.props.testID)).toEqual([
      'title-card-live-10',
      'title-card-live-11',
      'title-card-live-12',
    ]);
  });

  it('a channel tap switches the stream with a heavy pulse, moves the frame and keeps the sheet', async () => {
    await sheet('1', '10');
    expect(selected()).toEqual(['title-card-live-10']);
    await fireEvent.press(screen.getByText('Kanal 12'));
    expect(events).toEqual([]);
    await fireEvent.press(screen.getByTestId('channel-logo-12'));
    expect(events).toEqual(['heavyImpact', 'changed 12 Kanal 12', 'start http://tv.example/live/12']);
    expect(selected()).toEqual(['title-card-live-12']);
    expect(screen.getByTestId('channel-sheet')).toBeTruthy();
  });

  it('mounts only a window of a category with thousands of channels', async () => {
    await sheet('2');
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().length).toBeLessThan(100);
  });
});
