import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ImageFit } from '@/app/components/image/image_fit';
import { ShimmerImage } from '@/app/components/image/shimmer_image';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { UrlLauncher } from '@/app/utils/url_launcher';
import { type AdvertSlot, advertImageUrl, advertItems } from '@/core/network/services/advert_lists';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { VelmoraSlider } from './velmora_slider';

type Margin = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

/**
 * Which element plays the fade-in-and-grow, and for how long:
 * - `banner`: every banner each time it is built for a page;
 * - `carousel`: the carousel inside its margin, once;
 * - `carouselWithMargin`: the carousel together with its margin, once.
 */
type Entrance =
  { readonly scope: 'banner' | 'carousel' | 'carouselWithMargin'; readonly durationMs: number } | undefined;

interface AdvertCarouselDescriptor {
  readonly name: string;
  readonly slot: AdvertSlot;
  readonly margin: Margin;
  readonly entrance: Entrance;
  readonly fit: ImageFit;
}

const all = (m: number): Margin => ({ left: m, top: m, right: m, bottom: m });

function marginStyle({ left, top, right, bottom }: Margin): ViewStyle {
  const n = CustomResponsive.normalize;
  // Full width also inside a centred column.
  return {
    alignSelf: 'stretch',
    paddingLeft: n(left),
    paddingTop: n(top),
    paddingRight: n(right),
    paddingBottom: n(bottom),
  };
}

const BANNER_RADIUS = 12;
/** A banner is a picture: the screen reader names it for what it is. */
const ADVERT_LABEL = 'Reklam';

/** One place's carousel: reads its list when built and shows nothing at all for an empty one. */
function advertCarousel(descriptor: AdvertCarouselDescriptor) {
  const { name, slot, margin, entrance, fit } = descriptor;
  const testID = `advert-carousel-${name.replace(/^_/, '')}`;

  function AdvertCarousel() {
    const items = advertItems(slot);
    if (items.length === 0) return null;

    const banner = (index: number, pageIndex: number): ReactNode => {
      const item = items[index];
      const picture = (
        <ShimmerImage
          imageUrl={advertImageUrl(item)}
          fit={fit}
          borderRadius={BANNER_RADIUS}
          onTap={() => void UrlLauncher.launchUrl(item.url ?? '')}
          accessibilityLabel={ADVERT_LABEL}
          testID={`${testID}-banner-${pageIndex}`}
        />
      );
      if (entrance?.scope !== 'banner') return picture;
      return (
        <EntranceAnimation fromScale={0.8} durationMs={entrance.durationMs} style={fillStyle}>
          {picture}
        </EntranceAnimation>
      );
    };

    const slider = (
      <VelmoraSlider.banner itemCount={items.length} itemBuilder={banner} testID={`${testID}-slider`} />
    );
    if (entrance?.scope === 'carouselWithMargin') {
      return (
        <EntranceAnimation
          fromScale={0.8}
          durationMs={entrance.durationMs}
          style={marginStyle(margin)}
          testID={testID}
        >
          {slider}
        </EntranceAnimation>
      );
    }
    return (
      <View style={marginStyle(margin)} testID={testID}>
        {entrance?.scope === 'carousel' ? (
          <EntranceAnimation fromScale={0.8} durationMs={entrance.durationMs}>
            {slider}
          </EntranceAnimation>
        ) : (
          slider
        )}
      </View>
    );
  }
  AdvertCarousel.displayName = name;
  return AdvertCarousel;
}

const fillStyle: ViewStyle = { flex: 1 };

/** Home screen, first row. */
export const _AdSpaceListCard = advertCarousel({
  name: '_AdSpaceListCard',
  slot: 'homeAdverts',
  margin: all(24),
  entrance: { scope: 'banner', durationMs: 600 },
  fit: 'fill',
});

/** Live TV section, above the list. */
export const _LiveAdvertsCarousel = advertCarousel({
  name: '_LiveAdvertsCarousel',
  slot: 'liveAdverts',
  margin: { left: 24, top: 24, right: 24, bottom: 0 },
  entrance: { scope: 'carousel', durationMs: 600 },
  fit: 'fill',
});

/** Movies section, above the list. */
export const _MovieAdvertsCarousel = advertCarousel({
  name: '_MovieAdvertsCarousel',
  slot: 'movieAdverts',
  margin: all(24),
  entrance: { scope: 'carouselWithMargin', durationMs: 800 },
  fit: 'fill',
});

/** Series section, above the list. */
export const _SeriesAdvertsCarousel = advertCarousel({
  name: '_SeriesAdvertsCarousel',
  slot: 'seriesAdverts',
  margin: all(24),
  entrance: { scope: 'carousel', durationMs: 800 },
  fit: 'fill',
});

/** Onboarding screen. */
export const _OnboardingAdvertCarousel = advertCarousel({
  name: '_OnboardingAdvertCarousel',
  slot: 'homeAdverts',
  margin: all(24),
  entrance: { scope: 'carousel', durationMs: 600 },
  fit: 'fill',
});

/** Movie page, first below the header. */
export const _MoviePosterDetailAdverts = advertCarousel({
  name: '_MoviePosterDetailAdverts',
  slot: 'movieSeriesDetailAdverts',
  margin: all(16),
  entrance: undefined,
  fit: 'fitWidth',
});

/** Series page, first below the header. */
export const _SeriesPosterDetailAdvertsCarousel = advertCarousel({
  name: '_SeriesPosterDetailAdvertsCarousel',
  slot: 'movieSeriesDetailAdverts',
  margin: all(16),
  entrance: undefined,
  fit: 'fill',
});
