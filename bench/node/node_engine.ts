import { performance } from 'perf_hooks';

import { type Engine, type Figure, type Report, formatFigure } from '../core/figure';

// Sections run in their own Node process, started with --expose-gc.
const exposedGc = (globalThis as { gc?: () => void }).gc;

export const nodeEngine: Engine = {
  now: () => performance.now(),
  collect: () => exposedGc?.(),
};

/** Figures and notes to stdout, one line each, as the orchestrator reads them. */
export const stdoutReport: Report = {
  figure: (figure: Figure) => console.log(formatFigure(figure)),
  note: (text: string) => console.log(`# ${text}`),
};

/** What the orchestrator hands every section process. */
export interface SectionInput {
  readonly inputDir: string;
  readonly scale: number;
  readonly repeats: number;
}

export function sectionInput(): SectionInput {
  const inputDir = process.env.BENCH_INPUT_DIR;
  if (inputDir === undefined)
    throw new Error('BENCH_INPUT_DIR is not set: run the benchmarks through bench/run.ts');
  return {
    inputDir,
    scale: Number(process.env.BENCH_SCALE ?? '1'),
    repeats: Number(process.env.BENCH_REPEATS ?? '5'),
  };
}
