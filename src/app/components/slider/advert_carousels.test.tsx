/*
 * Runs the advert carousels against panel lists held in memory, with fakes for haptics and link
 * opening. Each test stores a list in a slot before rendering, because a carousel reads its list
 * while it renders, then sends a layout event by hand to give the slider its width. From there the
 * pages are found by test ID to check picture addresses, looping, taps, automatic advance and the
 * hold during a touch.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ContextType } from 'react';

import { buildSettings } from '@/config/build_settings';
import { FlavorConfig } from '@/config/flavor_config';
import { AdvertisementListResponseModel } from '@/core/network/models/panel/advertisement_list_response_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking } from '@/core/platform/linking/linking';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeLinking } from '@/test/fake_linking';
import type { AdvertSlot } from '@/core/network/services/advert_lists';

import {
  _AdSpaceListCard,
  _LiveAdvertsCarousel,
  _MovieAdvertsCarousel,
  _MoviePosterDetailAdverts,
  _OnboardingAdvertCarousel,
  _SeriesAdvertsCarousel,
  _SeriesPosterDetailAdvertsCarousel,
} from './advert_carousels';
import { VelmoraSliderController } from './velmora_slider_controller';

/**
 * The id `b` alone makes an item inactive; the list order test uses it to show that `isActive`
 * does not filter.
 */
const advert = (id: string, imageUrl: string | null, url: string | null) => ({
  _id: id,
  imageUrl,
  url,
  isActive: id !== 'b',
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: null,
});

const list = (...items: ReturnType<typeof advert>[]) =>
  AdvertisementListResponseModel.fromJson({ status: 'success', message: 'ok', data: items });

let linking: FakeLinking;

// Slots live in a shared global, so they are reset each time: two carousels read `homeAdverts`,
// and the second must still find it empty at first.
beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  linking = new FakeLinking();
  Haptics.debugReplace(new FakeHaptics());
  Linking.debugReplace(linking);
});

// Restoring real timers here also covers a test that fails before its end.
afterEach(() => {
  Haptics.debugReplace(undefined);
  Linking.debugReplace(undefined);
  jest.useRealTimers();
});

/**
 * The test renderer does no native layout, so the width comes from this event. `name` goes without
 * the leading underscore, as in the carousels' test IDs.
 */
async function layOut(name: string, width = 360) {
  await fireEvent(screen.getByTestId(`advert-carousel-${name}-slider`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } },
  });
}

// The neighbour pages are built but hidden from screen readers: look them up all the same.
const pictureUrl = (testID: string) =>
  (
    screen.getByTestId(`${testID}-picture`, { includeHiddenElements: true }).props.source as { uri: string }[]
  )[0].uri;

describe('advert carousels', () => {
  // The name used in test IDs, the component, and the slot it must read.
  const components: [string, ComponentType, AdvertSlot][] = [
    ['AdSpaceListCard', _AdSpaceListCard, 'homeAdverts'],
    ['LiveAdvertsCarousel', _LiveAdvertsCarousel, 'liveAdverts'],
    ['MovieAdvertsCarousel', _MovieAdvertsCarousel, 'movieAdverts'],
    ['SeriesAdvertsCarousel', _SeriesAdvertsCarousel, 'seriesAdverts'],
    ['OnboardingAdvertCarousel', _OnboardingAdvertCarousel, 'homeAdverts'],
    ['MoviePosterDetailAdverts', _MoviePosterDetailAdverts, 'movieSeriesDetailAdverts'],
    ['SeriesPosterDetailAdvertsCarousel', _SeriesPosterDetailAdvertsCarousel, 'movieSeriesDetailAdverts'],
  ];

  it.each(components)(
    '%s takes no space without adverts and shows its own list',
    async (name, Component, slot) => {
      const view = await render(<Component />);
      // Null means that not even the margin around the carousel is left.
      expect(view.toJSON()).toBeNull();
      // The filled list is checked on a fresh mount, so nothing here relies on a mounted carousel
      // noticing new content.
      await view.unmount();

      globalConfig.setPanelContent(slot, list(advert('a', '/uploads/adverts/a.svg', 'https://a.test')));
      await render(<Component />);
      await layOut(name);
      expect(pictureUrl(`advert-carousel-${name}-banner-0`)).toBe(
        `${buildSettings().panelBaseUrl}/uploads/adverts/a.svg`,
      );
    },
  );

  it('shows every item in list order, inactive ones too, and loops back from the first to the last', async () => {
    globalConfig.setPanelContent(
      'homeAdverts',
      list(advert('a', '/a.svg', 'a.test'), advert('b', '/b.svg', 'b.test'), advert('c', '/c.svg', 'c.test')),
    );
    await render(<_OnboardingAdvertCarousel />);
    await layOut('OnboardingAdvertCarousel');
    const base = buildSettings().panelBaseUrl;
    // Page numbers run beyond the list and wrap around: with three items, page -1 is `c`, page 0
    // is `a` and page 1 is `b`.
    expect(
      [-1, 0, 1].map((page) => pictureUrl(`advert-carousel-OnboardingAdvertCarousel-banner-${page}`)),
    ).toEqual([`${base}/c.svg`, `${base}/a.svg`, `${base}/b.svg`]);
    // Only the page on show is there for a screen reader; its neighbours are off-screen copies.
    expect(screen.getAllByLabelText('Reklam')).toHaveLength(1);
    expect(screen.getAllByLabelText('Reklam', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('opens the advert link on a tap; an item without address asks for the bare base URL', async () => {
    globalConfig.setPanelContent(
      'homeAdverts',
      list(advert('a', null, 'example.com/kampanya'), advert('b', '/b.svg', null)),
    );
    await render(<_AdSpaceListCard />);
    await layOut('AdSpaceListCard');
    expect(pictureUrl('advert-carousel-AdSpaceListCard-banner-0')).toBe(`${buildSettings().panelBaseUrl}/`);
    await fireEvent.press(screen.getByTestId('advert-carousel-AdSpaceListCard-banner-0'));
    expect(linking.opened).toEqual(['https://example.com/kampanya']);
  });

  it('advances by itself only while its screen is on top, and stops when unmounted', async () => {
    // Fake timers must be in place before the render, or the slider's timer would be a real one
    // that the test cannot move forward.
    jest.useFakeTimers();
    // Spying on the prototype counts calls on the controller the carousel uses, which the test has
    // no handle on; the real method still runs.
    const ticks = jest.spyOn(VelmoraSliderController.prototype, 'tick');
    globalConfig.setPanelContent('liveAdverts', list(advert('a', '/a.svg', 'a.test')));
    let focused = false;
    // `isFocused` reads the variable at each call, so changing `focused` later changes the answer
    // without a new render.
    const navigation = { isFocused: () => focused } as unknown as NonNullable<
      ContextType<typeof NavigationContext>
    >;
    const view = await render(
      <NavigationContext.Provider value={navigation}>
        <_LiveAdvertsCarousel />
      </NavigationContext.Provider>,
    );
    await layOut('LiveAdvertsCarousel');
    await act(async () => jest.advanceTimersByTime(10_000));
    // Pages next to the current one are built too, so page 2 appears only once the slider has
    // moved on to page 1.
    expect(screen.queryByTestId('advert-carousel-LiveAdvertsCarousel-slider-page-2')).toBeNull();

    focused = true;
    await act(async () => jest.advanceTimersByTime(5000));
    // One item still loops: the next page shows it again.
    expect(screen.getByTestId('advert-carousel-LiveAdvertsCarousel-slider-page-2')).toBeTruthy();
    expect(pictureUrl('advert-carousel-LiveAdvertsCarousel-banner-2')).toBe(
      `${buildSettings().panelBaseUrl}/a.svg`,
    );

    const ticksWhileMounted = ticks.mock.calls.length;
    // Three calls in 15 seconds fit one every 5, the 10 seconds without focus included: the ticks
    // go on there, but the page stays.
    expect(ticksWhileMounted).toBe(3);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(20_000));
    // Twenty more seconds would add several calls if the timer outlived the carousel.
    expect(ticks).toHaveBeenCalledTimes(ticksWhileMounted);
    ticks.mockRestore();
  });

  it('holds the current item while a touch lasts', async () => {
    jest.useFakeTimers();
    globalConfig.setPanelContent(
      'seriesAdverts',
      list(advert('a', '/a.svg', 'a.test'), advert('b', '/b.svg', 'b.test')),
    );
    // No navigation context is provided here, and the carousel is still expected to advance by
    // itself.
    await render(<_SeriesAdvertsCarousel />);
    await layOut('SeriesAdvertsCarousel');
    const slider = screen.getByTestId('advert-carousel-SeriesAdvertsCarousel-slider');
    await fireEvent(slider, 'touchStart');
    // Twelve seconds would be enough for two advances, so a missing page 2 shows that the touch
    // held them back.
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(screen.queryByTestId('advert-carousel-SeriesAdvertsCarousel-slider-page-2')).toBeNull();
    await fireEvent(slider, 'touchEnd');
    // Five seconds after the release are enough for one advance, which brings page 2 in as the
    // next neighbour.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('advert-carousel-SeriesAdvertsCarousel-slider-page-2')).toBeTruthy();
  });
});
