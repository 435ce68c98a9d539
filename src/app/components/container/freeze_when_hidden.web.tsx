import { type ReactNode, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
 *
 * The box is watched by a ResizeObserver of its own rather than `onLayout`:
 * `onLayout` reaches each view a task after the resize, children first, so
 * the list's own layout handler drew every row before the freeze came. An
 * observer's callback runs before any of those tasks, so the freeze is queued
 * first and the list's redraw lands in an already frozen tree.
 *
 * The list first mounts at its turn, in a task after its screen's frame.
 */
export function FreezeWhenHidden({ children }: { children: ReactNode }) {
  const box = useRef<View>(null);
  const [hidden, setHidden] = useState(false);
  const mounted = useMountTurn();
  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (node === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const size = entries[entries.length - 1]?.contentRect;
      if (size !== undefined) setHidden(size.width <= 0 || size.height <= 0);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return (
    <View ref={box} style={styles.box}>
      <Suspense fallback={null}>
        <Suspender frozen={hidden}>{mounted ? children : null}</Suspender>
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
