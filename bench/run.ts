/*
 * Drives a whole benchmark run: it fills a fresh temporary folder with inputs, runs the chosen
 * sections one after another, and judges the targets from the figures they printed. Node sections
 * are bundled and spawned, while Hermes jobs are handed their data directly. Output from both
 * passes line by line through one function that prints it and collects the parsed figures in a
 * list shared by the module. Inputs must therefore exist before the first section starts, and the
 * targets are judged only after the last one.
 */
import { spawn } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'fs';
import * as os from 'os';
import * as path from 'path';
import { performance } from 'perf_hooks';
import { createInterface } from 'readline';

import { type BenchOptions, type Section, benchOptions } from './bench_options';
import { REPO_ROOT } from './build/app_build';
import { bundleForNode } from './build/node_bundle';
import { type RatioFigure, parseFigureLine } from './core/figure';
import { targetVerdicts } from './core/targets';
import { LIST_ANSWERS, READER_KINDS, kindTexts } from './figures/catalogue_kinds';
import { indexInputOf } from './figures/index_input';
import { bundleForHermes, hermesUnavailable, runHermesJob } from './hermes/hermes_runner';
import { readAnswerTexts, scaledSizes, writeCatalogueInputs } from './inputs/catalogue_inputs';

// `npm run bench`: writes the inputs once, runs each section in a process of
// its own (a fresh heap, gc exposed) and prints one line per figure, then the
// targets. Lines starting with "#" are remarks. Never fails on a figure.

const figures: RatioFigure[] = [];

function emit(line: string): void {
  console.log(line);
  // A line that does not parse as a figure is printed but plays no part in the targets.
  const figure = parseFigureLine(line);
  if (figure !== undefined) figures.push(figure);
}

function note(text: string): void {
  emit(`# ${text}`);
}

/**
 * Runs one Node section: bundled as the app resolves its modules (Android
 * suffixes), in a process of its own with gc exposed; its lines are passed on.
 */
async function runNodeSection(
  options: BenchOptions,
  inputDir: string,
  file: string,
  args: readonly string[],
): Promise<void> {
  const bundleDir = path.join(inputDir, 'bundles');
  mkdirSync(bundleDir, { recursive: true });
  // The reader and writer sections both map to json_section.js, so the later one bundles over the
  // earlier; this works because sections run in turn.
  const bundle = path.join(bundleDir, file.replace(/\.ts$/, '.js'));
  await bundleForNode(path.join(__dirname, 'node', file), bundle);
  await new Promise<void>((resolve, reject) => {
    // The bundle lies in the temporary folder, away from the repository's node_modules, so
    // NODE_PATH lets it find packages it still requires. The child's stderr goes straight to the
    // terminal and is not searched for figures.
    const child = spawn(process.execPath, ['--expose-gc', '--max-old-space-size=12288', bundle, ...args], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: {
        ...process.env,
        NODE_PATH: path.join(REPO_ROOT, 'node_modules'),
        BENCH_INPUT_DIR: inputDir,
        BENCH_SCALE: String(options.scale),
        BENCH_REPEATS: String(options.nodeRepeats),
      },
    });
    createInterface({ input: child.stdout }).on('line', emit);
    child.on('error', reject);
    // Unlike "exit", "close" waits until the child's output streams have ended. A child killed by
    // a signal has code null, so it rejects too.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${file} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

async function runHermes(options: BenchOptions, inputDir: string): Promise<void> {
  const unavailable = hermesUnavailable();
  if (unavailable !== undefined) {
    // A missing Hermes ends the section with a remark, not as a failure.
    note(`hermes skipped: ${unavailable}`);
    return;
  }
  const bundle = await bundleForHermes();
  const jobs = options.hermesJobs;
  const typical = readAnswerTexts(inputDir, 1, 'typical');
  const adversarial = readAnswerTexts(inputDir, 1, 'adversarial');
  // One process per kind keeps each script (the texts are embedded) and heap moderate.
  for (const kind of jobs.has('json') ? READER_KINDS : []) {
    // Narrows the texts to the answers this kind reads, so the others are not embedded in its
    // script.
    const pick = (texts: typeof typical): typeof typical =>
      Object.fromEntries(kind.answers.map((answer) => [answer, texts[answer]]));
    if (kindTexts(typical, kind) === undefined) continue;
    await runHermesJob(
      inputDir,
      `json-${kind.name}`,
      {
        kind: 'json',
        repeats: options.hermesRepeats,
        texts: { typical: pick(typical), adversarial: pick(adversarial) },
      },
      bundle,
      emit,
    );
  }
  if (jobs.has('index')) {
    const single = indexInputOf(typical);
    // Needs the 2x files, which main writes only when an index measurement was requested.
    const double = indexInputOf(readAnswerTexts(inputDir, 2, 'typical'));
    await runHermesJob(
      inputDir,
      'index',
      { kind: 'index', repeats: options.hermesRepeats, single, double },
      bundle,
      emit,
    );
  }
  if (jobs.has('search')) {
    const lists = Object.fromEntries(LIST_ANSWERS.map((answer) => [answer, typical[answer]]));
    await runHermesJob(
      inputDir,
      'search',
      { kind: 'search', repeats: options.hermesRepeats, texts: lists },
      bundle,
      emit,
    );
  }
  if (jobs.has('browse')) {
    await runHermesJob(
      inputDir,
      'browse',
      { kind: 'browse', repeats: options.hermesRepeats, texts: typical },
      bundle,
      emit,
    );
  }
}

async function runSection(section: Section, options: BenchOptions, inputDir: string): Promise<void> {
  switch (section) {
    case 'reader':
    case 'writer':
      // The section name becomes the argument by which json_section.ts tells reader from writer.
      return runNodeSection(options, inputDir, 'json_section.ts', [section]);
    case 'startup':
      return runNodeSection(options, inputDir, 'startup_section.ts', []);
    case 'compare':
      return runNodeSection(options, inputDir, 'compare_section.ts', []);
    case 'index':
      return runNodeSection(options, inputDir, 'index_section.ts', []);
    case 'search':
      return runNodeSection(options, inputDir, 'search_section.ts', []);
    case 'browse':
      return runNodeSection(options, inputDir, 'browse_section.ts', []);
    case 'hermes':
      return runHermes(options, inputDir);
  }
}

async function main(): Promise<void> {
  const options = benchOptions();
  const started = performance.now();
  const inputDir = mkdtempSync(path.join(os.tmpdir(), 'tarnis-bench-'));
  try {
    const sizes = scaledSizes(options.scale);
    note(
      `inputs: demo catalogue, large preset x ${options.scale} (${JSON.stringify(sizes)}), in ${inputDir}`,
    );
    writeCatalogueInputs(inputDir, options.scale, 1, true);
    if (
      options.sections.has('index') ||
      (options.sections.has('hermes') && options.hermesJobs.has('index'))
    ) {
      // The factor multiplies the scale: at scale 0.5 these inputs have the sizes of scale 1. Only
      // the typical variant is written, as the index figures read no other at 2x.
      writeCatalogueInputs(inputDir, options.scale, 2, false);
    }
    note(`inputs written in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    for (const section of options.sections) {
      // Catching inside the loop lets later sections run after a failure, and figures already
      // printed by the failed one still count towards the targets.
      try {
        await runSection(section, options, inputDir);
      } catch (error) {
        // A benchmark reports; it never fails the run.
        note(`${section} failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    note('targets');
    for (const line of targetVerdicts(figures)) note(line);
    note(`total ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    // Also removes the bundles and whatever boxes the sections created under this folder.
    rmSync(inputDir, { recursive: true, force: true });
  }
}

void main();
