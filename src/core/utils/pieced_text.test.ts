import { PiecedText } from './pieced_text';

describe('PiecedText', () => {
  const pieces = ['', '[{"a":', '', '"ğ😀', '"}', ',', '', '{}]', ''];
  const text = pieces.join('');
  const pieced = new PiecedText(pieces);

  it('reads as the joined text at every position and over every range', () => {
    expect(pieced.length).toBe(text.length);
    expect(pieced.toString()).toBe(text);
    for (let i = -1; i <= text.length; i++) expect(pieced.charCodeAt(i)).toEqual(text.charCodeAt(i));
    for (let start = 0; start <= text.length; start++)
      for (let end = start; end <= text.length + 1; end++)
        expect(pieced.slice(start, end)).toBe(text.slice(start, end));
  });

  it('is empty when every piece is', () => {
    const empty = new PiecedText(['', '']);
    expect([empty.length, empty.slice(0), empty.toString()]).toEqual([0, '', '']);
  });
});
