import { LIVE_CHASE_MIN_S, LIVE_MAX_HOLD_MS, LiveBufferPolicy } from './live_buffer_policy';

/** Feeds the policy a timeline of buffered ends (one look each 50 ms) while the position moves as it plays. */
function run(ends: number[], { paused = false } = {}) {
  const policy = new LiveBufferPolicy();
  let position = 0;
  let playing = false;
  const steps: string[] = [];
  ends.forEach((end, i) => {
    const step = policy.step({ position, start: 0, end }, i * 50, paused);
    if (step.kind === 'play') playing = true;
    if (step.kind === 'seek') position = step.to;
    steps.push(step.kind === 'seek' ? `seek:${step.to}` : step.kind);
    if (playing) position += 0.05;
  });
  return { policy, steps, playing: () => playing, position: () => position };
}

describe('live buffer policy', () => {
  it('plays at the first growth after the opening lead of a steady feed', () => {
    // 1.5 s at once, then 50 ms of media every 50 ms.
    const { steps } = run([1.5, 1.55, 1.6]);
    expect(steps).toEqual(['none', 'play', 'none']);
  });

  it('waits for the second burst of a relay, so the next one comes before the buffer is empty', () => {
    // 2 s every 2 s: nothing grows for 40 looks.
    const ends = [...Array(40).fill(2), 4];
    const { steps } = run(ends);
    expect(steps.indexOf('play')).toBe(40);
  });

  it('plays what it has once a hold has lasted long enough', () => {
    const looks = LIVE_MAX_HOLD_MS / 50;
    const { steps } = run(Array(looks + 1).fill(0.8));
    expect(steps.indexOf('play')).toBe(looks);
    // With nothing buffered at all it keeps waiting.
    expect(run(Array(looks + 5).fill(0)).steps).not.toContain('play');
  });

  it('after running dry holds until a new delivery leaves more than the largest burst ahead', () => {
    const policy = new LiveBufferPolicy();
    policy.step({ position: 0, start: 0, end: 2 }, 0, false);
    expect(policy.step({ position: 0, start: 0, end: 4 }, 2000, false).kind).toBe('play');
    policy.stalled(4000);
    expect(policy.isHolding).toBe(true);
    // The burst that ends the stall brings 2 s: not yet 2 s plus the margin ahead.
    expect(policy.step({ position: 4, start: 0, end: 6 }, 6000, false).kind).toBe('none');
    expect(policy.step({ position: 4, start: 0, end: 8 }, 8000, false).kind).toBe('play');
  });

  it('jumps towards the newest data only when well ahead, and never while paused', () => {
    const policy = new LiveBufferPolicy();
    policy.step({ position: 0, start: 0, end: 1.5 }, 0, false);
    // The user pauses at 1 s; a steady feed goes on filling the buffer 0.1 s at a time.
    let end = 1.5;
    let now = 0;
    const verdicts: string[] = [];
    while (end < 1 + LIVE_CHASE_MIN_S + 1) {
      end += 0.1;
      now += 100;
      verdicts.push(policy.step({ position: 1, start: 0, end }, now, true).kind);
    }
    expect(new Set(verdicts)).toEqual(new Set(['none']));
    // Played again: the jump lands 1.5 s behind the newest data.
    expect(policy.step({ position: 1, start: 0, end }, now + 100, false)).toEqual({
      kind: 'seek',
      to: end - 1.5,
    });
    // Just under the threshold it plays on where it is.
    expect(
      policy.step({ position: end - LIVE_CHASE_MIN_S + 0.1, start: 0, end }, now + 200, false).kind,
    ).toBe('none');
  });

  it('keeps a deeper cushion on a jump once bursts were seen', () => {
    const policy = new LiveBufferPolicy();
    policy.step({ position: 0, start: 0, end: 2 }, 0, false);
    policy.step({ position: 0, start: 0, end: 6 }, 2000, false); // a 4 s burst
    // 4 s bursts: a jump would land 5 s behind, so 10 s ahead is not yet too far.
    expect(policy.step({ position: 0, start: 0, end: 9.9 }, 4000, false).kind).toBe('none');
    expect(policy.step({ position: 0, start: 0, end: 11 }, 6000, false)).toEqual({ kind: 'seek', to: 6 });
  });

  it('starts from the first data when the position lies just before it', () => {
    const policy = new LiveBufferPolicy();
    policy.step({ position: 0, start: 0.08, end: 1.5 }, 0, false);
    expect(policy.step({ position: 0, start: 0.08, end: 1.6 }, 50, false).kind).toBe('play');
  });
});
