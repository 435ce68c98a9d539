/*
 * Counts the renders of two components that read different parts of the shared `globalConfig`
 * through `useGlobal`, to show that a change redraws only the one whose picked value was replaced.
 * The steps build on each other, so each expected count includes the renders before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MovieModel } from '@/core/network/models/movie_model';
import { PromotionAllResponseModel } from '@/core/network/models/panel/promotion_all_response_model';
import { GlobalConfig, globalConfig } from '@/core/network/services/global';

import { useGlobal } from './use_global';

/**
 * Ids are positions, so the lists for A, B and A, C share the ids 0 and 1 and differ only in the
 * second name.
 */
const movies = (...names: string[]) => names.map((name, i) => MovieModel.of({ streamId: String(i), name }));

beforeEach(() => {
  GlobalConfig.debugReset();
});

describe('useGlobal', () => {
  it('redraws only the component whose pick changed, once per change', async () => {
    const renders = { movies: 0, promotions: 0 };
    function Movies() {
      renders.movies++;
      const list = useGlobal((config) => config.allCategoryDetail.movies);
      return <Text testID="movies">{list.map((m) => m.name).join(',')}</Text>;
    }
    function Promotions() {
      renders.promotions++;
      // The pick is the stored object itself. The `?? []` stays outside the selector, where a new
      // array on each read would look like a change to `useSyncExternalStore`.
      const promotions = useGlobal((config) => config.promotions);
      return <Text testID="promotions">{(promotions.tabTitles ?? []).join(',')}</Text>;
    }
    // Filled before rendering, so both counts start from a single first render.
    globalConfig.setAllCategoryDetailLists({ series: [], movies: movies('A', 'B'), live: [] });
    await render(
      <>
        <Movies />
        <Promotions />
      </>,
    );
    expect(renders).toEqual({ movies: 1, promotions: 1 });

    // A refresh replaces the movies: the list shows the new titles, the other pick stays undrawn.
    await act(async () => {
      globalConfig.setAllCategoryDetailLists({ series: [], movies: movies('A', 'C'), live: [] });
    });
    expect(screen.getByTestId('movies')).toHaveTextContent('A,C');
    expect(renders).toEqual({ movies: 2, promotions: 1 });

    // New series beside the same movie list: nothing the movies pick changed.
    const held = globalConfig.allCategoryDetail.movies;
    await act(async () => {
      globalConfig.setAllCategoryDetailLists({ series: [], movies: held, live: [] });
    });
    expect(renders).toEqual({ movies: 2, promotions: 1 });

    await act(async () => {
      globalConfig.setPanelContent('promotions', PromotionAllResponseModel.fromJson({ tabTitles: ['Yeni'] }));
    });
    expect(screen.getByTestId('promotions')).toHaveTextContent('Yeni');
    expect(renders).toEqual({ movies: 2, promotions: 2 });
  });
});
