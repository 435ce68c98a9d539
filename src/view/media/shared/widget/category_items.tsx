import { FlashList } from '@shopify/flash-list';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { ThumbnailCard } from '@/app/components/card/thumbnail_card';
import { useMountTurn } from '@/app/components/rows/use_mount_turn';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { useContentWindow } from '@/app/responsive/tv_layout';

import { toggleFavouriteOf } from '../favourite_toggle';
import type { CategoryScreenKind } from '../view/category_screen_kind';
import { type CatalogueItem, type CatalogueKind, titleCardTestId } from '../view_model/catalogue_kind';
import { CategoryListRow } from './category_list_row';
import { LoadingRow } from './loading_row';

const LOADING = Symbol('loading');
type Entry<T> = T | typeof LOADING;

const isLoadingEntry = <T,>(entry: Entry<T>): entry is typeof LOADING => entry === LOADING;

export interface CategoryItemsProps<T extends CatalogueItem> {
  items: readonly T[];
  showAsList: boolean;
  /** Adds the spinner cell of kinds that have one. */
  isLoadingMore: boolean;
  isTablet: boolean;
  kind: CatalogueKind<T>;
  screen: CategoryScreenKind<T>;
  onTap: (item: T) => void;
  /** The first item in view, kept across a layout switch: the other layout opens at it. */
  firstInView: number;
  onFirstInView: (index: number) => void;
  /** Phones only: scrolling pages. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (height: number) => void;
}

const LIST_BOX_HEIGHT = { tablet: 220, phone: 200 };
const GRID_CARD = { tablet: { width: 160, height: 220 }, phone: { width: 120, height: 170 } };
/** Room the card's title takes under its picture. */
const TITLE_ROOM = 28;
const EDGE = 16;

/** The shown items as a grid or a list, virtualised so thousands of paged items stay smooth. */
export function CategoryItems<T extends CatalogueItem>(props: CategoryItemsProps<T>) {
  const { items, showAsList, isLoadingMore, isTablet, kind, screen, onTap } = props;
  const { width: windowWidth } = useContentWindow();
  // The grid (which renders, measures and renders again as it fills) comes in a task after the page's frame.
  const listShown = useMountTurn();
  const n = CustomResponsive.normalize;
  const data: readonly Entry<T>[] = screen.loadingCell && isLoadingMore ? [...items, LOADING] : items;

  const columns = showAsList
    ? CustomResponsive.listColumns(windowWidth)
    : CustomResponsive.gridColumns(windowWidth, isTablet);
  const spacing = n(isTablet ? screen.gridSpacing.tablet : screen.gridSpacing.phone);
  const cellWidth = Math.max(0, (windowWidth - 2 * n(EDGE) - spacing * (columns - 1)) / columns);
  const cellHeight = cellWidth / (isTablet ? screen.gridRatio.tablet : screen.gridRatio.phone);
  const card = isTablet ? GRID_CARD.tablet : GRID_CARD.phone;
  const listRowHeight = n(isTablet ? LIST_BOX_HEIGHT.tablet : LIST_BOX_HEIGHT.phone) + n(isTablet ? 16 : 8);
  const rowHeight = showAsList ? listRowHeight : cellHeight + spacing;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const row = Math.max(0, Math.floor((event.nativeEvent.contentOffset.y - n(EDGE)) / rowHeight));
    props.onFirstInView(Math.min(row * columns, Math.max(0, items.length - 1)));
    props.onScroll?.(event);
  };

  const renderItem = ({ item: entry }: { item: Entry<T> }) => {
    if (isLoadingEntry(entry)) return <LoadingRow testID="category-loading-cell" />;
    const item: T = entry;
    const imageUrl = kind.picture(item) ?? '';
    const name = item.name ?? '';
    if (showAsList) {
      return (
        <View style={{ paddingBottom: n(isTablet ? 16 : 8), paddingHorizontal: columns > 1 ? n(8) : 0 }}>
          <CategoryListRow
            imageUrl={imageUrl}
            name={name}
            fit={screen.listFit}
            nameWeight={screen.listNameWeight}
            isTablet={isTablet}
            onTap={() => onTap(item)}
            onLongPress={() => toggleFavouriteOf(item)}
            testID={titleCardTestId(kind, item)}
            detail={screen.listDetail?.(item)}
          />
        </View>
      );
    }
    return (
      <View
        style={[
          styles.cell,
          { height: cellHeight + spacing, paddingHorizontal: spacing / 2, paddingBottom: spacing },
        ]}
      >
        <ThumbnailCard
          imageUrl={imageUrl}
          title={name}
          fit={screen.gridFit}
          width={Math.min(card.width, cellWidth)}
          height={Math.max(0, Math.min(card.height, cellHeight - TITLE_ROOM))}
          onTap={() => onTap(item)}
          onLongPress={() => toggleFavouriteOf(item)}
          testID={titleCardTestId(kind, item)}
        />
      </View>
    );
  };

  if (!listShown) return null;
  return (
    <FlashList<Entry<T>>
      key={showAsList ? `list-${columns}` : `grid-${columns}`}
      data={data}
      numColumns={columns}
      keyExtractor={(entry, index) => (isLoadingEntry(entry) ? 'loading' : String(index))}
      renderItem={renderItem}
      contentContainerStyle={
        showAsList
          ? { paddingTop: n(EDGE), paddingHorizontal: n(EDGE), paddingBottom: n(40) }
          : { padding: n(EDGE) - spacing / 2, paddingTop: n(EDGE), paddingBottom: n(EDGE) - spacing }
      }
      initialScrollIndex={props.firstInView > 0 ? Math.min(props.firstInView, data.length - 1) : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={props.onContentSizeChange}
      onLayout={(event) => props.onLayout?.(event.nativeEvent.layout.height)}
      testID={showAsList ? 'category-list' : 'category-grid'}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
});
