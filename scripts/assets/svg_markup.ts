/**
 * A tiny vector model for the tintable icons: only elements react-native-svg
 * draws the same on Android and web, every paint in currentColor.
 */
export type Paint =
  | { kind: 'stroke'; width: number }
  | { kind: 'fill'; opacity?: number }
  /** Filled and outlined in the same colour: gives filled shapes rounded corners. */
  | { kind: 'solid'; width: number };

export type Shape =
  | { el: 'path'; d: string; paint: Paint }
  | { el: 'circle'; cx: number; cy: number; r: number; paint: Paint }
  | { el: 'rect'; x: number; y: number; width: number; height: number; rx?: number; paint: Paint }
  | { el: 'line'; x1: number; y1: number; x2: number; y2: number; paint: Paint }
  | { el: 'polyline'; points: readonly (readonly [number, number])[]; paint: Paint };

export interface IconDefinition {
  fileName: string;
  shapes: readonly Shape[];
}

export const ICON_VIEWBOX = 24;

/** Numbers with at most two decimals and no trailing zeros, so output is stable. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

function paintAttributes(paint: Paint): string {
  switch (paint.kind) {
    case 'stroke':
      return `fill="none" stroke="currentColor" stroke-width="${num(paint.width)}" stroke-linecap="round" stroke-linejoin="round"`;
    case 'fill':
      return paint.opacity === undefined
        ? 'fill="currentColor"'
        : `fill="currentColor" fill-opacity="${num(paint.opacity)}"`;
    case 'solid':
      return `fill="currentColor" stroke="currentColor" stroke-width="${num(paint.width)}" stroke-linecap="round" stroke-linejoin="round"`;
  }
}

function shapeMarkup(shape: Shape): string {
  const paint = paintAttributes(shape.paint);
  switch (shape.el) {
    case 'path':
      return `<path d="${shape.d}" ${paint}/>`;
    case 'circle':
      return `<circle cx="${num(shape.cx)}" cy="${num(shape.cy)}" r="${num(shape.r)}" ${paint}/>`;
    case 'rect': {
      const corner = shape.rx === undefined ? '' : ` rx="${num(shape.rx)}"`;
      return `<rect x="${num(shape.x)}" y="${num(shape.y)}" width="${num(shape.width)}" height="${num(shape.height)}"${corner} ${paint}/>`;
    }
    case 'line':
      return `<line x1="${num(shape.x1)}" y1="${num(shape.y1)}" x2="${num(shape.x2)}" y2="${num(shape.y2)}" ${paint}/>`;
    case 'polyline': {
      const points = shape.points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
      return `<polyline points="${points}" ${paint}/>`;
    }
  }
}

/** Inner markup of an icon, for embedding it in larger drawings. */
export function iconBody(icon: IconDefinition): string {
  return icon.shapes.map(shapeMarkup).join('');
}

/** The icon as a standalone .svg file. */
export function iconFile(icon: IconDefinition): string {
  const lines = icon.shapes.map((shape) => `  ${shapeMarkup(shape)}`);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON_VIEWBOX}" height="${ICON_VIEWBOX}" viewBox="0 0 ${ICON_VIEWBOX} ${ICON_VIEWBOX}" fill="none">`,
    ...lines,
    '</svg>',
    '',
  ].join('\n');
}
