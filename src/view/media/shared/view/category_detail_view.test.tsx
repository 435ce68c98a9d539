import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FlavorConfig } from '@/config/flavor_config';
import { GlobalConfig } from '@/core/network/services/global';
import { Haptics } from '@/core/platform/haptics/haptics';
import { FakeHaptics } from '@/test/fake_haptics';
import { categories, holdCatalogue, numberedItems } from '@/test/browse_fixtures';
import { MovieCategoryDetailView } from '@/view/media/movie/view/movie_category_detail_view';

import { MOVIE_KIND } from '../view_model/catalogue_kind';

const [CATEGORY] = categories(1);
const initialWindow = Dimensions.get('window');

async function setWindowWidth(width: number): Promise<void> {
  const window = { ...initialWindow, width };
  await act(async () => Dimensions.set({ window, screen: window }));
}

const shownCards = () =>
  screen.queryAllByTestId(/^title-card-movie-\d+$/).map((card) => card.props.testID as string);

beforeEach(() => {
  jest.useFakeTimers();
  FlavorConfig.initTarnis();
  GlobalConfig.debugReset();
  Haptics.debugReplace(new FakeHaptics());
});
afterEach(async () => {
  jest.useRealTimers();
  Haptics.debugReplace(undefined);
  await setWindowWidth(initialWindow.width);
});

describe('MovieCategoryDetailView', () => {
  it('switches between grid and list and keeps the items shown', async () => {
    await setWindowWidth(400);
    holdCatalogue(MOVIE_KIND, [CATEGORY], { c0: numberedItems(MOVIE_KIND, 25) });
    await render(<MovieCategoryDetailView category={CATEGORY} />);
    expect(screen.getByTestId('category-grid')).toBeTruthy();
    const inGrid = shownCards();
    expect(inGrid).toEqual(numberedItems(MOVIE_KIND, 10).map((_, i) => `title-card-movie-${i + 1}`));

    await fireEvent.press(screen.getByTestId('category-layout-switch'));
    expect(screen.queryByTestId('category-grid')).toBeNull();
    expect(screen.getByTestId('category-list')).toBeTruthy();
    expect(shownCards()).toEqual(inGrid);
    // Phones have no button.
    expect(screen.queryByTestId('load-more-button')).toBeNull();
  });

  it('on a tablet pages with the button, busy during the pause, gone at the end', async () => {
    await setWindowWidth(700);
    holdCatalogue(MOVIE_KIND, [CATEGORY], { c0: numberedItems(MOVIE_KIND, 15) });
    await render(<MovieCategoryDetailView category={CATEGORY} />);

    await fireEvent.press(screen.getByTestId('load-more-button'));
    expect(screen.getByTestId('load-more-progress')).toBeTruthy();
    expect(screen.getByTestId('load-more-button')).toBeDisabled();
    expect(screen.getByTestId('category-loading-cell')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(shownCards()).toHaveLength(15);
    expect(screen.queryByTestId('load-more-button')).toBeNull();
    expect(screen.queryByTestId('category-loading-cell')).toBeNull();
  });

  it('shows the not-found picture, and no button, for a category without items', async () => {
    await setWindowWidth(700);
    holdCatalogue(MOVIE_KIND, [CATEGORY], {});
    await render(<MovieCategoryDetailView category={CATEGORY} />);
    expect(screen.getByTestId('search-not-found')).toBeTruthy();
    expect(screen.queryByTestId('load-more-button')).toBeNull();
  });
});
