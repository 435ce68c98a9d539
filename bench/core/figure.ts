// Figures and their timing. Runs unchanged on Node and inside Hermes, so it
// uses nothing but the language: the engine hands in its clock and its gc.

/** One measured figure: our time (or size) against the baseline's. */
export interface Figure {
  readonly name: string;
  readonly ours: number;
  readonly baseline: number;
  /** "ms" for times, "MB" for sizes. */
  readonly unit: string;
}

export interface Engine {
  /** Milliseconds, as precise as the engine offers. */
  now(): number;
  /** Collects garbage between runs, when the engine lets a script ask. */
  collect(): void;
}

/** Where figures and remarks go: printed lines on every engine. */
export interface Report {
  figure(figure: Figure): void;
  /** A remark for people (which path a reader took, sizes); never a figure. */
  note(text: string): void;
}

/** `name: ratio (ours X ms / baseline Y ms)`: one line a script can read. */
export function formatFigure(figure: Figure): string {
  const ratio = figure.baseline > 0 ? figure.ours / figure.baseline : Number.NaN;
  const unit = figure.unit;
  return `${figure.name}: ${ratio.toFixed(2)} (ours ${amount(figure.ours)} ${unit} / baseline ${amount(figure.baseline)} ${unit})`;
}

/** Three significant digits at least; whole numbers from 1000 on. */
function amount(value: number): string {
  if (value >= 1000) return value.toFixed(0);
  if (value >= 100) return value.toFixed(1);
  if (value >= 10) return value.toFixed(2);
  return value.toFixed(3);
}

const FIGURE_LINE = /^([\w.-]+): (\S+) \(ours (\S+) (\w+) \/ baseline (\S+) \w+\)$/;

export interface RatioFigure extends Figure {
  /** As printed. */
  readonly ratio: number;
}

/** Reads a line written by `formatFigure`; anything else gives undefined. */
export function parseFigureLine(line: string): RatioFigure | undefined {
  const match = FIGURE_LINE.exec(line);
  if (match === null) return undefined;
  return {
    name: match[1],
    ratio: Number(match[2]),
    ours: Number(match[3]),
    unit: match[4],
    baseline: Number(match[5]),
  };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// The last result stays reachable until the next run starts, so no engine
// can drop the work as dead, and no run pays for the one before.
let kept: unknown;

/** The result of the last timed run. */
export function lastResult(): unknown {
  return kept;
}

function timeOnce(engine: Engine, run: () => unknown, times: number): number {
  kept = undefined;
  engine.collect();
  const started = engine.now();
  for (let i = 0; i < times; i++) kept = run();
  return engine.now() - started;
}

/** Median time of one call of `run`, each run after a collection. */
export function timeMedian(engine: Engine, repeats: number, run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) times.push(timeOnce(engine, run, 1));
  return median(times);
}

// A run shorter than this is repeated inside one timing: Hermes's clock ticks
// in whole milliseconds, and collections hit short runs unevenly.
const MIN_SAMPLE_MS = 50;

function batchSize(sampleMs: number, minSampleMs: number): number {
  return sampleMs >= minSampleMs ? 1 : Math.min(10_000, Math.ceil(minSampleMs / Math.max(sampleMs, 0.05)));
}

/**
 * Times ours and the baseline alternately (baseline first), so drift of the
 * machine or the heap over the run hits both alike; medians of each. Short
 * runs are batched, the same count for both.
 */
export function measurePair(
  engine: Engine,
  name: string,
  repeats: number,
  ours: () => unknown,
  baseline: () => unknown,
  minSampleMs = MIN_SAMPLE_MS,
): Figure {
  const batch = batchSize(timeOnce(engine, baseline, 1), minSampleMs);
  return alternately(engine, name, repeats, { run: ours, batch }, { run: baseline, batch });
}

interface BatchedRun {
  readonly run: () => unknown;
  readonly batch: number;
}

/** Times the two in turn (baseline first), each call's time from its batch; medians of each. */
function alternately(
  engine: Engine,
  name: string,
  repeats: number,
  ours: BatchedRun,
  baseline: BatchedRun,
): Figure {
  const oursTimes: number[] = [];
  const baselineTimes: number[] = [];
  for (let i = 0; i < repeats; i++) {
    baselineTimes.push(timeOnce(engine, baseline.run, baseline.batch) / baseline.batch);
    oursTimes.push(timeOnce(engine, ours.run, ours.batch) / ours.batch);
  }
  return { name, ours: median(oursTimes), baseline: median(baselineTimes), unit: 'ms' };
}

/** How many calls of `run` make a sample of at least `minSampleMs` (at most a million). */
function calibratedBatch(engine: Engine, run: () => unknown, minSampleMs: number): number {
  let times = 1;
  while (times < 1_000_000 && timeOnce(engine, run, times) < minSampleMs) times *= 4;
  return times;
}

/**
 * Like `measurePair`, for two runs whose times differ by orders of magnitude:
 * each side is batched to its own long-enough sample, so the fast one is not
 * lost below the clock's tick. Still alternately, medians of each.
 */
export function measureApart(
  engine: Engine,
  name: string,
  repeats: number,
  ours: () => unknown,
  baseline: () => unknown,
  minSampleMs = MIN_SAMPLE_MS,
): Figure {
  const oursBatch = calibratedBatch(engine, ours, minSampleMs);
  const baselineBatch = calibratedBatch(engine, baseline, minSampleMs);
  return alternately(
    engine,
    name,
    repeats,
    { run: ours, batch: oursBatch },
    { run: baseline, batch: baselineBatch },
  );
}
