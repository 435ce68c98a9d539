import { FakeSecureStore } from '@/test/fake_secure_store';

import { PIN_STORE_KEY, PinStore } from './pin_store';

function rig() {
  const store = new FakeSecureStore();
  let now = 1_000_000;
  let salts = 0;
  const make = () => new PinStore({ store: () => store, now: () => now, salt: () => `salt${++salts}` });
  return { store, pins: make(), make, advance: (ms: number) => (now += ms) };
}

describe('PinStore', () => {
  it('keeps a salted digest, never the PIN, and checks entries against it', async () => {
    const { store, pins } = rig();
    expect(await pins.hasPin()).toBe(false);
    expect(await pins.check('1234')).toEqual({ kind: 'none' });
    await pins.setPin('2580');
    expect(await pins.hasPin()).toBe(true);
    expect([...store.values.keys()]).toEqual([PIN_STORE_KEY]);
    expect(store.calls.join('\n')).not.toContain('2580');
    expect(await pins.check('2580')).toEqual({ kind: 'ok' });
    expect(await pins.check('0000')).toEqual({ kind: 'wrong', attemptsLeft: 4 });
    // A new PIN gets a new salt: the same PIN twice is stored differently.
    const first = store.values.get(PIN_STORE_KEY);
    await pins.setPin('2580');
    expect(store.values.get(PIN_STORE_KEY)).not.toBe(first);
    await pins.removePin();
    expect(await pins.hasPin()).toBe(false);
  });

  it.each(['123', '12345', 'abcd', '12 4', ''])('refuses %p as a PIN', async (pin) => {
    const { pins } = rig();
    await expect(pins.setPin(pin)).rejects.toThrow();
    expect(await pins.hasPin()).toBe(false);
  });

  it('makes the sixth entry wait 30 s after five wrong ones, across a restart, then checks again', async () => {
    const { pins, make, advance } = rig();
    await pins.setPin('1111');
    const results = [];
    for (let i = 0; i < 5; i++) results.push(await pins.check('2222'));
    expect(results.map((r) => (r.kind === 'wrong' ? r.attemptsLeft : r.kind))).toEqual([4, 3, 2, 1, 'wait']);
    // Even the right PIN waits, and a restarted app still waits.
    expect(await make().check('1111')).toEqual({ kind: 'wait', seconds: 30 });
    advance(29_500);
    expect(await pins.check('1111')).toEqual({ kind: 'wait', seconds: 1 });
    advance(500);
    expect(await pins.check('2222')).toEqual({ kind: 'wrong', attemptsLeft: 4 });
    expect(await pins.check('1111')).toEqual({ kind: 'ok' });
    // The right PIN cleared the count.
    expect(await pins.check('2222')).toEqual({ kind: 'wrong', attemptsLeft: 4 });
  });

  it('reads a store it cannot decrypt, or a damaged record, as no PIN', async () => {
    const { store, pins } = rig();
    store.values.set(PIN_STORE_KEY, '{"salt":1');
    expect(await pins.hasPin()).toBe(false);
    store.readError = new Error('cannot decrypt');
    expect(await pins.check('1234')).toEqual({ kind: 'none' });
  });
});
