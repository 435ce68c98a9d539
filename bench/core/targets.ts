import type { RatioFigure } from './figure';

// What we aim for, per figure name. A figure without a target is reported only.
// Most targets bound the ratio; a few bound our own time ("ours", in the
// figure's unit), where what matters is an absolute budget such as a frame.

interface Target {
  readonly pattern: RegExp;
  readonly limit: number;
  readonly of?: 'ratio' | 'ours';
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
  { pattern: /^(node|hermes)\.search\.fold$/, limit: 0.3 },
  { pattern: /^node\.search\.first_page\.[\w-]+$/, limit: 16, of: 'ours' },
  { pattern: /^hermes\.search\.first_page\.[\w-]+$/, limit: 50, of: 'ours' },
  { pattern: /^node\.browse\.filter\.[\w-]+\.(first_key_step|no_match)$/, limit: 16, of: 'ours' },
  { pattern: /^hermes\.browse\.filter\.[\w-]+\.(first_key_step|no_match)$/, limit: 50, of: 'ours' },
  { pattern: /^web\.live\.start$/, limit: 1000, of: 'ours' },
  { pattern: /^web\.live\.switch$/, limit: 800, of: 'ours' },
  { pattern: /^web\.guide\.scroll\.longest_task_budget$/, limit: 1 },
];

function targetFor(name: string): Target | undefined {
  return TARGETS.find((target) => target.pattern.test(name));
}

export function targetOf(name: string): number | undefined {
  return targetFor(name)?.limit;
}

/** One line per figure that has a target: its ratio (or time), the limit, met or missed. */
export function targetVerdicts(figures: readonly RatioFigure[]): string[] {
  const lines: string[] = [];
  for (const figure of figures) {
    const target = targetFor(figure.name);
    if (target === undefined) continue;
    const verdict = (value: number) => (value <= target.limit ? 'met' : 'MISSED');
    if (target.of === 'ours') {
      lines.push(
        `${figure.name} ${figure.ours} ${figure.unit} (target <= ${target.limit} ${figure.unit}): ${verdict(figure.ours)}`,
      );
    } else {
      lines.push(
        `${figure.name} ${figure.ratio.toFixed(2)} (target <= ${target.limit}): ${verdict(figure.ratio)}`,
      );
    }
  }
  return lines;
}
