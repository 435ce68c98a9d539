import { closeSync, mkdirSync, openSync, readFileSync, writeSync } from 'fs';
import * as path from 'path';

import {
  CATALOGUE_PRESETS,
  type CatalogueSizes,
  catalogueAnswerChunks,
  joinChunks,
} from '../../dev-server/src/catalogue';
import { ANSWERS, type Answer, type AnswerTexts, type Variant } from '../figures/catalogue_kinds';
import { adversarialVariant } from './adversarial_variant';

// The benchmark inputs: the demo server's answers at the large preset (times
// BENCH_SCALE, times the index factor), written once per run to a temporary
// folder and read back from there by every section.

export const BENCH_SEED = 1;

/** The large preset scaled; every size stays at least 1. */
export function scaledSizes(scale: number): CatalogueSizes {
  const large = CATALOGUE_PRESETS.large;
  const out = { ...large };
  for (const key of Object.keys(large) as (keyof CatalogueSizes)[]) {
    out[key] = Math.max(1, Math.round(large[key] * scale));
  }
  return out;
}

export function answerFile(dir: string, factor: number, variant: Variant, answer: Answer): string {
  return path.join(dir, `${factor}x`, variant, `${answer}.json`);
}

/**
 * Writes the six answers at `scale × factor`: the typical variant as the
 * server sends it, and, when asked, the adversarial one.
 */
export function writeCatalogueInputs(
  dir: string,
  scale: number,
  factor: number,
  withAdversarial: boolean,
): void {
  const sizes = scaledSizes(scale * factor);
  for (const answer of ANSWERS) {
    const chunks = catalogueAnswerChunks(answer, { seed: BENCH_SEED, sizes });
    if (!withAdversarial) {
      writeChunks(answerFile(dir, factor, 'typical', answer), chunks);
      continue;
    }
    const text = joinChunks(chunks);
    writeChunks(answerFile(dir, factor, 'typical', answer), [text]);
    writeChunks(answerFile(dir, factor, 'adversarial', answer), [adversarialVariant(text)]);
  }
}

function writeChunks(file: string, chunks: Iterable<string>): void {
  mkdirSync(path.dirname(file), { recursive: true });
  const fd = openSync(file, 'w');
  try {
    for (const chunk of chunks) writeSync(fd, chunk);
  } finally {
    closeSync(fd);
  }
}

export function readAnswerTexts(dir: string, factor: number, variant: Variant): AnswerTexts {
  const texts: Partial<Record<Answer, string>> = {};
  for (const answer of ANSWERS)
    texts[answer] = readFileSync(answerFile(dir, factor, variant, answer), 'utf8');
  return texts;
}
