import { StartGather } from './live_ts_loader';

const bytes = (length: number, fill: number) => new Uint8Array(length).fill(fill);

describe('StartGather', () => {
  it('holds the opening pieces until enough, then hands each piece on at once', () => {
    const gather = new StartGather(1000);
    expect(gather.push(bytes(400, 1))).toEqual([]);
    expect(gather.push(bytes(400, 2))).toEqual([]);
    const [first, ...rest] = gather.push(bytes(300, 3));
    expect(rest).toEqual([]);
    expect([first.length, first[0], first[399], first[400], first[1099]]).toEqual([1100, 1, 1, 2, 3]);
    // A piece after a partial packet (any length) is never kept back for the next one.
    for (const length of [65_529, 92_203, 7]) expect(gather.push(bytes(length, 4))[0]).toHaveLength(length);
    expect(gather.flush()).toEqual([]);
  });

  it('hands on what it holds when the stream ends early', () => {
    const gather = new StartGather(1000);
    gather.push(bytes(10, 1));
    expect(gather.flush().map((p) => p.length)).toEqual([10]);
  });
});
