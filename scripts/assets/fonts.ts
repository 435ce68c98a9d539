import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const REPO_ROOT = resolve(__dirname, '..', '..');

/** The app's own typefaces, read from the installed font packages (no network). */
const FACES = [
  { family: 'Oswald', weight: 700, file: '@expo-google-fonts/oswald/700Bold/Oswald_700Bold.ttf' },
  { family: 'Oswald', weight: 500, file: '@expo-google-fonts/oswald/500Medium/Oswald_500Medium.ttf' },
  { family: 'Roboto', weight: 700, file: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf' },
  { family: 'Roboto', weight: 500, file: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf' },
] as const;

/** Font stacks: the app's faces first, Chromium's own DejaVu behind them. */
export const DISPLAY_FONT = "'Oswald', 'DejaVu Sans Condensed', 'DejaVu Sans', sans-serif";
export const TEXT_FONT = "'Roboto', 'DejaVu Sans', sans-serif";

let cached: string | undefined;

export function fontFaces(): string {
  if (cached !== undefined) return cached;
  cached = FACES.map((face) => {
    const data = readFileSync(join(REPO_ROOT, 'node_modules', face.file)).toString('base64');
    return `@font-face{font-family:'${face.family}';font-weight:${face.weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
  }).join('\n');
  return cached;
}
