import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceAnimationProps } from './entrance_animation_props';
import { type EntranceCss, entranceCssStyle } from './entrance_css';

export type { EntranceAnimationProps } from './entrance_animation_props';

// Compiled once per kind of entrance: a style sheet rule (with its keyframes)
// is what carries a CSS animation in react-native-web.
const compiled = new Map<string, ViewStyle>();

function entranceStyle(entrance: EntranceCss): ViewStyle {
  const key = JSON.stringify(entrance);
  let style = compiled.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ entrance: entranceCssStyle(entrance) as ViewStyle }).entrance;
    compiled.set(key, style);
  }
  return style;
}

/**
 * The web's entrance: the same fade and slide as CSS animations the browser
 * runs without a script call per frame (one animation driven from script per
 * card made every frame of a scrolled list of sections a long task at phone
 * speed). Once over, the animation is dropped, so a screen shown again after
 * being hidden does not play it a second time.
 */
export function EntranceAnimation({
  durationMs,
  delayMs = 0,
  slideX = 0,
  slideY = 0,
  offsetX = 0,
  fromScale = 1,
  curve = 'linear',
  fadeCurve,
  style,
  testID,
  children,
}: EntranceAnimationProps) {
  const [entrance] = useState(() =>
    entranceStyle({
      durationMs,
      delayMs,
      slideX,
      slideY,
      offsetX,
      fromScale,
      curve,
      fadeCurve: fadeCurve ?? curve,
    }),
  );
  const [over, setOver] = useState(false);
  const endsInMs = delayMs + durationMs;
  useEffect(() => {
    const timer = setTimeout(() => setOver(true), endsInMs);
    return () => clearTimeout(timer);
  }, [endsInMs]);
  return (
    <View testID={testID} style={over ? style : [style, entrance]}>
      {children}
    </View>
  );
}
