import type { CurveName } from './curves';

/** The curves as CSS timing functions (the same Béziers; the polynomial and circular ones fitted). */
const CSS_CURVES: Record<CurveName, string> = {
  linear: 'linear',
  ease: 'cubic-bezier(0.25, 0.1, 0.25, 1)',
  easeIn: 'cubic-bezier(0.42, 0, 1, 1)',
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  easeOutQuart: 'cubic-bezier(0.25, 1, 0.5, 1)',
  easeInCirc: 'cubic-bezier(0.55, 0, 1, 0.45)',
  easeOutCirc: 'cubic-bezier(0, 0.55, 0.45, 1)',
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

export interface EntranceCss {
  durationMs: number;
  delayMs: number;
  slideX: number;
  slideY: number;
  offsetX: number;
  fromScale: number;
  curve: CurveName;
  fadeCurve: CurveName;
}

/**
 * An entrance as two CSS animations, a fade and a slide, each on its curve.
 * Offsets given as fractions of the element's own size are CSS percentages of
 * its own box, so nothing is measured; both hold their start until the delay
 * is over (`both`).
 */
export function entranceCssStyle(entrance: EntranceCss): Record<string, unknown> {
  const { durationMs, delayMs, slideX, slideY, offsetX, fromScale, curve, fadeCurve } = entrance;
  const from = [
    `translateX(${offsetX}px)`,
    `translateX(${slideX * 100}%)`,
    `translateY(${slideY * 100}%)`,
    `scale(${fromScale})`,
  ].join(' ');
  return {
    animationKeyframes: [
      { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
      { '0%': { transform: from }, '100%': { transform: 'none' } },
    ],
    animationDuration: `${durationMs}ms, ${durationMs}ms`,
    animationDelay: `${delayMs}ms, ${delayMs}ms`,
    animationTimingFunction: `${CSS_CURVES[fadeCurve]}, ${CSS_CURVES[curve]}`,
    animationFillMode: 'both',
  };
}
