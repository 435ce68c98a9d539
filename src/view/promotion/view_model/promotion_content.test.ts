import { buildSettings } from '@/config/build_settings';
import { Body } from '@/core/network/models/panel/promotion_all_response_model';
import { promotionBody, promotionsOf } from '@/test/promotions';

import { entriesForTab, numberedLines, promotionCards, promotionImageUrl } from './promotion_content';

describe('promotion content', () => {
  it('gives one card per body of every entry, in order; an entry without bodies gives none', () => {
    const promotions = promotionsOf(
      ['A', 'B'],
      [
        { tabTitle: 'A', body: [promotionBody('1'), promotionBody('2')] },
        { tabTitle: 'B', body: [] },
        { tabTitle: 'B', body: null },
        { tabTitle: 'B', body: [promotionBody('3')] },
      ],
    );
    expect(promotionCards(promotions).map((body) => body.id)).toEqual(['1', '2', '3']);
    expect(promotionCards(promotionsOf(['A'], null))).toEqual([]);
  });

  it.each([
    ['Hepsi', ['a', 'b']],
    ['A', ['a']],
    ['C', []],
    ['hepsi', []],
  ])('the %s tab lists %j', (tab, expected) => {
    const promotions = promotionsOf(
      ['Hepsi', 'A'],
      [
        { tabTitle: 'A', body: [promotionBody('a')] },
        { tabTitle: 'B', body: [promotionBody('b')] },
      ],
    );
    expect(entriesForTab(promotions, tab).map((entry) => entry.body?.[0].id)).toEqual(expected);
  });

  it('lists nothing on any tab without data', () => {
    expect(entriesForTab(promotionsOf(['Hepsi'], null), 'Hepsi')).toEqual([]);
  });

  it('numbers lines from 1, and gives none for an absent list', () => {
    expect(numberedLines(['Birinci', 'İkinci'])).toEqual(['1- Birinci', '2- İkinci']);
    expect(numberedLines(undefined)).toEqual([]);
  });

  it('joins the image path to the panel address, the bare address when absent', () => {
    const base = buildSettings().panelBaseUrl;
    expect(promotionImageUrl(Body.fromJson(promotionBody('x', { imageUrl: '/p/x.png' })))).toBe(
      `${base}/p/x.png`,
    );
    expect(promotionImageUrl(Body.fromJson(promotionBody('x', { imageUrl: null })))).toBe(`${base}/`);
    expect(promotionImageUrl(Body.fromJson(promotionBody('x', { imageUrl: '@evil.test/x.png' })))).toBe('');
  });
});
