export const MIN_SPEED = 0.25;
export const MAX_SPEED = 2.0;
export const SPEED_STEP = 0.05;

/** The speed panel's quick choices. */
export const SPEED_OPTIONS: readonly { readonly speed: number; readonly label: string }[] = [
  { speed: 0.25, label: '0,25' },
  { speed: 1.0, label: '1,0' },
  { speed: 1.25, label: '1,25' },
  { speed: 1.5, label: '1,5' },
  { speed: 2.0, label: '2,0' },
];

/** To the nearest multiple of 0.05, halves away from zero. */
export function roundSpeed(value: number): number {
  const twentieths = value * 20;
  return (Math.sign(twentieths) * Math.round(Math.abs(twentieths))) / 20;
}

/** One 0.05 step up or down; undefined when it would leave 0.25–2.0. */
export function steppedSpeed(speed: number, direction: 1 | -1): number | undefined {
  const next = roundSpeed(speed + direction * SPEED_STEP);
  return next >= MIN_SPEED && next <= MAX_SPEED ? next : undefined;
}

/** "1.25x": two decimals and a point. */
export function speedText(speed: number): string {
  return `${speed.toFixed(2)}x`;
}
