/*
 * Follows the staged count through its steps: a short first batch, the full total once the idle
 * work has run, and a fresh start for another content. Fake timers hold the second step back until
 * the test runs them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useStagedCount } from './use_staged_count';

describe('useStagedCount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the first items, the rest once idle, and stages again for a new content', async () => {
    // Contents are compared by identity, so the rerender below must pass this same object to keep
    // all ten items.
    const first = { id: 'a' };
    const second = { id: 'b' };
    const { result, rerender } = await renderHook(
      ({ content }: { content: object }) => useStagedCount(10, 4, content),
      { initialProps: { content: first } },
    );
    expect(result.current).toBe(4);
    await act(async () => jest.runAllTimers());
    expect(result.current).toBe(10);
    // The same content redrawn keeps all its items.
    await rerender({ content: first });
    expect(result.current).toBe(10);
    // A recycled row showing another content builds its first items only, then the rest.
    await rerender({ content: second });
    expect(result.current).toBe(4);
    await act(async () => jest.runAllTimers());
    expect(result.current).toBe(10);
  });

  it('shows everything at once when the first items are all there is', async () => {
    // With 3 items and a first batch of 4 nothing is left to stage: the count is 3, never 4.
    const { result } = await renderHook(() => useStagedCount(3, 4, 'x'));
    expect(result.current).toBe(3);
  });
});
