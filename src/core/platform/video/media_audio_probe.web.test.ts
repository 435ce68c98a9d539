import { readFileSync } from 'node:fs';
import path from 'node:path';

import { blockReader, probeAudio } from './media_audio_probe';

const MEDIA = path.resolve(__dirname, '../../../../dev-server/media');
const clip = (name: string) => new Uint8Array(readFileSync(path.join(MEDIA, name)));

/** Counts the Range requests a probe makes. */
function served(bytes: Uint8Array) {
  const ranges: [number, number][] = [];
  const read = blockReader(async (start, end) => {
    ranges.push([start, end]);
    return bytes.subarray(start, end + 1);
  }, 4096);
  return { read, ranges };
}

function boxes(bytes: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Map<string, Uint8Array>();
  for (let at = 0; at < bytes.length;) {
    const size = view.getUint32(at);
    out.set(String.fromCharCode(...bytes.subarray(at + 4, at + 8)), bytes.subarray(at, at + size));
    at += size;
  }
  return out;
}

/** The same file with its movie header after the media data, as a file made without faststart. */
function moovAtEnd(bytes: Uint8Array): Uint8Array {
  const top = boxes(bytes);
  const parts = ['ftyp', 'free', 'mdat', 'moov'].flatMap((t) => top.get(t) ?? []);
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Takes the sound track out of an MP4 by renaming its handler to a metadata one. */
function withoutSound(bytes: Uint8Array): Uint8Array {
  const out = bytes.slice();
  const text = Buffer.from(out.buffer, out.byteOffset, out.byteLength).toString('latin1');
  const at = text.indexOf('soun');
  out.set([0x6d, 0x65, 0x74, 0x61], at); // "meta"
  return out;
}

describe('probeAudio', () => {
  it.each([
    ['MP4 with AAC (faststart)', clip('movie.mp4'), { hasAudio: true, codec: 'mp4a.40.2' }],
    ['MP4 with AC-3', clip('ac3_audio.mp4'), { hasAudio: true, codec: 'ac-3' }],
    ['MP4 with its header at the end', moovAtEnd(clip('ac3_audio.mp4')), { hasAudio: true, codec: 'ac-3' }],
    ['MP4 without a sound track', withoutSound(clip('movie.mp4')), { hasAudio: false, codec: undefined }],
    ['Matroska with AAC', clip('movie.mkv'), { hasAudio: true, codec: 'mp4a.40.2' }],
    ['MPEG-TS (not a movie file it knows)', clip('live_clip.mpegts'), undefined],
  ])('%s', async (_name, bytes, expected) => {
    const { read } = served(bytes);
    expect(await probeAudio(read, bytes.length)).toEqual(expected);
  });

  it('reads only the header blocks, not the media data in between', async () => {
    const bytes = moovAtEnd(clip('movie.mp4'));
    const { read, ranges } = served(bytes);
    await probeAudio(read, bytes.length);
    const fetched = ranges.reduce((n, [start, end]) => n + end - start + 1, 0);
    const moov = boxes(bytes).get('moov')?.length ?? 0;
    expect(fetched).toBeLessThan(moov + 4 * 4096);
  });
});
