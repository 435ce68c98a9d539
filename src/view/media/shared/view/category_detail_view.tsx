import { useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { SearchNotFound } from '@/app/components/search/search_not_found';
import { useIsTablet } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import type { CategoryModel } from '@/core/network/models/category_model';

import type { CatalogueItem } from '../view_model/catalogue_kind';
import { scrollMetricsOf } from '../view_model/scroll_controller';
import { CategoryItems } from '../widget/category_items';
import { CategorySearchHeader } from '../widget/category_search_header';
import { CategoryTopBar } from '../widget/category_top_bar';
import { LoadMoreButton } from '../widget/load_more_button';
import type { CategoryScreenKind } from './category_screen_kind';

export interface CategoryDetailViewProps<T extends CatalogueItem> {
  category: CategoryModel;
  screen: CategoryScreenKind<T>;
}

/**
 * Every item of one category as a grid or a list, filtered by name. Phones
 * page by scrolling, tablets by the button under the items.
 */
export function CategoryDetailView<T extends CatalogueItem>({
  category,
  screen,
}: CategoryDetailViewProps<T>) {
  const viewModel = useViewModel(() => screen.createViewModel(category));
  const isTablet = useIsTablet();
  const tabletNow = useRef(isTablet);
  useEffect(() => {
    tabletNow.current = isTablet;
  }, [isTablet]);
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });

  // The device test for scroll paging is made once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => viewModel.attachScrollPaging(tabletNow.current));
    return () => cancelAnimationFrame(frame);
  }, [viewModel]);

  const report = () => {
    const { viewport, content, offset } = sizes.current;
    if (viewport > 0) viewModel.scrollController.update(scrollMetricsOf(offset, content, viewport));
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    sizes.current = {
      offset: nativeEvent.contentOffset.y,
      content: nativeEvent.contentSize.height,
      viewport: nativeEvent.layoutMeasurement.height,
    };
    report();
  };
  // A list too short to scroll still reports where it stands, so it can page.
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    if (height <= sizes.current.viewport) report();
  };
  const onLayout = (height: number) => {
    sizes.current.viewport = height;
    if (sizes.current.content > 0 && sizes.current.content <= height) report();
  };

  const { displayedItems, showAsList } = viewModel;
  return (
    <View style={styles.screen} testID={screen.testID}>
      <CategoryTopBar
        title={category.categoryName ?? ''}
        showAsList={showAsList}
        onSwitchLayout={() => viewModel.changeIsGridList()}
      />
      <CategorySearchHeader
        sideSpace={screen.searchHeader.sideSpace}
        spaceBelow={screen.searchHeader.spaceBelow}
        onChanged={(text) => viewModel._onSearchChanged(text)}
      />
      <View style={styles.content}>
        {displayedItems.length === 0 ? (
          <View style={styles.empty}>
            <SearchNotFound />
          </View>
        ) : (
          <CategoryItems
            items={displayedItems}
            showAsList={showAsList}
            isLoadingMore={viewModel.isLoadingMore}
            isTablet={isTablet}
            kind={viewModel.kind}
            screen={screen}
            onTap={(item) => screen.openItem(item, category)}
            firstInView={viewModel.firstItemInView}
            onFirstInView={(index) => viewModel.keepFirstItemInView(index)}
            onScroll={isTablet ? undefined : onScroll}
            onContentSizeChange={isTablet ? undefined : onContentSizeChange}
            onLayout={isTablet ? undefined : onLayout}
          />
        )}
      </View>
      {isTablet && !viewModel.hasReachedEnd && (
        <LoadMoreButton loading={viewModel.isLoadingMore} onPress={() => void viewModel._loadMoreData()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
