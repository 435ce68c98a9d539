import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { curveFunction } from './curves';
import { EntranceAnimation, type EntranceAnimationProps } from './entrance_animation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const FRAME_MS = 16;

const after = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function enter(props: Omit<EntranceAnimationProps, 'children' | 'testID'>) {
  await render(
    <EntranceAnimation {...props} testID="entrance">
      <Text>Kart</Text>
    </EntranceAnimation>,
  );
  await act(async () => {
    fireEvent(screen.getByTestId('entrance'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 100 } },
    });
  });
  // One frame: the measured size reaches the drawn offsets.
  await after(FRAME_MS);
}

/** The entrance as drawn now: its opacity and offsets. */
function drawn() {
  const style = getAnimatedStyle(screen.getByTestId('entrance')) as {
    opacity: number;
    transform: { translateX?: number; translateY?: number; scale?: number }[];
  };
  // Adding 0 makes a -0 offset (none left to go, upwards) read as 0.
  const offset = (key: 'translateX' | 'translateY') =>
    (style.transform.map((step) => step[key]).find((value) => value !== undefined) ?? 0) + 0;
  const scale = style.transform.map((step) => step.scale).find((value) => value !== undefined) ?? 1;
  return { opacity: style.opacity, x: offset('translateX'), y: offset('translateY'), scale };
}

describe('EntranceAnimation', () => {
  it('waits out its delay transparent at its offset, then comes into place over its duration', async () => {
    await enter({ durationMs: 400, delayMs: 200, slideX: 0.2, slideY: -0.5 });
    expect(drawn()).toEqual({ opacity: 0, x: 40, y: -50, scale: 1 });
    await after(150 - FRAME_MS);
    expect(drawn()).toEqual({ opacity: 0, x: 40, y: -50, scale: 1 });

    // Linear by default: half-way through, half-way there.
    await after(250);
    const middle = drawn();
    expect(middle.opacity).toBeCloseTo(0.5, 1);
    expect(middle.x).toBeCloseTo(20, 0);
    expect(middle.y).toBeCloseTo(-25, 0);

    await after(300);
    expect(drawn()).toEqual({ opacity: 1, x: 0, y: 0, scale: 1 });
  });

  it('slides from a pixel offset and grows from its start scale without measuring itself', async () => {
    await render(
      <EntranceAnimation durationMs={400} offsetX={30} fromScale={0.8} testID="entrance">
        <Text>Kart</Text>
      </EntranceAnimation>,
    );
    // No layout pass is asked for: a row of such cards reads no sizes.
    expect(screen.getByTestId('entrance').props.onLayout).toBeUndefined();
    expect(drawn()).toEqual({ opacity: 0, x: 30, y: 0, scale: 0.8 });
    await after(200);
    const middle = drawn();
    expect(middle.x).toBeCloseTo(15, 0);
    expect(middle.scale).toBeCloseTo(0.9, 1);
    await after(250);
    expect(drawn()).toEqual({ opacity: 1, x: 0, y: 0, scale: 1 });
  });

  it('slides on its curve and fades on the fade curve', async () => {
    await enter({ durationMs: 600, slideX: 0.2, curve: 'easeOutQuart', fadeCurve: 'easeOut' });
    await after(300 - FRAME_MS);
    const middle = drawn();
    expect(middle.x).toBeCloseTo(40 * (1 - curveFunction('easeOutQuart')(0.5)), 0);
    expect(middle.opacity).toBeCloseTo(curveFunction('easeOut')(0.5), 1);
    // The two differ this far in: each value follows its own curve.
    expect(1 - middle.x / 40).not.toBeCloseTo(middle.opacity, 1);
  });
});
