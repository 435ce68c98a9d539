/*
 * Drives the debouncer with fake timers, so delays pass without waiting and can be checked to the
 * millisecond. Real timers come back after each test.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action, 500 ms after it was given', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.run(() => ran.push('ab'));
    jest.advanceTimersByTime(300);
    debouncer.run(() => ran.push('abc'));
    // The second action was given at 300 ms and is due at 800; this stops at 799, past the first
    // action's 500.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['abc']);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['abc']);
  });

  it('drops the waiting action when cancelled', () => {
    const debouncer = new Debouncer(500);
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
