import { type ReactNode, Suspense, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useMountTurn } from '@/app/components/rows/use_mount_turn';

const NEVER = new Promise<never>(() => {});

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  // A suspended tree keeps its state and its elements, and is not rendered again until it wakes.
  if (frozen) throw NEVER;
  return children;
}

/**
 * Holds a list still while its screen is hidden (a page pushed over it): a
 * hidden list measures its rows at no size, and a virtualised list that finds
 * every row fits its window draws them all (hundreds of sections once the
 * Movies sections have been scrolled far). Wakes as soon as it has a size again.
 * The list first mounts at its turn, in a task after its screen's frame.
 */
export function FreezeWhenHidden({ children }: { children: ReactNode }) {
  const [hidden, setHidden] = useState(false);
  const mounted = useMountTurn();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setHidden(nativeEvent.layout.width <= 0 || nativeEvent.layout.height <= 0);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Suspense fallback={null}>
        <Suspender frozen={hidden}>{mounted ? children : null}</Suspender>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
