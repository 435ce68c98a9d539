import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useRef, useState } from 'react';
import { View } from 'react-native';

import { EntranceAnimation } from '@/app/components/animation/entrance_animation';
import { FocusGroupView } from '@/app/focus/focus_group_view';
import { CustomResponsive } from '@/app/responsive/custom_responsive';

import { useRowArrows } from './row_arrows';
import { useMountTurn } from './use_mount_turn';

const CARD_ENTRANCE_MS = 500;
const STAGGER_MS = 75;
/**
 * Cards after this many start with the last one: a row of thousands would
 * otherwise keep its far cards blank for minutes.
 */
const STAGGER_LIMIT = 10;
/** How far beyond the visible part cards stay built. */
const DRAW_DISTANCE = 250;
const NO_CARDS: readonly never[] = Object.freeze([]);

export interface StaggeredCardRowProps<T> {
  data: readonly T[];
  renderCard: (item: T, index: number) => ReactNode;
  /** Height of the list (normalised here). */
  height: number;
  /** Space between two cards. */
  gap: number;
  /** Space before the first card. */
  leading?: number;
  testID?: string;
}

/**
 * A horizontal, virtualised row of cards. Card i fades in while sliding from
 * the right, starting i × 75 ms after the row was built; a card built later
 * (scrolled to) only waits for what is left of its turn.
 */
export function StaggeredCardRow<T>({
  data,
  renderCard,
  height,
  gap,
  leading = 0,
  testID,
}: StaggeredCardRowProps<T>) {
  const [builtAt] = useState(() => Date.now());
  const n = CustomResponsive.normalize;
  const list = useRef<FlashListRef<T>>(null);
  const { scrollProps, frameProps, arrows } = useRowArrows(
    (offset) => list.current?.scrollToOffset({ offset, animated: true }),
    testID && `${testID}-arrow`,
  );
  // A row whose screen is hidden measures no width, and a list with no width to fill
  // draws every card it holds (a card per category on the home screen: thousands on a
  // big catalogue). While it has no width it holds none.
  const [hidden, setHidden] = useState(false);
  // The list (which renders, measures and renders again as it fills) mounts at its turn,
  // so a screen of rows is not one long task.
  const mounted = useMountTurn();
  const onLayout: typeof frameProps.onLayout = (event) => {
    frameProps.onLayout?.(event);
    setHidden(event.nativeEvent.layout.width <= 0);
  };
  return (
    <FocusGroupView
      style={{ height: n(height) }}
      testID={testID}
      {...frameProps}
      onLayout={onLayout}
      group={testID ?? 'row'}
    >
      {mounted && (
        <FlashList
          ref={list}
          {...scrollProps}
          horizontal
          data={hidden ? NO_CARDS : data}
          // The rows never reorder; ids from a server may repeat.
          keyExtractor={(_, index) => String(index)}
          drawDistance={DRAW_DISTANCE}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingLeft: n(leading) }}
          ItemSeparatorComponent={() => <View style={{ width: n(gap) }} />}
          renderItem={({ item, index }) => (
            <StaggeredCard builtAt={builtAt} index={index}>
              {renderCard(item, index)}
            </StaggeredCard>
          )}
        />
      )}
      {arrows}
    </FocusGroupView>
  );
}

/** How long card `index`, built at `now`, waits before its entrance. */
export function staggerDelayMs(rowBuiltAt: number, index: number, now: number): number {
  return Math.max(0, rowBuiltAt + Math.min(index, STAGGER_LIMIT) * STAGGER_MS - now);
}

function StaggeredCard({
  builtAt,
  index,
  children,
}: {
  builtAt: number;
  index: number;
  children: ReactNode;
}) {
  const [delayMs] = useState(() => staggerDelayMs(builtAt, index, Date.now()));
  return (
    <EntranceAnimation durationMs={CARD_ENTRANCE_MS} delayMs={delayMs} slideX={0.2}>
      {children}
    </EntranceAnimation>
  );
}
