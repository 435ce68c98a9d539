import { type Engine, type Report, formatFigure } from '../core/figure';
import { browseFigures } from '../figures/browse_figures';
import { indexFigures } from '../figures/index_figures';
import { readerFigures, writerFigures } from '../figures/json_figures';
import { searchFigures } from '../figures/search_figures';
import type { HermesJob } from './hermes_job';

// The script Hermes runs (bundled and compiled by hermes_runner). Hermes has
// `print`, `gc` and `Date.now`, no modules and no files: the job, inputs
// included, is a global the runner puts in front of this bundle.

declare const print: (line: string) => void;
declare const gc: () => void;
declare const BENCH_JOB: HermesJob;

const engine: Engine = { now: () => Date.now(), collect: () => gc() };
const report: Report = {
  figure: (figure) => print(formatFigure(figure)),
  note: (text) => print(`# ${text}`),
};

const job = BENCH_JOB;
if (job.kind === 'index') {
  indexFigures(engine, report, 'hermes', job.single, job.double, job.repeats);
} else if (job.kind === 'search') {
  searchFigures(engine, report, 'hermes', job.texts, job.repeats);
} else if (job.kind === 'browse') {
  browseFigures(engine, report, 'hermes', job.texts, job.repeats);
} else {
  readerFigures(engine, report, 'hermes', job.texts, job.repeats);
  const typical = job.texts.typical;
  if (typical !== undefined) writerFigures(engine, report, 'hermes', typical, job.repeats);
}
