import { fontFaces } from './fonts';

/** Wraps a drawing in a page whose body is exactly the canvas. */
export function htmlPage(width: number, height: number, body: string, background = 'transparent'): string {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFaces()}
html,body{margin:0;padding:0;width:${width}px;height:${height}px;overflow:hidden;background:${background};}
svg{display:block;}
</style></head><body>${body}</body></html>`;
}

/** An SVG canvas of the given pixel size. */
export function svgCanvas(width: number, height: number, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;
}
