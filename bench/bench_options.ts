// Run options, from the environment:
//   BENCH_SCALE    size of the inputs relative to the large preset (default 1; 0.1 for a quick run)
//   BENCH_REPEATS  timed runs per figure (default 5 on Node, 3 on Hermes); medians are reported
//   BENCH_ONLY     comma-separated sections to run (default all): reader, writer, startup, compare, index, search, hermes

export const SECTIONS = ['reader', 'writer', 'startup', 'compare', 'index', 'search', 'hermes'] as const;
export type Section = (typeof SECTIONS)[number];

export interface BenchOptions {
  readonly scale: number;
  readonly nodeRepeats: number;
  readonly hermesRepeats: number;
  readonly sections: ReadonlySet<Section>;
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

export function benchOptions(): BenchOptions {
  const repeats = process.env.BENCH_REPEATS;
  const only: string[] = (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => part !== '');
  const unknown = only.filter((part: string) => !isSection(part));
  if (unknown.length > 0)
    throw new Error(`BENCH_ONLY: unknown section(s) ${unknown.join(', ')}; known: ${SECTIONS.join(', ')}`);
  return {
    scale: positiveNumber('BENCH_SCALE', process.env.BENCH_SCALE, 1),
    nodeRepeats: Math.round(positiveNumber('BENCH_REPEATS', repeats, 5)),
    hermesRepeats: Math.round(positiveNumber('BENCH_REPEATS', repeats, 3)),
    sections: new Set(only.length > 0 ? only.filter(isSection) : SECTIONS),
  };
}
