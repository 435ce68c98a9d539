import { createHash } from 'crypto';

import { digestText } from './digest';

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
    const digests = await Promise.all([big, `${big}y`, big.replace('x', 'y'), '', '[]'].map((text) => digestText(text)));
    expect(new Set(digests).size).toBe(5);
    expect(await digestText(big)).toBe(digests[0]);
  });
});
