import { installParentalLock } from '@/test/parental_lock_rig';

import { PIN_TEXTS, PinFlow } from './pin_flow';

let rig: ReturnType<typeof installParentalLock>;
beforeEach(() => {
  rig = installParentalLock();
});
afterEach(() => rig.restore());

/** Runs the entries through a flow: each step's title and whether it ended, in order. */
async function run(flow: PinFlow, entries: readonly string[]): Promise<string[]> {
  const seen: string[] = [];
  for (const entry of entries) {
    const title = flow.title;
    const done = await flow.submit(entry);
    seen.push(done ? `${title} → done` : `${title} → ${flow.message ?? 'next'}`);
  }
  return seen;
}

describe('PinFlow', () => {
  it('sets the PIN only when entered the same twice', async () => {
    const steps = await run(new PinFlow('enable', rig.lock), ['12', '1234', '4321', '1234', '1234']);
    expect(steps).toEqual([
      `${PIN_TEXTS.new} → ${PIN_TEXTS.invalid}`,
      `${PIN_TEXTS.new} → next`,
      `${PIN_TEXTS.confirm} → ${PIN_TEXTS.mismatch}`,
      `${PIN_TEXTS.new} → next`,
      `${PIN_TEXTS.confirm} → done`,
    ]);
    expect(rig.lock.filtering).toBe(true);
  });

  it('changes the PIN only after the current one, and turning off asks for it', async () => {
    await rig.lock.enable('1111');
    const steps = await run(new PinFlow('change', rig.lock), ['2222', '1111', '3333', '3333']);
    expect(steps[0]).toBe(`${PIN_TEXTS.current} → Yanlış PIN. 4 deneme hakkınız kaldı.`);
    expect(steps[3]).toBe(`${PIN_TEXTS.confirm} → done`);
    expect(await run(new PinFlow('disable', rig.lock), ['1111'])).toEqual([
      `${PIN_TEXTS.current} → Yanlış PIN. 4 deneme hakkınız kaldı.`,
    ]);
    expect(rig.lock.enabled).toBe(true);
    expect(await run(new PinFlow('disable', rig.lock), ['3333'])).toEqual([`${PIN_TEXTS.current} → done`]);
    expect(rig.lock.enabled).toBe(false);
  });
});
