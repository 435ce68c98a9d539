import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useContext, useMemo, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { VelmoraAppBar } from '@/app/components/appbar/velmora_app_bar';
import { FreezeWhenHidden } from '@/app/components/container/freeze_when_hidden';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { useViewModel } from '@/app/utils/view_model/use_view_model';
import type { CategoryModel } from '@/core/network/models/category_model';

import type { CatalogueItem } from '../view_model/catalogue_kind';
import { scrollMetricsOf } from '../view_model/scroll_controller';
import { LoadingRow } from '../widget/loading_row';
import { SectionCard } from '../widget/section_card';
import type { SectionScreenKind } from './section_screen_kind';

// How far beyond the window sections stay built: about one section ahead. The list's web
// default (500 px each way) kept three more sections of ten pictures each built and
// redrawn on every recycling step of a fast scroll.
const SECTIONS_DRAW_DISTANCE = Platform.OS === 'web' ? 250 : undefined;

/**
 * A section screen: the kind's carousel, then one section per revealed
 * category. The sections are virtualised, so a page scrolled through
 * hundreds of categories keeps only what is near the window drawn.
 */
export function SectionView<T extends CatalogueItem>({ screen }: { screen: SectionScreenKind<T> }) {
  const viewModel = useViewModel(screen.createViewModel);
  const sizes = useRef({ viewport: 0, content: 0 });
  const { Carousel } = screen;
  // Only a list the user sees pages. A covered or hidden one reports scroll places of no
  // use (an empty box stands "at its end"), and paging on those ran through every
  // category of a big catalogue, each page mounting its sections.
  const navigation = useContext(NavigationContext);
  const isShown = () => navigation?.isFocused() ?? true;
  // The same renderer and header for every redraw (each page appended, each
  // paging spinner): the list then redraws only the sections that changed,
  // not every section it holds, and the carousel not at all.
  const renderItem = useCallback(
    ({ item, index }: { item: CategoryModel; index: number }) => (
      <SectionCard
        category={item}
        items={viewModel.rowItems(item)}
        sectionIndex={index}
        kind={viewModel.paging.kind}
        screen={screen}
      />
    ),
    [viewModel, screen],
  );
  const header = useMemo(
    () => (
      <View style={{ paddingBottom: CustomResponsive.normalize(screen.topSpace) }}>
        <Carousel />
      </View>
    ),
    [Carousel, screen.topSpace],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isShown() || nativeEvent.layoutMeasurement.height <= 0 || nativeEvent.contentSize.height <= 0)
      return;
    const { offset, maxScrollExtent } = scrollMetricsOf(
      nativeEvent.contentOffset.y,
      nativeEvent.contentSize.height,
      nativeEvent.layoutMeasurement.height,
    );
    viewModel.scrollController.update({ offset, maxScrollExtent });
    viewModel._onScrollNotification(offset, maxScrollExtent);
  };

  // A page too short to scroll sends no scroll events: it stands at its end.
  const checkShortPage = () => {
    const { viewport, content } = sizes.current;
    if (isShown() && viewport > 0 && content > 0 && content <= viewport)
      viewModel._onScrollNotification(0, 0);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.viewport = event.nativeEvent.layout.height;
    checkShortPage();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkShortPage();
  };

  return (
    <View style={styles.screen} testID={screen.testID}>
      <VelmoraAppBar title={screen.title} action={screen.appBarAction} />
      <FreezeWhenHidden>
        <FlashList<CategoryModel>
          data={viewModel.categories}
          keyExtractor={(_category, index) => String(index)}
          renderItem={renderItem}
          drawDistance={SECTIONS_DRAW_DISTANCE}
          // A refresh's new index redraws the rows from it.
          extraData={viewModel.paging.kind.index()}
          ListHeaderComponent={header}
          ListFooterComponent={
            viewModel.isLoadingMore ? (
              <LoadingRow fadeMs={screen.loadingFadeMs} testID="section-loading-row" />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          testID={`${screen.testID}-sections`}
        />
      </FreezeWhenHidden>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VelmoraPalette.background },
});
