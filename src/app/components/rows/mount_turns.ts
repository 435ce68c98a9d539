type Cancel = () => void;
type Schedule = (run: () => void) => Cancel;

/** When a turn may start: `first` is what a screen shows at once, `later` what is beyond its window. */
export type TurnPriority = 'first' | 'later';

interface Turn {
  reveal: () => void;
  priority: TurnPriority;
}

export interface MountTurnsOptions {
  /** Runs a batch of first turns in a task of its own. */
  soon: Schedule;
  /** Runs a batch of later turns once the thread is idle. */
  idle: Schedule;
  now: () => number;
  /** A batch takes turns until it has run this long (one turn at least). */
  budgetMs: number;
}

/**
 * Mounts the heavy parts of a screen (a section's cards, a row's list, a
 * card's picture) one after another, each batch in a task of its own, in the
 * order they asked: a screen that mounts everything in one commit (and a
 * virtualised list that renders, measures and renders again inside it) is one
 * task of hundreds of milliseconds at a phone's speed. What is in the window
 * goes first; what is beyond it once the thread is idle.
 */
export class MountTurns {
  private readonly queues: Record<TurnPriority, Turn[]> = { first: [], later: [] };
  private pending: { cancel: Cancel; priority: TurnPriority } | undefined;

  constructor(private readonly options: MountTurnsOptions) {}

  /** Queues `reveal` (which mounts its part, synchronously); the returned function withdraws it. */
  request(reveal: () => void, priority: TurnPriority = 'first'): Cancel {
    const turn: Turn = { reveal, priority };
    this.queues[priority].push(turn);
    this.kick();
    return () => {
      const queue = this.queues[priority];
      const at = queue.indexOf(turn);
      if (at < 0) return;
      queue.splice(at, 1);
      // A task soon with nothing left to do gives way to the idle one again.
      if (this.queues.first.length === 0 && this.pending?.priority === 'first') {
        this.pending.cancel();
        this.pending = undefined;
        this.kick();
      }
    };
  }

  /** Turns waiting, for tests. */
  get waiting(): number {
    return this.queues.first.length + this.queues.later.length;
  }

  private kick(): void {
    const priority: TurnPriority | undefined =
      this.queues.first.length > 0 ? 'first' : this.queues.later.length > 0 ? 'later' : undefined;
    if (priority === undefined) return;
    if (this.pending !== undefined) {
      // A first turn does not wait behind an idle one.
      if (this.pending.priority === 'first' || priority === 'later') return;
      this.pending.cancel();
    }
    const schedule = priority === 'first' ? this.options.soon : this.options.idle;
    this.pending = {
      priority,
      cancel: schedule(() => {
        this.pending = undefined;
        this.runBatch(priority);
        this.kick();
      }),
    };
  }

  private runBatch(priority: TurnPriority): void {
    const { now, budgetMs } = this.options;
    const started = now();
    const queue = this.queues[priority];
    do {
      const turn = queue.shift();
      if (turn === undefined) return;
      turn.reveal();
      // What is in the window goes before the rest, even inside a batch.
    } while (
      queue.length > 0 &&
      now() - started < budgetMs &&
      (priority === 'first' || this.queues.first.length === 0)
    );
  }
}
