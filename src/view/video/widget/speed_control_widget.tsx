import Slider from '@react-native-community/slider';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useEscapeKey } from '@/app/focus/use_escape_key';
import { useFocusInside } from '@/app/focus/use_focus_inside';
import { CustomResponsive } from '@/app/responsive/custom_responsive';
import { typography } from '@/app/theme/typography';
import { VelmoraPalette } from '@/app/theme/velmora_palette';
import { space } from '@/app/theme/tokens';
import {
  MAX_SPEED,
  MIN_SPEED,
  SPEED_OPTIONS,
  SPEED_STEP,
  speedText,
} from '@/view/video/view_model/playback_speed';

import { SmallRingButton } from '@/app/components/button/circular_next_button';

import { playerPanelStyles } from './player_panel_styles';

export interface SpeedControlWidgetProps {
  currentSpeed: number;
  onSpeedChanged: (speed: number) => void;
  /** The minus (-1) and plus (+1) buttons. */
  onStep: (direction: 1 | -1) => void;
  onClose: () => void;
  isVisible: boolean;
  /** Haptic for the start and end of a slider drag. */
  onButtonPress: () => void;
}

const n = CustomResponsive.normalize;

/** The speed panel over a dim layer; a tap on the dim layer closes it. */
export function SpeedControlWidget({
  currentSpeed,
  onSpeedChanged,
  onStep,
  onClose,
  isVisible,
  onButtonPress,
}: SpeedControlWidgetProps) {
  const shown = useSharedValue(0);
  const panelHeight = useSharedValue(n(180));
  const panel = useRef<View>(null);
  useEscapeKey(onClose, isVisible);
  useFocusInside(panel, isVisible);
  useEffect(() => {
    shown.value = withTiming(isVisible ? 1 : 0, { duration: 500 });
  }, [isVisible, shown]);
  const slideUp = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * panelHeight.value }],
  }));

  if (!isVisible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="player-speed-panel">
      <Pressable
        style={playerPanelStyles.dim}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Hız panelini kapat"
        testID="player-speed-dim"
      />
      <View style={playerPanelStyles.bottom} pointerEvents="box-none" ref={panel}>
        <Animated.View
          style={[playerPanelStyles.panel, styles.panel, slideUp]}
          onLayout={(event) => (panelHeight.value = event.nativeEvent.layout.height)}
        >
          <Text style={styles.speed} testID="player-speed-text">
            {speedText(currentSpeed)}
          </Text>
          <View style={styles.line}>
            <SmallRingButton
              materialIcon="remove"
              iconSize={20}
              onTap={() => onStep(-1)}
              accessibilityLabel="Yavaşlat"
              testID="player-speed-minus"
            />
            <Slider
              style={styles.slider}
              minimumValue={MIN_SPEED}
              maximumValue={MAX_SPEED}
              step={SPEED_STEP}
              value={currentSpeed}
              onValueChange={(value) => {
                onButtonPress();
                onSpeedChanged(value);
              }}
              onSlidingStart={onButtonPress}
              onSlidingComplete={onButtonPress}
              minimumTrackTintColor={VelmoraPalette.white}
              maximumTrackTintColor="#9e9e9e"
              thumbTintColor={VelmoraPalette.white}
              thumbSize={n(16)}
              accessibilityLabel="Oynatma hızı"
              testID="player-speed-slider"
            />
            <SmallRingButton
              materialIcon="add"
              iconSize={20}
              onTap={() => onStep(1)}
              accessibilityLabel="Hızlandır"
              testID="player-speed-plus"
            />
          </View>
          <View style={styles.options}>
            {SPEED_OPTIONS.map((option) => {
              const selected = option.speed === currentSpeed;
              return (
                <Pressable
                  key={option.label}
                  onPress={() => onSpeedChanged(option.speed)}
                  style={[styles.option, selected && styles.selectedOption]}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`player-speed-option-${option.label}`}
                >
                  <Text style={selected ? styles.selectedText : styles.optionText}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { maxWidth: n(480), gap: n(space.md) },
  speed: { ...typography.displayValue, textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: n(space.xs) },
  slider: { flex: 1, height: n(32) },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { paddingHorizontal: n(space.sm), paddingVertical: n(space._2xs), borderRadius: n(16) },
  selectedOption: { backgroundColor: VelmoraPalette.white },
  optionText: typography.label,
  selectedText: typography.bodyStrongOnLight,
});
