import { createHash } from 'crypto';

import { PiecedText } from '@/core/utils/pieced_text';

import { digestBytes, digestText } from './digest';

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('digestText', () => {
  const big = 'ğ'.repeat((1 << 18) - 1) + '😀' + 'x'.repeat(1000);

  it('digests the pieces, never splitting a surrogate pair, then their digests', async () => {
    // The emoji straddles the first piece's end: it goes whole into the first piece.
    const first = sha256(big.slice(0, (1 << 18) + 1));
    const second = sha256(big.slice((1 << 18) + 1));
    expect(await digestText(big)).toBe(sha256(`${big.length}:${first},${second}`));
  });

  it('tells texts apart that differ anywhere', async () => {
    const digests = await Promise.all(
      [big, `${big}y`, big.replace('x', 'y'), '', '[]'].map((text) => digestText(text)),
    );
    expect(new Set(digests).size).toBe(5);
    expect(await digestText(big)).toBe(digests[0]);
  });

  it('digests a text in pieces as the joined text, wherever the pieces are cut', async () => {
    const cuts = [[0], [1, 5], [(1 << 18) - 1, 1 << 18, (1 << 18) + 1], [(1 << 18) + 2, big.length]];
    for (const at of cuts) {
      const bounds = [0, ...at, big.length];
      const pieces = bounds.slice(1).map((end, i) => big.slice(bounds[i], end));
      expect(await digestText(new PiecedText(pieces))).toBe(await digestText(big));
    }
  });

  it('digests bytes apart from texts: a changed byte changes the digest', async () => {
    const bytes = new TextEncoder().encode(big);
    const changed = bytes.slice();
    changed[changed.length - 1] ^= 1;
    expect(await digestBytes(bytes)).toBe(await digestBytes(bytes.slice()));
    expect(await digestBytes(changed)).not.toBe(await digestBytes(bytes));
  });
});
