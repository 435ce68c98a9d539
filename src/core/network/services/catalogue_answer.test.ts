/*
 * Holds text-backed and byte-backed answers to what the fetch API makes of the same body. The
 * checks cover decoding with and without a slicer, the single hand-over of the text, and a digest
 * that stays available afterwards.
 */
import { wholeText } from '@/core/utils/pieced_text';
import { TimeSlicer } from '@/core/utils/time_slicer';

import { bytesAnswer, textAnswer } from './catalogue_answer';

/**
 * The decoder cuts at every 1 << 18 bytes, so this offset is also a cut: the end of its fourth
 * piece.
 */
const MIB = 1 << 20;
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('catalogue answers', () => {
  it('decodes bytes as the fetch API decodes text, across piece boundaries', async () => {
    // "ğ" is two bytes and "😀" four: both straddle the first 1 MiB boundary somewhere.
    const texts = [
      `${'a'.repeat(MIB - 1)}ğ${'b'.repeat(10)}`,
      `${'a'.repeat(MIB - 2)}😀İşık`,
      `\uFEFF[{"name":"Çağ"}]`,
    ];
    for (const text of texts) {
      const expected = await new Response(utf8(text)).text();
      expect(wholeText(await bytesAnswer(utf8(text)).text(new TimeSlicer()))).toBe(expected);
      expect(await bytesAnswer(utf8(text)).text()).toBe(expected);
    }
    // 0xff cannot occur in UTF-8, and 0xc3 opens a two-byte character that 0x5d does not continue:
    // each is replaced, and both brackets survive.
    const malformed = new Uint8Array([0x5b, 0xff, 0xc3, 0x5d]);
    expect(await bytesAnswer(malformed).text()).toBe(await new Response(malformed).text());
  });

  it('hands its body over once', async () => {
    for (const answer of [textAnswer('[1]'), bytesAnswer(utf8('[1]'))]) {
      expect(await answer.text()).toBe('[1]');
      await expect(answer.text()).rejects.toThrow('already read');
    }
  });

  it('digests the body as received: equal bodies agree, any changed byte differs', async () => {
    const body = `${'x'.repeat(MIB + 5)}ş`;
    // As long as `body`: one x past the first megabyte became y.
    const changed = `${'x'.repeat(MIB + 4)}yş`;
    const digests = await Promise.all(
      [body, body, changed, `${body} `].map((text) => bytesAnswer(utf8(text)).digest()),
    );
    expect(digests[1]).toBe(digests[0]);
    expect(new Set(digests).size).toBe(3);
    // The digest does not need the body: it can still be taken after the text was handed over.
    const answer = bytesAnswer(utf8(body));
    await answer.text();
    expect(await answer.digest()).toBe(digests[0]);
  });
});
