/*
 * Renders the whole search screen over a small catalogue and walks through one session: nothing
 * typed, a query, a tapped result, a cleared field. The view and its view model are the real ones;
 * only the list's measurements and openMovieDetail are replaced. The catalogue goes into the
 * shared globalConfig before the screen is rendered, and fake timers carry the typed text past the
 * debounce.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { MovieModel } from '@/core/network/models/movie_model';
import { SeriesModel } from '@/core/network/models/series_model';
import { globalConfig } from '@/core/network/services/global';
import { openMovieDetail } from '@/view/media/shared/title_actions';

import { SearchView } from './search_view';

// Under Jest nothing has a native layout: the list is given sizes to lay its cards out in.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => jest.fn(() => ({ x: 0, y: 0, width, height }));
  return {
    ...actual,
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(100, 100),
  };
});
// The other title actions stay real. The view hands this whole module to its view model as the tap
// actions, so replacing one export is enough to catch the tap on a movie.
jest.mock('@/view/media/shared/title_actions', () => ({
  ...jest.requireActual('@/view/media/shared/title_actions'),
  openMovieDetail: jest.fn(),
}));

beforeEach(() => {
  FlavorConfig.initTarnis();
  jest.useFakeTimers();
  globalConfig.setAllCategoryDetailLists({
    series: [SeriesModel.of({ name: 'Kara Sevda', seriesId: '5' })],
    movies: [
      MovieModel.of({ name: 'Karagöz', streamId: '9' }),
      MovieModel.of({ name: 'Ayla', streamId: '10' }),
    ],
    live: [],
  });
});

afterEach(() => jest.useRealTimers());

async function typeText(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('search-field-input'), text);
  // Moves the clock by exactly the 500 ms debounce. The async form also lets promises settle,
  // which is needed because the search awaits its name index before it sets any results.
  await act(() => jest.advanceTimersByTimeAsync(500));
}

describe('SearchView', () => {
  it('shows the matches of what is typed, opens a tapped title, and clears at once', async () => {
    await render(<SearchView />);
    expect(screen.getByText('Arama')).toBeTruthy();
    expect(screen.getByTestId('search-not-found')).toBeTruthy();
    expect(screen.queryByLabelText('Aramayı temizle')).toBeNull();

    // Capitals must match both "Kara Sevda" and "Karagöz", so one query checks that case is
    // ignored and that two kinds are searched.
    await typeText('KARA');
    expect(screen.getByTestId('title-card-series-5')).toBeTruthy();
    expect(screen.getByText('Karagöz')).toBeTruthy();
    expect(screen.queryByText('Ayla')).toBeNull();

    await fireEvent.press(screen.getByTestId('title-card-movie-9'));
    expect(openMovieDetail).toHaveBeenCalledWith(globalConfig.allCategoryDetail.movies[0]);

    // No timer is moved after this press: clearing bypasses the debounce, so the empty page has to
    // be there at once.
    await fireEvent.press(screen.getByLabelText('Aramayı temizle'));
    expect(screen.getByTestId('search-not-found')).toBeTruthy();
    expect(screen.getByTestId('search-field-input').props.value).toBe('');
    expect(screen.queryByLabelText('Aramayı temizle')).toBeNull();
  });
});
