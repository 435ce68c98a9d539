import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** A little longer than the stack's and the tabs' transitions: the covering screen is in place. */
const COVER_SETTLE_MS = 600;

/**
 * A route's screen, which the browser stops laying out and drawing while
 * another screen covers it (a tab not chosen, a page under a pushed one): the
 * web's navigators otherwise keep every screen visited laid out under the top
 * one, so each interaction paid for everything mounted so far.
 * `content-visibility: hidden` keeps the screen's layout, scroll places and
 * state as they are, and its size observers quiet (unlike `display: none`,
 * after which every measured view reports a new size twice). Shown again at
 * once when it is focused. On Android the navigators freeze covered screens.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const style = (ref.current as unknown as HTMLElement | null)?.style;
    if (style === undefined) return;
    if (focused) {
      style.contentVisibility = '';
      return;
    }
    const timer = setTimeout(() => (style.contentVisibility = 'hidden'), COVER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [focused]);
  return (
    <View ref={ref} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
