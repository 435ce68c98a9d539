import { convertUrlToId } from './youtube_video_id';

describe('convertUrlToId', () => {
  it.each([
    ['a bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a bare id with "-" and "_"', 'a-b_c-d_e-f', 'a-b_c-d_e-f'],
    ['any eleven characters without a scheme, as the player takes them', 'Fragman yok', 'Fragman yok'],
    ['a watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'a watch link with parameters after the id',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1',
      'dQw4w9WgXcQ',
    ],
    [
      'a watch link with the id after another parameter',
      'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    ['a mobile watch link, padded', '  https://m.youtube.com/watch?v=dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['a music link', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ&feature=share', 'dQw4w9WgXcQ'],
    ['a shorts link', 'https://www.youtube.com/shorts/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
    ['an embed link', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1', 'dQw4w9WgXcQ'],
    ['a privacy-enhanced embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['an id that is too short in a link', 'https://youtu.be/dQw4w9W', ''],
    ['another site', 'https://vimeo.com/watch?v=dQw4w9WgXcQ', ''],
    ['eleven characters holding "http"', 'http://a.b/', ''],
    ['garbage', 'fragman bulunamadı', ''],
    ['the empty text', '', ''],
  ])('%s', (_, text, id) => {
    expect(convertUrlToId(text)).toBe(id);
  });
});
