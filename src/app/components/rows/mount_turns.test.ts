import { MountTurns } from './mount_turns';

/** A queue whose tasks and clock the test drives: each scheduled task runs when `runTask` says. */
function harness(budgetMs = 10) {
  const tasks: { kind: 'soon' | 'idle'; run: () => void; cancelled: boolean }[] = [];
  let clock = 0;
  const schedule = (kind: 'soon' | 'idle') => (run: () => void) => {
    const task = { kind, run, cancelled: false };
    tasks.push(task);
    return () => {
      task.cancelled = true;
    };
  };
  const turns = new MountTurns({
    soon: schedule('soon'),
    idle: schedule('idle'),
    now: () => clock,
    budgetMs,
  });
  const log: string[] = [];
  /** Runs the oldest live task; returns its kind. */
  const runTask = () => {
    const at = tasks.findIndex((task) => !task.cancelled);
    if (at < 0) return undefined;
    const [task] = tasks.splice(at, 1);
    log.push(`task ${task.kind}`);
    task.run();
    return task.kind;
  };
  /** A reveal that takes `ms` of the clock. */
  const reveal =
    (name: string, ms = 1) =>
    () => {
      log.push(name);
      clock += ms;
    };
  return { turns, runTask, reveal, log, live: () => tasks.filter((task) => !task.cancelled).length };
}

describe('MountTurns', () => {
  it('runs turns in the order asked, as many per task as fit the budget, each task after the last', () => {
    const { turns, runTask, reveal, log } = harness(10);
    turns.request(reveal('a', 6));
    turns.request(reveal('b', 6));
    turns.request(reveal('c', 30));
    turns.request(reveal('d', 1));
    expect(log).toEqual([]);
    while (runTask());
    // a and b share a task (the budget is checked after each), c overruns alone, d follows.
    expect(log).toEqual(['task soon', 'a', 'b', 'task soon', 'c', 'task soon', 'd']);
    expect(turns.waiting).toBe(0);
  });

  it('puts what is beyond the window behind what is in it, and never waits on an idle task for a first turn', () => {
    const { turns, runTask, reveal, log, live } = harness(100);
    turns.request(reveal('rest-1'), 'later');
    expect(live()).toBe(1);
    turns.request(reveal('window-1'));
    // The idle task is given up for a task soon.
    expect(live()).toBe(1);
    turns.request(reveal('rest-2'), 'later');
    turns.request(reveal('window-2'));
    while (runTask());
    expect(log).toEqual(['task soon', 'window-1', 'window-2', 'task idle', 'rest-1', 'rest-2']);
  });

  it('stops an idle batch for a first turn that a reveal asked for, and skips withdrawn turns', () => {
    const { turns, runTask, reveal, log } = harness(100);
    turns.request(() => {
      reveal('rest-1')();
      // The part mounted asks for a turn of its own (a card's picture in a revealed row).
      turns.request(reveal('picture'));
    }, 'later');
    turns.request(reveal('rest-2'), 'later');
    const withdraw = turns.request(reveal('gone'));
    withdraw();
    const withdrawLater = turns.request(reveal('gone too'), 'later');
    withdrawLater();
    while (runTask());
    expect(log).toEqual(['task idle', 'rest-1', 'task soon', 'picture', 'task idle', 'rest-2']);
  });
});
