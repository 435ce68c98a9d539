import { FlashList } from '@shopify/flash-list';
import { type ReactElement, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Curves } from '@/app/components/animation/curves';
import { useMountTurn } from '@/app/components/rows/use_mount_turn';
import { SearchNotFound } from '@/app/components/search/search_not_found';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { useContentWindow } from '@/app/responsive/tv_layout';
import { space } from '@/app/theme/tokens';
import { VelmoraPalette } from '@/app/theme/velmora_palette';

export interface SearchResultPageProps<T> {
  results: readonly T[];
  isLoading: boolean;
  keyOf: (item: T, index: number) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Each scroll position, with how far the page can scroll. */
  onScroll: (offset: number, maxScrollExtent: number) => void;
}

const GAP = CustomResponsive.normalize(space.lg);
/** Cards of a first page built with the list; the rest come at the next turn. */
const FIRST_CARDS = 4;

/**
 * The page under the search field: "not found", the first page's spinner, or
 * the result cards (virtualised: paging can bring thousands) with the paging
 * spinner under them. Dragging it closes the keyboard.
 */
export function SearchResultPage<T>({
  results,
  isLoading,
  keyOf,
  renderCard,
  onScroll,
}: SearchResultPageProps<T>) {
  const columns = CustomResponsive.listColumns(useContentWindow().width);
  if (results.length === 0) {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.centred}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        {isLoading ? <FadingSpinner /> : <SearchNotFound />}
      </ScrollView>
    );
  }
  return (
    <ResultList
      results={results}
      isLoading={isLoading}
      keyOf={keyOf}
      renderCard={renderCard}
      onScroll={onScroll}
      columns={columns}
    />
  );
}

/**
 * The result cards. On the web a first page is built in two turns (a few
 * cards with the list, whose first commit reads the layout, the rest in a
 * task of their own), so a query's first page is not one long task.
 */
function ResultList<T>({
  results,
  isLoading,
  keyOf,
  renderCard,
  onScroll,
  columns,
}: SearchResultPageProps<T> & { columns: number }) {
  const [viewport, setViewport] = useState(0);
  const staged = !useMountTurn() && results.length > FIRST_CARDS;
  const data = staged ? results.slice(0, FIRST_CARDS) : results;
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  // A first page that does not fill the screen cannot be scrolled: it counts as scrolled to its end.
  const sized = (_width: number, height: number) => {
    // (A part of the page is not the page: its size comes again with the rest.)
    if (!staged && viewport > 0 && height <= viewport) onScroll(0, 0);
  };
  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
    >
      <FlashList
        key={`columns-${columns}`}
        data={data}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderCard(item, index)}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={isLoading ? PagingSpinner : null}
        onScroll={scrolled}
        onContentSizeChange={sized}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        bounces
        contentContainerStyle={styles.content}
        testID="search-results"
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function PagingSpinner() {
  return (
    <View style={styles.pagingRow} testID="search-loading-more">
      <ActivityIndicator color={VelmoraPalette.white} />
    </View>
  );
}

function FadingSpinner() {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 300, easing: Curves.linear });
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const fading = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={fading} testID="search-loading">
      <ActivityIndicator color={VelmoraPalette.white} size="large" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: GAP },
  content: { padding: GAP },
  separator: { height: CustomResponsive.normalize(space.xs) },
  pagingRow: { alignItems: 'center', padding: GAP },
});
