import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { overrideBuildSettings } from '@/config/build_settings';
import { AppNavigation } from '@/app/router/app_navigation';
import type { PageRouteInfo } from '@/app/router/routes';
import { MovieDetail } from '@/core/network/models/detail/movie_detail';
import { MovieModel } from '@/core/network/models/movie_model';
import { GlobalConfig } from '@/core/network/services/global';
import { SystemUi } from '@/core/platform/system_ui/system_ui';
import { scrolledTo, stubDetailLoads } from '@/test/detail_page_rig';

import { MoviePosterDetailView } from './movie_poster_detail_view';

const movie = MovieModel.fromJson({
  name: 'Gece Yarısı',
  stream_id: '101',
  container_extension: 'mkv',
  stream_icon: 'http://img/poster.jpg',
  plot: 'Katalogdaki özet.',
});

const detail = MovieDetail.fromJson({
  info: {
    movie_image: 'http://img/header.jpg',
    genre: 'Dram, Gerilim',
    plot: 'Detaydaki özet.',
    rating: '7.5',
    duration: '01:52:00',
    youtube_trailer: 'dQw4w9WgXcQ',
    tmdb_id: 55,
  },
  creditsTmdbResponseModel: {
    id: 55,
    cast: [
      { id: 1, name: 'Ayşe Kara', profile_path: '/ayse.jpg' },
      { id: 2, name: 'Mehmet Yılmaz', profile_path: null },
    ],
    crew: [],
  },
});

let pushed: PageRouteInfo[];

beforeEach(() => {
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  overrideBuildSettings({ tmdbImageBaseUrl: 'http://tmdb-images' });
  pushed = [];
  jest.spyOn(AppNavigation, 'push').mockImplementation((route) => void pushed.push(route));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  overrideBuildSettings(undefined);
  SystemUi.debugReplace(undefined);
});

async function openPage() {
  await render(<MoviePosterDetailView movieModel={movie} />);
  await screen.findByTestId('movie-detail-view-scroll');
}

describe('MoviePosterDetailView', () => {
  it('shows the header, chips, plot and cast of the detail', async () => {
    const { loads, systemUi } = stubDetailLoads([undefined, detail]);
    await openPage();
    expect(loads).toEqual(['101']);
    expect(systemUi).toEqual(['showNavigationBarOnly']);
    expect(screen.getByTestId('detail-header-name')).toHaveTextContent('Gece Yarısı');
    expect(screen.getByTestId('detail-header-genre')).toHaveTextContent('Dram, Gerilim');
    expect(screen.getByText('01:52:00 dk')).toBeTruthy();
    expect(screen.getByText('8 / 10')).toBeTruthy();
    expect(screen.getByText('Fragman')).toBeTruthy();
    expect(screen.getByText('Açıklama')).toBeTruthy();
    expect(screen.getByText('Detaydaki özet.')).toBeTruthy();
    expect(screen.getByText('Oyuncular')).toBeTruthy();
    expect(screen.getByText('Ayşe Kara')).toBeTruthy();
    expect(screen.getByText('Mehmet Yılmaz')).toBeTruthy();
    expect(screen.queryByTestId('detail-load-failed')).toBeNull();
  });

  it('shows the collapsed title after 145 pixels of scrolling and hides it again at 144', async () => {
    stubDetailLoads([undefined, detail]);
    await openPage();
    const scroll = screen.getByTestId('movie-detail-view-scroll');
    expect(screen.queryByTestId('movie-detail-view-title')).toBeNull();
    await act(async () => fireEvent.scroll(scroll, scrolledTo(145)));
    expect(screen.getByTestId('movie-detail-view-title')).toHaveTextContent('Gece Yarısı');
    await act(async () => fireEvent.scroll(scroll, scrolledTo(144)));
    expect(screen.queryByTestId('movie-detail-view-title')).toBeNull();
  });

  it('plays the catalogue stream and opens the trailer in a dialog', async () => {
    stubDetailLoads([undefined, detail]);
    await openPage();
    await fireEvent.press(screen.getByLabelText('Oynat'));
    expect(pushed.map((route) => route.name)).toEqual(['VideoPlayerRoute']);
    const args = pushed[0].name === 'VideoPlayerRoute' ? pushed[0].params.args : undefined;
    expect(args?.stream).toMatchObject({ streamId: '101', extension: 'mkv' });

    await fireEvent.press(screen.getByTestId('detail-chip-trailer'));
    expect(screen.getByTestId('youtube-player-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('youtube-player-dialog-close'));
    expect(screen.queryByTestId('youtube-player-dialog')).toBeNull();
  });

  it('draws the header from the catalogue after a failed load, and reloads on "Tekrar Dene"', async () => {
    const withoutInfo = MovieDetail.fromJson({ movie_data: { stream_id: '101' } });
    const { loads } = stubDetailLoads(new Error('cache unreadable'), [undefined, withoutInfo]);
    await openPage();
    expect(screen.getByText('Detaylar yüklenemedi')).toBeTruthy();
    expect(screen.getByTestId('detail-header-name')).toHaveTextContent('Gece Yarısı');
    expect(screen.getByText('Katalogdaki özet.')).toBeTruthy();
    expect(screen.queryByTestId('detail-chip-row')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Oynat'));
    expect(pushed).toHaveLength(1);

    // A detail without info cannot draw the page either.
    await fireEvent.press(screen.getByText('Tekrar Dene'));
    await screen.findByText('Tekrar Dene');
    expect(loads).toEqual(['101', '101']);
    expect(screen.getByText('Detaylar yüklenemedi')).toBeTruthy();
    expect(screen.getByText('Katalogdaki özet.')).toBeTruthy();
  });
});
