import { num, type IconDefinition, type Paint, type Shape } from './svg_markup';

const LINE: Paint = { kind: 'stroke', width: 1.8 };
const BOLD: Paint = { kind: 'stroke', width: 2.2 };
const DIGIT: Paint = { kind: 'stroke', width: 1.6 };

function polarPoint(cx: number, cy: number, radius: number, angle: number): [number, number] {
  return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
}

function closedPath(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ') + ' Z';
}

/** Five-pointed star, tip up, centred a little low so it sits optically centred. */
function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(polarPoint(cx, cy, i % 2 === 0 ? outer : inner, angle));
  }
  return closedPath(points);
}

/** Gear outline with square-ish teeth; the hole is drawn separately. */
function gearPath(cx: number, cy: number, teeth: number, outer: number, inner: number): string {
  const step = (2 * Math.PI) / teeth;
  const points: [number, number][] = [];
  for (let i = 0; i < teeth; i++) {
    const centre = -Math.PI / 2 + i * step;
    points.push(polarPoint(cx, cy, inner, centre - step * 0.3));
    points.push(polarPoint(cx, cy, outer, centre - step * 0.17));
    points.push(polarPoint(cx, cy, outer, centre + step * 0.17));
    points.push(polarPoint(cx, cy, inner, centre + step * 0.3));
  }
  return closedPath(points);
}

/** A full-size ring; the stroke grows as the ring is drawn smaller. */
function ring(strokeWidth: number): Shape[] {
  const r = 12 - strokeWidth / 2 - 0.25;
  return [
    { el: 'circle', cx: 12, cy: 12, r, paint: { kind: 'fill', opacity: 0.12 } },
    { el: 'circle', cx: 12, cy: 12, r, paint: { kind: 'stroke', width: strokeWidth } },
  ];
}

/** "10" inside the seek arrows, drawn as strokes (no text in the icons). */
const TEN: Shape[] = [
  { el: 'polyline', points: [[8.4, 11.4], [9.6, 10.4], [9.6, 16.2]], paint: DIGIT },
  { el: 'rect', x: 12.2, y: 10.4, width: 3.5, height: 5.8, rx: 1.75, paint: DIGIT },
];

export const ICONS: readonly IconDefinition[] = [
  { fileName: 'button-circle-m.svg', shapes: ring(1) },
  { fileName: 'button-circle.svg', shapes: ring(1.3) },
  {
    fileName: 'big-right.svg',
    shapes: [{ el: 'polyline', points: [[9, 4.5], [16.5, 12], [9, 19.5]], paint: { kind: 'stroke', width: 2.4 } }],
  },
  {
    fileName: 'clapperboard.svg',
    shapes: [
      { el: 'rect', x: 3, y: 10, width: 18, height: 10.5, rx: 2, paint: LINE },
      { el: 'path', d: 'M3.4 10 L2.7 6.9 L19.6 3 L20.4 6.3 Z', paint: LINE },
      { el: 'line', x1: 7.6, y1: 5.8, x2: 9.6, y2: 8.9, paint: LINE },
      { el: 'line', x1: 12.6, y1: 4.6, x2: 14.6, y2: 7.7, paint: LINE },
      { el: 'line', x1: 3, y1: 14, x2: 21, y2: 14, paint: LINE },
    ],
  },
  {
    fileName: 'film.svg',
    shapes: [
      { el: 'rect', x: 3.5, y: 3, width: 17, height: 18, rx: 2.5, paint: LINE },
      { el: 'line', x1: 7.5, y1: 3, x2: 7.5, y2: 21, paint: LINE },
      { el: 'line', x1: 16.5, y1: 3, x2: 16.5, y2: 21, paint: LINE },
      { el: 'line', x1: 3.5, y1: 8, x2: 7.5, y2: 8, paint: LINE },
      { el: 'line', x1: 3.5, y1: 12, x2: 7.5, y2: 12, paint: LINE },
      { el: 'line', x1: 3.5, y1: 16, x2: 7.5, y2: 16, paint: LINE },
      { el: 'line', x1: 16.5, y1: 8, x2: 20.5, y2: 8, paint: LINE },
      { el: 'line', x1: 16.5, y1: 12, x2: 20.5, y2: 12, paint: LINE },
      { el: 'line', x1: 16.5, y1: 16, x2: 20.5, y2: 16, paint: LINE },
    ],
  },
  {
    fileName: 'home.svg',
    shapes: [
      {
        el: 'path',
        d: 'M3.5 10.2 L12 3.3 L20.5 10.2 V19 A1.8 1.8 0 0 1 18.7 20.8 H15 V14.8 A1 1 0 0 0 14 13.8 H10 A1 1 0 0 0 9 14.8 V20.8 H5.3 A1.8 1.8 0 0 1 3.5 19 Z',
        paint: LINE,
      },
    ],
  },
  {
    fileName: 'left.svg',
    shapes: [{ el: 'polyline', points: [[15, 4.5], [7.5, 12], [15, 19.5]], paint: { kind: 'stroke', width: 2.4 } }],
  },
  {
    fileName: 'play.svg',
    shapes: [{ el: 'path', d: 'M8.5 5.8 L18.6 12 L8.5 18.2 Z', paint: { kind: 'solid', width: 2.2 } }],
  },
  {
    fileName: 'premove-big.svg',
    shapes: [
      { el: 'line', x1: 19.5, y1: 12, x2: 4.8, y2: 12, paint: BOLD },
      { el: 'polyline', points: [[11, 5.5], [4.5, 12], [11, 18.5]], paint: BOLD },
    ],
  },
  {
    fileName: 'screen_rotate.svg',
    shapes: [
      { el: 'rect', x: 8.5, y: 5, width: 7, height: 14, rx: 1.6, paint: LINE },
      { el: 'line', x1: 11, y1: 16.6, x2: 13, y2: 16.6, paint: LINE },
      { el: 'path', d: 'M14.5 2.4 A9.8 9.8 0 0 1 21.6 9.6', paint: LINE },
      { el: 'polyline', points: [[22.4, 6.6], [21.6, 9.6], [18.7, 8.6]], paint: LINE },
      { el: 'path', d: 'M9.5 21.6 A9.8 9.8 0 0 1 2.4 14.4', paint: LINE },
      { el: 'polyline', points: [[1.6, 17.4], [2.4, 14.4], [5.3, 15.4]], paint: LINE },
    ],
  },
  {
    fileName: 'search.svg',
    shapes: [
      { el: 'circle', cx: 10.8, cy: 10.8, r: 6.8, paint: { kind: 'stroke', width: 2 } },
      { el: 'line', x1: 15.8, y1: 15.8, x2: 20.5, y2: 20.5, paint: { kind: 'stroke', width: 2 } },
    ],
  },
  {
    fileName: 'setting.svg',
    shapes: [
      { el: 'path', d: gearPath(12, 12, 8, 9.6, 7.2), paint: LINE },
      { el: 'circle', cx: 12, cy: 12, r: 3, paint: LINE },
    ],
  },
  {
    fileName: 'star.svg',
    shapes: [{ el: 'path', d: starPath(12, 12.6, 9, 3.9), paint: { kind: 'solid', width: 1.6 } }],
  },
  {
    fileName: 'tv-connect.svg',
    shapes: [
      { el: 'rect', x: 2.5, y: 7, width: 19, height: 12.5, rx: 2.2, paint: LINE },
      { el: 'polyline', points: [[8, 2.5], [12, 6.5], [16, 2.5]], paint: LINE },
      { el: 'line', x1: 8.5, y1: 22, x2: 15.5, y2: 22, paint: LINE },
      { el: 'circle', cx: 17.8, cy: 10.6, r: 1.1, paint: { kind: 'fill' } },
    ],
  },
  {
    fileName: 'next_01.svg',
    shapes: [
      { el: 'path', d: 'M20.5 13.2 A8.5 8.5 0 1 1 12 4.7', paint: { kind: 'stroke', width: 2 } },
      { el: 'polyline', points: [[9.6, 2.2], [12.1, 4.7], [9.6, 7.2]], paint: { kind: 'stroke', width: 2 } },
      ...TEN,
    ],
  },
  {
    fileName: 'previous_01.svg',
    shapes: [
      { el: 'path', d: 'M3.5 13.2 A8.5 8.5 0 1 0 12 4.7', paint: { kind: 'stroke', width: 2 } },
      { el: 'polyline', points: [[14.4, 2.2], [11.9, 4.7], [14.4, 7.2]], paint: { kind: 'stroke', width: 2 } },
      ...TEN,
    ],
  },
  {
    fileName: 'pause.svg',
    shapes: [
      { el: 'rect', x: 6.2, y: 4.8, width: 4.2, height: 14.4, rx: 1.6, paint: { kind: 'fill' } },
      { el: 'rect', x: 13.6, y: 4.8, width: 4.2, height: 14.4, rx: 1.6, paint: { kind: 'fill' } },
    ],
  },
];

/** Looks an icon up by file name, for drawings that reuse the app's icons. */
export function icon(fileName: string): IconDefinition {
  const found = ICONS.find((candidate) => candidate.fileName === fileName);
  if (!found) throw new Error(`Unknown icon ${fileName}`);
  return found;
}
