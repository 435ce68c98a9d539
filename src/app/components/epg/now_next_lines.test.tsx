import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { EIGHT_PM, MINUTE, fixedGuide, programmes } from '@/test/epg_fixtures';

import { EpgGuideContext } from './epg_guide_context';
import { type NowNextLayout, NowNextLines } from './now_next_lines';

const GUIDE = {
  '7': programmes(EIGHT_PM, ['Ana Haber', 30], ['Spor Gündemi', 60], ['Gece Haberleri', 45]),
};

let guide: ReturnType<typeof fixedGuide>;

beforeEach(() => {
  // React's own microtasks stay real: run by the fake clock, they can clear a
  // timer the clock is about to call, which it does not survive.
  jest.useFakeTimers({ now: (EIGHT_PM + 10 * MINUTE) * 1000, doNotFake: ['queueMicrotask'] });
  guide = fixedGuide(GUIDE);
});
afterEach(() => {
  guide.dispose();
  jest.useRealTimers();
});

async function show(element: ReactElement) {
  await render(<EpgGuideContext.Provider value={guide}>{element}</EpgGuideContext.Provider>);
  // The guide's answer arrives.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** Time passes, then whatever the guide was asked answers. */
async function later(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
  await act(async () => {});
}

/** The line's text, nested texts included; null when the line is not drawn. */
function line(testId: string): string | null {
  const node = screen.queryByTestId(testId);
  if (node === null) return null;
  const texts = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(texts).join('')
      : typeof children === 'string'
        ? children
        : typeof children === 'object' && children !== null && 'props' in children
          ? texts((children as { props: { children?: unknown } }).props.children)
          : '';
  return texts(node.props.children);
}
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('now-next-fill-7').props.style).width;

describe('NowNextLines', () => {
  it('in the player moves on to the next programme when the one on now ends', async () => {
    await show(<NowNextLines streamId="7" layout="player" />);
    expect(line('now-next-now-7')).toBe('Şimdi: Ana Haber  20:00–20:30');
    expect(line('now-next-next-7')).toBe('Sonra: Spor Gündemi');
    expect(fillWidth()).toBe('33%');
    await later(5 * MINUTE);
    expect(fillWidth()).toBe('50%');

    await later(15 * MINUTE);
    expect(line('now-next-now-7')).toBe('Şimdi: Spor Gündemi  20:30–21:30');
    expect(line('now-next-next-7')).toBe('Sonra: Gece Haberleri');
    expect(fillWidth()).toBe('0%');
  });

  it.each<[NowNextLayout, string | null, string | null, string | null]>([
    ['player', 'Şimdi: Ana Haber  20:00–20:30', null, 'Sonra: Spor Gündemi'],
    ['card', 'Ana Haber', null, null],
    ['row', 'Ana Haber', '20:00–20:30', null],
  ])('as %s shows its lines', async (layout, now, times, next) => {
    await show(<NowNextLines streamId="7" layout={layout} />);
    expect(line('now-next-now-7')).toBe(now);
    expect(line('now-next-times-7')).toBe(times);
    expect(line('now-next-next-7')).toBe(next);
  });

  it('shows nothing for a channel without a guide, and asks nothing without a channel', async () => {
    await show(
      <>
        <NowNextLines streamId="99" layout="player" />
        <NowNextLines streamId={undefined} layout="card" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(guide.asked).toEqual(['99']);
  });
});
