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
  const [viewport, setViewport] = useState(0);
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
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    onScroll(contentOffset.y, Math.max(0, contentSize.height - layoutMeasurement.height));
  };
  // A first page that does not fill the screen cannot be scrolled: it counts as scrolled to its end.
  const sized = (_width: number, height: number) => {
    if (viewport > 0 && height <= viewport) onScroll(0, 0);
  };
  return (
    <View
      style={styles.page}
      onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
    >
      <FlashList
        key={`columns-${columns}`}
        data={results}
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
