/*
 * Connects the search view model to the screen. Typed text, scroll positions, taps and long
 * presses go down to the view model; its results and isLoading come back into the result page. The
 * view holds no search state of its own, so whatever it shows is read from the view model on each
 * render.
 */
import { Keyboard, StyleSheet, View } from 'react-native';

import { VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import * as TitleActions from '@/view/media/shared/title_actions';

import type { SearchItem } from '../view_model/search_kinds';
import { _SearchViewModel } from '../view_model/search_view_model';
import { SearchField } from '../widget/search_field';
import { SearchResultPage } from '../widget/search_result_page';
import { _SearchResultVideoCard } from '../widget/search_result_video_card';

export const SEARCH_TITLE = 'Arama';

/** The "Arama" tab: names across the whole catalogue, ten results at a time. */
export function SearchView() {
  // The module of title actions is passed as one object: its exported functions serve as the
  // methods of SearchTapActions that a tapped result calls.
  const vm = useViewModel(() => new _SearchViewModel(TitleActions));
  // clearSearch empties the text and the results together and notifies once. With the results
  // gone, onClear below becomes undefined, which also takes the clear button away.
  const clear = () => {
    Keyboard.dismiss();
    vm.clearSearch();
  };
  return (
    <View style={styles.screen} testID="search-view">
      <VelmoraAppBar title={SEARCH_TITLE} />
      <SearchField
        controller={vm.searchController}
        onChanged={vm.onSearchChanged}
        onClear={vm.results.length > 0 ? clear : undefined}
      />
      <SearchResultPage<SearchItem>
        results={vm.results}
        isLoading={vm.isLoading}
        // Ids can repeat or be missing in a catalogue; positions never do.
        keyOf={(item, index) => `${index}:${vm.cardTestId(item)}`}
        onScroll={vm._onScroll}
        renderCard={(item, index) => (
          <_SearchResultVideoCard
            imageUrl={vm.getImageUrl(item)}
            title={item.name ?? ''}
            onTap={() => vm._handleItemTap(item)}
            onLongPress={() => vm._handleItemLongPress(item)}
            resultIndex={index}
            testID={vm.cardTestId(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
});
