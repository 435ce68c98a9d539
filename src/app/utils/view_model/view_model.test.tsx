/*
 * Tests the life cycle of `ViewModel` alone and then through `useViewModel` on a rendered screen,
 * with a small counter as the subject. Fake timers move only when a case advances them, so delayed
 * and repeated increments land at known moments. The hook cases record every view model the
 * factory makes in `created`, to count them and check their disposal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { useViewModel } from './use_view_model';
import { ViewModel } from './view_model';

class CounterViewModel extends ViewModel {
  count = 0;
  released: string[] = [];

  constructor() {
    super();
    // Adds an entry each time the disposer runs, so a double release would show as a second
    // "player".
    this.addDisposer(() => this.released.push('player'));
  }

  increment(): void {
    this.count++;
    this.notifyListeners();
  }

  incrementLater(ms: number): () => void {
    return this.setTimer(ms, () => this.increment());
  }

  tick(ms: number): () => void {
    return this.setPeriodic(ms, () => this.increment());
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ViewModel', () => {
  it('drops timers and notifications after dispose and releases what it registered', () => {
    const vm = new CounterViewModel();
    const seen = jest.fn();
    vm.subscribe(seen);
    vm.incrementLater(500);
    vm.tick(100);
    // At 250 ms the interval has fired at 100 and 200, which makes 2; the single timer due at 500
    // is still waiting.
    jest.advanceTimersByTime(250);
    expect(vm.count).toBe(2);
    expect(seen).toHaveBeenCalledTimes(2);

    vm.dispose();
    // Timers left running would fire here ten times from the interval, at 300 to 1200, and once at
    // 500, taking the count to 13.
    jest.advanceTimersByTime(1000);
    expect(vm.count).toBe(2);
    expect(vm.mounted).toBe(false);
    expect(vm.released).toEqual(['player']);
    // The count itself still rises, but `notifyListeners()` returns early once `mounted` is false,
    // so the listener stays at two calls.
    vm.increment();
    expect(seen).toHaveBeenCalledTimes(2);
    // A second call stops at the `mounted` check, so no disposer runs twice.
    vm.dispose();
    expect(vm.released).toEqual(['player']);
  });

  it('a cancelled timer never fires', () => {
    const vm = new CounterViewModel();
    const cancel = vm.incrementLater(100);
    cancel();
    jest.advanceTimersByTime(200);
    expect(vm.count).toBe(0);
  });
});

describe('useViewModel', () => {
  let created: CounterViewModel[];
  beforeEach(() => (created = []));

  function Counter() {
    // This function is new on every render, but the hook keeps the one from the first, so redraws
    // add nothing to `created`.
    const vm = useViewModel(() => {
      const made = new CounterViewModel();
      created.push(made);
      return made;
    });
    return (
      <Pressable onPress={() => vm.increment()} testID="counter">
        <Text>{`count ${vm.count}`}</Text>
      </Pressable>
    );
  }

  it('creates one view model per mounted screen, redraws on notify, disposes on unmount', async () => {
    const view = await render(<Counter />);
    await fireEvent.press(screen.getByTestId('counter'));
    created[0].incrementLater(50);
    // The press made 1 and this timer makes 2; `act` lets React finish the redraw before the text
    // is read.
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(created).toHaveLength(1);

    await view.unmount();
    expect(created[0].mounted).toBe(false);
  });

  // StrictMode runs the effects' cleanup and the effects again on mount, as Fast Refresh does after an edit.
  it('under StrictMode the screen keeps a live view model that redraws, and no spare one stays alive', async () => {
    const view = await render(
      <StrictMode>
        <Counter />
      </StrictMode>,
    );
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // Filtered by `mounted` because the repeated cleanup disposes the first view model and the
    // effect makes another, so `created` also holds a dead one.
    const live = created.filter((vm) => vm.mounted);
    expect(live).toHaveLength(1);
    live[0].incrementLater(50);
    await act(async () => jest.advanceTimersByTime(50));
    expect(screen.getByText('count 2')).toBeTruthy();

    await view.unmount();
    expect(created.every((vm) => !vm.mounted)).toBe(true);
  });
});
