import { htmlPage, svgCanvas } from './html_page';
import type { ImageJob, PageImage } from './image_job';
import { palette } from './palette';

function hexChannels(hex: string): [number, number, number] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

function smoothstep(from: number, to: number, t: number): number {
  const x = Math.min(1, Math.max(0, (t - from) / (to - from)));
  return x * x * (3 - 2 * x);
}

function transparentImage(): ImageJob {
  return {
    source: 'pixels',
    outputPath: 'assets/images/transparent.png',
    pixels: () => ({ width: 4, height: 4, data: new Uint8Array(4 * 4 * 4) }),
  };
}

/**
 * Shade for detail headers: a light darkening at the top behind the back
 * button, clear through the middle, then into the exact screen colour at the
 * bottom so the header runs into the page. Only the rows matter: it is stretched.
 */
function overlayImage(): ImageJob {
  const width = 8;
  const height = 512;
  const [r, g, b] = hexChannels(palette.screen);
  return {
    source: 'pixels',
    outputPath: 'assets/images/overlay.png',
    pixels: () => {
      const data = new Uint8Array(width * height * 4);
      for (let y = 0; y < height; y++) {
        const t = y / (height - 1);
        const alpha = Math.max(0.45 * (1 - smoothstep(0, 0.22, t)), smoothstep(0.4, 0.95, t));
        for (let x = 0; x < width; x++) data.set([r, g, b, Math.round(alpha * 255)], (y * width + x) * 4);
      }
      return { width, height, data };
    },
  };
}

/** "Nothing found": an empty screen card under a magnifier with a red cross. Shown at 165×159, drawn at 3×. */
function searchNotFoundImage(): PageImage {
  const width = 495;
  const height = 477;
  const content = `<defs>
<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.surfaceHigh}"/><stop offset="1" stop-color="${palette.surface}"/></linearGradient>
<linearGradient id="handle" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.redLight}"/><stop offset="1" stop-color="${palette.redDeep}"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${palette.red}" stop-opacity="0.22"/><stop offset="1" stop-color="${palette.red}" stop-opacity="0"/></radialGradient>
</defs>
<ellipse cx="250" cy="440" rx="180" ry="18" fill="#FFFFFF" fill-opacity="0.05"/>
<circle cx="300" cy="290" r="170" fill="url(#glow)"/>
<rect x="40" y="60" width="330" height="240" rx="26" fill="url(#card)" stroke="${palette.border}" stroke-width="5"/>
<rect x="40" y="60" width="330" height="52" rx="26" fill="${palette.card}"/>
<rect x="40" y="86" width="330" height="26" fill="${palette.card}"/>
<circle cx="76" cy="86" r="9" fill="${palette.red}"/>
<circle cx="106" cy="86" r="9" fill="${palette.border}"/>
<circle cx="136" cy="86" r="9" fill="${palette.border}"/>
<rect x="72" y="142" width="78" height="104" rx="12" fill="${palette.card}"/>
<rect x="166" y="142" width="78" height="104" rx="12" fill="${palette.card}"/>
<rect x="72" y="262" width="120" height="12" rx="6" fill="${palette.card}"/>
<line x1="385" y1="385" x2="450" y2="450" stroke="url(#handle)" stroke-width="34" stroke-linecap="round"/>
<circle cx="320" cy="320" r="88" fill="${palette.screen}" fill-opacity="0.92" stroke="${palette.muted}" stroke-width="20"/>
<path d="M296 296 L344 344 M344 296 L296 344" stroke="${palette.red}" stroke-width="16" stroke-linecap="round"/>
<path d="M420 70 v30 M405 85 h30" stroke="${palette.border}" stroke-width="6" stroke-linecap="round"/>
<path d="M28 350 v22 M17 361 h22" stroke="${palette.border}" stroke-width="5" stroke-linecap="round"/>
<circle cx="452" cy="190" r="8" fill="${palette.red}" fill-opacity="0.8"/>`;
  return {
    source: 'page',
    outputPath: 'assets/images/searchnotfound.png',
    width,
    height,
    transparent: true,
    html: htmlPage(width, height, svgCanvas(width, height, content)),
  };
}

export function sharedImages(): ImageJob[] {
  return [transparentImage(), searchNotFoundImage(), overlayImage()];
}
