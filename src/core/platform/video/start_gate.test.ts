import { StartGate } from './start_gate';

describe('StartGate', () => {
  let gate: StartGate;
  let interruptions: string[];

  beforeEach(() => {
    gate = new StartGate();
    interruptions = [];
    gate.interruptions.add((reason) => void interruptions.push(reason));
  });

  it('a failure before the first frame fails the start and interrupts nothing', async () => {
    const start = gate.wait(() => gate.failed('HTTP 503'));
    await expect(start).rejects.toThrow('HTTP 503');
    expect(interruptions).toEqual([]);
  });

  it('after the first frame, failures and the end interrupt the stream', async () => {
    await gate.wait(() => gate.playing());
    gate.failed('network error');
    gate.ended();
    expect(interruptions).toEqual(['network error', 'the stream ended']);
  });

  it('closing fails a waiting start, and nothing is told afterwards', async () => {
    const start = gate.wait(() => {});
    gate.close();
    await expect(start).rejects.toThrow('released');
    gate.playing();
    gate.failed('late');
    gate.ended();
    expect(interruptions).toEqual([]);
  });
});
