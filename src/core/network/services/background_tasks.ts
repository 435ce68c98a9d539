import { LoggerUtils } from '@/core/logger/logger_utils';

/**
 * Work a load leaves running behind it (cache comparisons, deferred writes,
 * repeated loads). Errors stay inside: they are logged, never thrown to the
 * load that started the work. `whenIdle` lets tests and tools wait for all of
 * it, including work started by work.
 */
export class BackgroundTasks {
  private readonly running = new Set<Promise<void>>();

  run(label: string, task: () => Promise<unknown>): void {
    const done: Promise<void> = Promise.resolve()
      .then(task)
      .then(
        () => undefined,
        (error: unknown) => LoggerUtils.instance.logError(`${label}: ${String(error)}`),
      )
      .finally(() => this.running.delete(done));
    this.running.add(done);
  }

  /** Runs `task` after the current work on the event loop has finished (a timer of 0). */
  defer(label: string, task: () => Promise<unknown>): void {
    this.run(label, () => new Promise((resolve) => setTimeout(resolve, 0)).then(task));
  }

  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }
}
