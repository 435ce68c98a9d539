import { InfoSeries } from '@/core/network/models/detail/info_series';
import { Info } from '@/core/network/models/detail/movie_info';

import { movieChips, roundedRating, seriesChips } from './detail_chips';

const texts = (chips: readonly { text: string }[] | undefined) => chips?.map((chip) => chip.text);

describe('roundedRating', () => {
  it.each([
    ['6.5', '7'],
    ['6.49', '6'],
    ['7.5', '8'],
    ['8', '8'],
    [' 8.52 ', '9'],
    ['-2.5', '-3'],
    ['0.4', '0'],
    ['7,5', '7,5'],
    ['N/A', 'N/A'],
  ])('%j shows %j', (rating, shown) => {
    expect(roundedRating(rating)).toBe(shown);
  });
});

describe('movieChips', () => {
  it.each([
    ['an empty rating: no row', { rating: '' }, undefined],
    [
      'no rating key: " / 10" alone',
      { duration: '01:30:00', youtube_trailer: 'dQw4w9WgXcQ' },
      ['01:30:00 dk', ' / 10', 'Fragman'],
    ],
    ['6.5 rounds up', { duration: '95', rating: '6.5' }, ['95 dk', '7 / 10']],
    ['6.49 rounds down', { duration: '95', rating: 6.49 }, ['95 dk', '6 / 10']],
    ['7.5 rounds up, no trailer: two chips', { rating: '7.5', youtube_trailer: '' }, [' dk', '8 / 10']],
    ['a rating that is no number stays as it is', { rating: 'yok' }, [' dk', 'yok / 10']],
  ])('%s', (_, info, expected) => {
    expect(texts(movieChips(Info.fromJson(info)))).toEqual(expected);
  });

  it('shows the row for a detail without info, and the trailer chip carries its text', () => {
    expect(texts(movieChips(undefined))).toEqual([' dk', ' / 10']);
    const trailer = movieChips(Info.fromJson({ youtube_trailer: 'https://youtu.be/dQw4w9WgXcQ' }))?.[2];
    expect(trailer).toEqual({ kind: 'trailer', text: 'Fragman', trailer: 'https://youtu.be/dQw4w9WgXcQ' });
  });
});

describe('seriesChips', () => {
  it.each([
    [
      'an absent rating: no row, whatever else there is',
      { episode_run_time: '45', youtube_trailer: 'dQw4w9WgXcQ' },
      undefined,
    ],
    ['an empty rating: no row', { rating: '', episode_run_time: '45' }, undefined],
    [
      'a rating and no run time: rating and trailer',
      { rating: '7.5', youtube_trailer: 'dQw4w9WgXcQ' },
      ['8 / 10', 'Fragman'],
    ],
    [
      'all three',
      { rating: 6.49, episode_run_time: 45, youtube_trailer: 'x' },
      ['6 / 10', '45 dk', 'Fragman'],
    ],
    [
      'an empty run time and a null trailer',
      { rating: '9', episode_run_time: '', youtube_trailer: null },
      ['9 / 10'],
    ],
  ])('%s', (_, info, expected) => {
    expect(texts(seriesChips(InfoSeries.fromJson(info)))).toEqual(expected);
  });

  it('has no row for a detail without info', () => {
    expect(seriesChips(undefined)).toBeUndefined();
  });
});
