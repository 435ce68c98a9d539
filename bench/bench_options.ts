// Run options, from the environment:
//   BENCH_SCALE    size of the inputs relative to the large preset (default 1; 0.1 for a quick run)
//   BENCH_REPEATS  timed runs per figure (default 5 on Node, 3 on Hermes); medians are reported
//   BENCH_ONLY     comma-separated sections to run (default all): reader, writer, startup, compare, index, search, browse, hermes
//   BENCH_HERMES   comma-separated jobs of the hermes section (default all): json, index, search, browse

export const SECTIONS = [
  'reader',
  'writer',
  'startup',
  'compare',
  'index',
  'search',
  'browse',
  'hermes',
] as const;
export type Section = (typeof SECTIONS)[number];

export const HERMES_JOBS = ['json', 'index', 'search', 'browse'] as const;
export type HermesJobName = (typeof HERMES_JOBS)[number];

export interface BenchOptions {
  readonly scale: number;
  readonly nodeRepeats: number;
  readonly hermesRepeats: number;
  readonly sections: ReadonlySet<Section>;
  readonly hermesJobs: ReadonlySet<HermesJobName>;
}

function positiveNumber(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new Error(`${name} must be a positive number, got "${raw}"`);
  return value;
}

function isSection(value: string): value is Section {
  return (SECTIONS as readonly string[]).includes(value);
}

function isHermesJob(value: string): value is HermesJobName {
  return (HERMES_JOBS as readonly string[]).includes(value);
}

/** The comma-separated names of a variable; all of `known` when it is unset or empty. */
function pickedNames<T extends string>(
  name: string,
  raw: string | undefined,
  known: readonly T[],
  isKnown: (value: string) => value is T,
): ReadonlySet<T> {
  const picked = (raw ?? '')
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => part !== '');
  const unknown = picked.filter((part: string) => !isKnown(part));
  if (unknown.length > 0)
    throw new Error(`${name}: unknown name(s) ${unknown.join(', ')}; known: ${known.join(', ')}`);
  return new Set(picked.length > 0 ? picked.filter(isKnown) : known);
}

export function benchOptions(): BenchOptions {
  const repeats = process.env.BENCH_REPEATS;
  return {
    scale: positiveNumber('BENCH_SCALE', process.env.BENCH_SCALE, 1),
    nodeRepeats: Math.round(positiveNumber('BENCH_REPEATS', repeats, 5)),
    hermesRepeats: Math.round(positiveNumber('BENCH_REPEATS', repeats, 3)),
    sections: pickedNames('BENCH_ONLY', process.env.BENCH_ONLY, SECTIONS, isSection),
    hermesJobs: pickedNames('BENCH_HERMES', process.env.BENCH_HERMES, HERMES_JOBS, isHermesJob),
  };
}
