import type { CategoryModel } from '@/core/network/models/category_model';
import { CategoryType } from '@/core/network/models/category_type';
import type { ChannelLiveModel } from '@/core/network/models/channel_live_model';
import type { MovieModel } from '@/core/network/models/movie_model';
import type { SeriesModel } from '@/core/network/models/series_model';
import { UrlType } from '@/core/network/models/url_type';
import { StreamRef } from '@/core/network/services/stream_urls';

import {
  LiveCategoryDetailRouteArgs,
  MovieCategoryDetailRouteArgs,
  moviePlayerArgs,
  SeriesCategoryDetailRouteArgs,
  VideoPlayerRouteArgs,
} from './route_args';
import {
  AccountRoute,
  GuideRoute,
  HomeRoute,
  LiveCategoryDetailRoute,
  LiveRoute,
  MovieCategoryDetailRoute,
  MoviePosterDetailRoute,
  MovieRoute,
  OnboardingRoute,
  type PageRouteInfo,
  SettingsRoute,
  type RootRouteName,
  type RootStackParamList,
  SearchRoute,
  SeriesCategoryDetailRoute,
  SeriesPosterDetailRoute,
  SeriesRoute,
  type TabRouteInfo,
  type TabRouteName,
  VelmoraBottomBarRoute,
  VideoPlayerRoute,
} from './routes';

// Every screen's address in the browser. Addresses carry ids only (never the
// account); opened from an address, a screen's records are looked up again in
// the loaded catalogue. An address resolves to a trail: the routes to stack,
// the bottom bar first, so the in-app back leads where it would have.

/** What addresses are resolved against: the loaded catalogue. */
export interface AddressLookup {
  movie(streamId: string): MovieModel | undefined;
  series(seriesId: string): SeriesModel | undefined;
  channel(streamId: string): ChannelLiveModel | undefined;
  category(kind: CategoryType, categoryId: string): CategoryModel | undefined;
  /** Opens a built page known by its address; its page id, or none for an unknown address. */
  page(address: string): number | undefined;
}

type Segments = Readonly<Record<string, string>>;

interface AddressRow<N extends RootRouteName> {
  /** Literal segments and `:name` placeholders, e.g. "/film/:id". */
  readonly path: string;
  /** The placeholders' values for this route, or none when this row is not its address. */
  readonly toSegments: (params: RootStackParamList[N]) => Segments | undefined;
  readonly toTrail: (segments: Segments, lookup: AddressLookup) => readonly PageRouteInfo[] | undefined;
}

type AddressTable = { readonly [N in RootRouteName]: readonly AddressRow<N>[] };

/** The tabs' addresses; the bottom bar's route takes its active tab's. */
const TAB_PATHS: Readonly<Record<TabRouteName, { path: string; route: () => TabRouteInfo }>> = {
  HomeRoute: { path: '/anasayfa', route: HomeRoute },
  SearchRoute: { path: '/arama', route: SearchRoute },
  LiveRoute: { path: '/canli', route: LiveRoute },
  MovieRoute: { path: '/filmler', route: MovieRoute },
  SeriesRoute: { path: '/diziler', route: SeriesRoute },
};

const onTab = (tab: TabRouteName): PageRouteInfo => VelmoraBottomBarRoute(TAB_PATHS[tab].route());
const some = <T>(value: T | undefined, then: (value: T) => readonly PageRouteInfo[]) =>
  value === undefined ? undefined : then(value);

const movieTrail = (lookup: AddressLookup, id: string) =>
  some(lookup.movie(id), (movie) => [onTab('MovieRoute'), MoviePosterDetailRoute(movie)]);
const seriesTrail = (lookup: AddressLookup, id: string) =>
  some(lookup.series(id), (series) => [onTab('SeriesRoute'), SeriesPosterDetailRoute(series)]);

/** A category screen's rows: one per kind, each under its section's tab. */
function categoryRow<
  N extends 'LiveCategoryDetailRoute' | 'MovieCategoryDetailRoute' | 'SeriesCategoryDetailRoute',
>(
  kindSegment: string,
  kind: CategoryType,
  tab: TabRouteName,
  route: (category: CategoryModel) => PageRouteInfo,
): AddressRow<N> {
  return {
    path: `/kategori/${kindSegment}/:id`,
    toSegments: ({ args }) => (args.category.categoryId ? { id: args.category.categoryId } : undefined),
    toTrail: ({ id }, lookup) => some(lookup.category(kind, id), (category) => [onTab(tab), route(category)]),
  };
}

/** Built pages keep the address they were opened with, or a generic one that no reload can rebuild. */
const builtPageRow = <N extends 'NativePageRoute' | 'PlainPageRoute'>(): AddressRow<N>[] => [
  {
    path: '/:page',
    toSegments: ({ address }) => (address ? { page: address } : undefined),
    toTrail: ({ page }, lookup) =>
      some(lookup.page(page), (pageId) => [
        onTab('HomeRoute'),
        { name: 'PlainPageRoute', params: { pageId, address: page } },
      ]),
  },
  { path: '/sayfa', toSegments: () => ({}), toTrail: () => undefined },
];

export const ADDRESSES: AddressTable = {
  // The splash keeps the address it was opened with (see the linking options).
  SplashRoute: [],
  OnboardingRoute: [{ path: '/', toSegments: () => ({}), toTrail: () => [OnboardingRoute()] }],
  VelmoraBottomBarRoute: (Object.keys(TAB_PATHS) as TabRouteName[]).map((tab) => ({
    path: TAB_PATHS[tab].path,
    toSegments: (params) => ((params?.screen ?? 'HomeRoute') === tab ? {} : undefined),
    toTrail: () => [onTab(tab)],
  })),
  AccountRoute: [
    { path: '/hesabim', toSegments: () => ({}), toTrail: () => [onTab('HomeRoute'), AccountRoute()] },
  ],
  SettingsRoute: [
    {
      path: '/ayarlar',
      toSegments: () => ({}),
      toTrail: () => [onTab('HomeRoute'), AccountRoute(), SettingsRoute()],
    },
  ],
  GuideRoute: [
    {
      path: '/yayin-akisi/:id',
      toSegments: (params) => (params?.categoryId ? { id: params.categoryId } : undefined),
      toTrail: ({ id }, lookup) =>
        some(lookup.category(CategoryType.getLiveCategories, id), (category) => [
          onTab('LiveRoute'),
          GuideRoute(category.categoryId),
        ]),
    },
    { path: '/yayin-akisi', toSegments: () => ({}), toTrail: () => [onTab('LiveRoute'), GuideRoute()] },
  ],
  MoviePosterDetailRoute: [
    {
      path: '/film/:id',
      toSegments: ({ args }) => (args.streamId ? { id: args.streamId } : undefined),
      toTrail: ({ id }, lookup) => movieTrail(lookup, id),
    },
  ],
  SeriesPosterDetailRoute: [
    {
      path: '/dizi/:id',
      toSegments: ({ args }) => (args.seriesId ? { id: args.seriesId } : undefined),
      toTrail: ({ id }, lookup) => seriesTrail(lookup, id),
    },
  ],
  VideoPlayerRoute: [
    {
      path: '/oynat/canli/:id',
      toSegments: ({ args }) =>
        args.stream.urlType === UrlType.live && args.stream.streamId
          ? { id: args.stream.streamId }
          : undefined,
      toTrail: ({ id }, lookup) =>
        some(lookup.channel(id), (channel) => {
          const category = channel.categoryId
            ? lookup.category(CategoryType.getLiveCategories, channel.categoryId)
            : undefined;
          const stream = new StreamRef(UrlType.live, id);
          const args = new VideoPlayerRouteArgs({ stream, channelName: channel.name ?? '', category });
          return [onTab('LiveRoute'), VideoPlayerRoute(args)];
        }),
    },
    {
      path: '/oynat/film/:id',
      toSegments: ({ args }) =>
        args.stream.urlType === UrlType.movie && args.stream.streamId
          ? { id: args.stream.streamId }
          : undefined,
      toTrail: ({ id }, lookup) =>
        some(lookup.movie(id), (movie) => [
          onTab('MovieRoute'),
          MoviePosterDetailRoute(movie),
          VideoPlayerRoute(moviePlayerArgs(movie)),
        ]),
    },
    {
      // An episode is known only from its series' detail: opened again, its series' page.
      path: '/oynat/bolum/:series/:id',
      toSegments: ({ args }) =>
        args.stream.urlType === UrlType.series && args.stream.streamId && args.libraryItem?.seriesId
          ? { series: args.libraryItem.seriesId, id: args.stream.streamId }
          : undefined,
      toTrail: ({ series }, lookup) => seriesTrail(lookup, series),
    },
    { path: '/oynat', toSegments: () => ({}), toTrail: () => undefined },
  ],
  LiveCategoryDetailRoute: [
    categoryRow('canli', CategoryType.getLiveCategories, 'LiveRoute', (category) =>
      LiveCategoryDetailRoute(new LiveCategoryDetailRouteArgs({ category })),
    ),
  ],
  MovieCategoryDetailRoute: [
    categoryRow('film', CategoryType.getVodCategories, 'MovieRoute', (category) =>
      MovieCategoryDetailRoute(new MovieCategoryDetailRouteArgs({ category })),
    ),
  ],
  SeriesCategoryDetailRoute: [
    categoryRow('dizi', CategoryType.getSeriesCategories, 'SeriesRoute', (category) =>
      SeriesCategoryDetailRoute(new SeriesCategoryDetailRouteArgs({ category })),
    ),
  ],
  NativePageRoute: builtPageRow(),
  PlainPageRoute: builtPageRow(),
};

function fill(path: string, segments: Segments): string {
  return path.replace(/:(\w+)/g, (_match, name: string) => encodeURIComponent(segments[name] ?? ''));
}

function match(path: string, address: readonly string[]): Segments | undefined {
  const parts = path.split('/').filter(Boolean);
  if (parts.length !== address.length) return undefined;
  const segments: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i];
    if (part.startsWith(':')) {
      if (address[i] === '') return undefined;
      segments[part.slice(1)] = address[i];
    } else if (part !== address[i]) return undefined;
  }
  return segments;
}

/** A route's address; none for a route that has no address of its own (the splash). */
export function addressOf(route: PageRouteInfo): string | undefined {
  const rows = ADDRESSES[route.name] as readonly AddressRow<typeof route.name>[];
  for (const row of rows) {
    const segments = row.toSegments(route.params as never);
    if (segments) return fill(row.path, segments);
  }
  return undefined;
}

function decodeSegments(path: string): string[] | undefined {
  try {
    return path
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)
      .map((part) => decodeURIComponent(part));
  } catch {
    // A malformed escape names nothing.
    return undefined;
  }
}

/** The routes an address opens, the bottom bar first; none for an address that names nothing loaded. */
export function trailOf(path: string, lookup: AddressLookup): readonly PageRouteInfo[] | undefined {
  const address = decodeSegments(path);
  if (!address) return undefined;
  for (const rows of Object.values(ADDRESSES) as readonly (readonly Omit<
    AddressRow<never>,
    'toSegments'
  >[])[]) {
    for (const row of rows) {
      const segments = match(row.path, address);
      if (segments) return row.toTrail(segments, lookup);
    }
  }
  return undefined;
}
