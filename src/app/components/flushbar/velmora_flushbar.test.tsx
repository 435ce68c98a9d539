import { act, render, screen } from '@testing-library/react-native';

import { flushbarQueue } from './flushbar_queue';
import { VelmoraFlushbar } from './velmora_flushbar';
import { VelmoraFlushbarHost } from './velmora_flushbar_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  const shown = flushbarQueue.current;
  if (shown) flushbarQueue.remove(shown.id);
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('VelmoraFlushbar', () => {
  it('slides in, stays 1.5 s, then slides out and leaves', async () => {
    await render(<VelmoraFlushbarHost />);
    expect(screen.queryByTestId('velmora-flushbar')).toBeNull();

    await act(async () => VelmoraFlushbar.create('Henüz bir URL tanımlanmamış.').show());
    expect(screen.getByText('Henüz bir URL tanımlanmamış.')).toBeTruthy();
    expect(flushbarQueue.current?.phase).toBe('entering');

    await advance(1000);
    expect(flushbarQueue.current?.phase).toBe('visible');
    await advance(1499);
    expect(flushbarQueue.current?.phase).toBe('visible');
    await advance(1);
    expect(flushbarQueue.current?.phase).toBe('leaving');
    expect(screen.getByText('Henüz bir URL tanımlanmamış.')).toBeTruthy();

    await advance(1000);
    expect(screen.queryByTestId('velmora-flushbar')).toBeNull();
  });

  it('replaces a message still on screen and restarts its time', async () => {
    await render(<VelmoraFlushbarHost />);
    await act(async () => VelmoraFlushbar.create('birinci').show());
    await advance(2000);
    await act(async () => VelmoraFlushbar.create('ikinci').show());
    expect(screen.queryByText('birinci')).toBeNull();
    await advance(2400);
    expect(screen.getByText('ikinci')).toBeTruthy();
    await advance(1100);
    expect(screen.queryByText('ikinci')).toBeNull();
  });

  it('drops a notice at once when the player opens, but keeps a failure message', async () => {
    await render(<VelmoraFlushbarHost />);
    await act(async () => VelmoraFlushbar.notice('Favorilere eklendi').show());
    await act(async () => flushbarQueue.dropNotice());
    expect(screen.queryByText('Favorilere eklendi')).toBeNull();

    await act(async () => VelmoraFlushbar.create('İndirme başarısız').show());
    await act(async () => flushbarQueue.dropNotice());
    expect(screen.getByText('İndirme başarısız')).toBeTruthy();
  });
});
