/*
 * Draws placeholder images as SVG text, with no image files behind them. svgCard hashes the key to
 * a hue, wraps the title to the width of the card, centres the lines and joins the markup. Text
 * from callers passes through escapeXml before it enters the markup; sizes and colours are numbers
 * and hex codes computed here.
 */
import { hash32 } from '../catalogue/random';

export interface CardSize {
  width: number;
  height: number;
}

/**
 * satisfies checks each entry against CardSize yet keeps the exact key names in the type.
 */
export const CARD_SIZES = {
  poster: { width: 300, height: 450 },
  logo: { width: 256, height: 256 },
  backdrop: { width: 1280, height: 720 },
  still: { width: 640, height: 360 },
  banner: { width: 1200, height: 400 },
  popup: { width: 600, height: 800 },
} satisfies Record<string, CardSize>;

/**
 * Takes the hue in degrees and the other two from 0 to 1. The offsets 0, 8 and 4 yield red, green
 * and blue: (0, 1, 0.5) gives "#ff0000".
 */
function hslToHex(h: number, s: number, l: number): string {
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const value = l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`;
}

function escapeXml(text: string): string {
  // Replaces in one pass, so the ampersand of an inserted reference is not escaped again.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Greedy word wrap to at most `maxLines` lines of about `perLine` characters. */
function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 stands for the joining space. An overlong word is not broken but gets a line of its
    // own, and the check for a non-empty line avoids pushing a blank one before it.
    if (line && line.length + 1 + word.length > perLine) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > maxLines) {
    lines.length = maxLines;
    // Cuts one character short of the limit to leave room for the ellipsis.
    lines[maxLines - 1] = `${lines[maxLines - 1].slice(0, perLine - 1)}…`;
  }
  return lines;
}

/**
 * A recognisable placeholder image: a gradient whose colour follows `key`, the title
 * centred on it, an optional smaller caption below.
 */
export function svgCard(size: CardSize, title: string, caption = '', key = title): string {
  const hue = hash32(...Array.from(key, (c) => c.charCodeAt(0))) % 360;
  const top = hslToHex(hue, 0.55, 0.42);
  const bottom = hslToHex((hue + 40) % 360, 0.6, 0.16);
  const fontSize = Math.round(Math.min(size.width, size.height) / 8);
  // Takes a character as 0.58 of the font size wide: a poster has font size 38, so 300 / 22.04
  // allows 13 per line.
  const lines = wrap(title, Math.max(8, Math.floor(size.width / (fontSize * 0.58))), 4);
  const lineHeight = Math.round(fontSize * 1.2);
  const firstY = size.height / 2 - ((lines.length - 1) * lineHeight) / 2;
  const text = lines
    .map((line, i) => `<tspan x="50%" y="${Math.round(firstY + i * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  const captionY = Math.round(size.height - fontSize * 0.9);
  const captionText = caption
    ? `<text x="50%" y="${captionY}" font-size="${Math.round(fontSize * 0.5)}" fill="#ffffffb3" text-anchor="middle">${escapeXml(caption)}</text>`
    : '';
  // SVG paints in document order, so the rectangle must come before the texts.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="${size.width}" height="${size.height}" fill="url(#g)"/>` +
    `<text font-family="Roboto, Arial, sans-serif" font-weight="bold" font-size="${fontSize}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${text}</text>` +
    captionText +
    `</svg>`
  );
}
