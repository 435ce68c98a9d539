/*
 * Round-trips texts through writeTextFile and readTextFile on an in-memory layer, to show that no
 * character is damaged where a piece ends. The texts are longer than one read piece and are
 * written both whole and cut up. The byte order mark and the cut rule of utf8CutPoint are checked
 * by themselves.
 */
import { FakeFileLayer } from '@/test/fake_file_layer';

import {
  READ_PIECE_BYTES,
  WRITE_PIECE_CHARS,
  readTextFile,
  utf8CutPoint,
  writeTextFile,
} from './file_pieces';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('texts in pieces through the file layer', () => {
  // Characters of two, three and four bytes placed across the first read piece's end.
  const across = (char: string, shift: number) =>
    'a'.repeat(READ_PIECE_BYTES - shift) + char.repeat(3) + 'z'.repeat(WRITE_PIECE_CHARS);
  // The shift is how many bytes of the first special character still fit in the first piece: with
  // "€" and 2, two of its three bytes end that piece and the third opens the next.
  const texts: [string, string][] = [
    ['empty', ''],
    ['two-byte letters across a piece end', across('ğ', 1)],
    ['three-byte characters across a piece end', across('€', 2)],
    ['a surrogate pair across a piece end', across('😀', 3)],
    ['a byte order mark kept', `\uFEFF${across('ş', 1)}`],
  ];

  it.each(texts)('reads back what was written: %s, whole or in pieces cut anywhere', async (_, text) => {
    const layer = new FakeFileLayer();
    // Cuts inside a surrogate pair included: the pair is written whole.
    const at = text.indexOf('😀') + 1 || text.length >> 1;
    // For the emoji text the cut falls one unit after the pair's start, between its halves; other
    // texts are cut in the middle. Empty pieces on either side must add nothing.
    for (const pieces of [[text], [text.slice(0, at), text.slice(at)], ['', text, '']]) {
      await writeTextFile(layer, 'file:///docs/t', pieces);
      // Compared to a boolean, so a mismatch does not print texts of a megabyte.
      expect(Buffer.from(layer.files.get('file:///docs/t') ?? []).equals(Buffer.from(utf8(text)))).toBe(true);
      expect((await readTextFile(layer, 'file:///docs/t', { keepByteOrderMark: true })) === text).toBe(true);
    }
    // The 0 stands in when no piece was recorded, as Math.max of nothing is -Infinity.
    expect(Math.max(0, ...layer.toScript.map((piece) => piece.bytes))).toBeLessThanOrEqual(READ_PIECE_BYTES);
  });

  it('drops a leading byte order mark unless asked to keep it, as a body read as text does', async () => {
    const layer = new FakeFileLayer();
    await writeTextFile(layer, 'file:///docs/t', ['\uFEFF[1]']);
    expect(await readTextFile(layer, 'file:///docs/t')).toBe('[1]');
  });

  // For F0 9F 98 the scan steps back over two continuation bytes to a lead that needs four bytes
  // but has three, so the cut is 0 and all three wait for the next piece.
  it.each<[string, number[], number]>([
    ['ASCII', [0x61, 0x62], 2],
    ['a whole two-byte letter', [0x61, 0xc4, 0x9f], 3],
    ['half a two-byte letter', [0x61, 0xc4], 1],
    ['two thirds of a three-byte character', [0x61, 0xe2, 0x82], 1],
    ['three quarters of a four-byte character', [0xf0, 0x9f, 0x98], 0],
    ['a whole four-byte character', [0xf0, 0x9f, 0x98, 0x80], 4],
  ])('cuts UTF-8 after its last whole character: %s', (_, bytes, cut) => {
    expect(utf8CutPoint(new Uint8Array(bytes))).toBe(cut);
  });
});
