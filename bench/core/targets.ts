import type { RatioFigure } from './figure';

// What we aim for, per figure name. A figure without a target is reported only.

interface Target {
  readonly pattern: RegExp;
  readonly limit: number;
}

const TARGETS: readonly Target[] = [
  { pattern: /^(node|hermes)\.reader\.[\w-]+\.typical$/, limit: 1.2 },
  { pattern: /^(node|hermes)\.reader\.[\w-]+\.own_cache$/, limit: 1.1 },
  { pattern: /^node\.reader\.[\w-]+\.adversarial$/, limit: 4 },
  { pattern: /^node\.writer\.[\w-]+$/, limit: 1.5 },
  { pattern: /^node\.startup\.load$/, limit: 1.5 },
  { pattern: /^node\.startup\.peak_heap$/, limit: 3 },
  { pattern: /^node\.compare\.unchanged$/, limit: 0.3 },
  { pattern: /^node\.compare\.peak_heap(_full_path)?$/, limit: 3 },
  { pattern: /^(node|hermes)\.index\.[\w-]+\.scaling$/, limit: 2.2 },
  { pattern: /^web\.startup\.cold$/, limit: 1.5 },
  { pattern: /^web\.startup\.warm$/, limit: 1.2 },
  { pattern: /^web\.(cold|warm)\.after_onboarding\.(long_task_total|longest_task)$/, limit: 1 },
  { pattern: /^web\.(cold|warm)\.heap_peak$/, limit: 4 },
];

export function targetOf(name: string): number | undefined {
  return TARGETS.find((target) => target.pattern.test(name))?.limit;
}

/** One line per figure that has a target: its ratio, the limit, met or missed. */
export function targetVerdicts(figures: readonly RatioFigure[]): string[] {
  const lines: string[] = [];
  for (const figure of figures) {
    const limit = targetOf(figure.name);
    if (limit === undefined) continue;
    const ratio = figure.ratio;
    lines.push(`${figure.name} ${ratio.toFixed(2)} (target <= ${limit}): ${ratio <= limit ? 'met' : 'MISSED'}`);
  }
  return lines;
}
