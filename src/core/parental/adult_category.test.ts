/*
 * Runs category names that mark adult content, and near misses that do not, through the name
 * check.
 */
import { isAdultCategoryName } from './adult_category';

describe('isAdultCategoryName', () => {
  // "Adult Swim | Adult" is true because the channel's name is cut out first and the remaining " |
  // adult" still holds the marker as a whole word.
  it.each([
    ['+18', true],
    ['18+', true],
    ['Filmler [18+]', true],
    ['(+18) Gece Kuşağı', true],
    ['18 + Özel', true],
    ['XXX', true],
    ['xxx-movies', true],
    ['Adult', true],
    ['ADULT CHANNELS', true],
    ['Yetişkin', true],
    ['YETİŞKİN', true],
    ['yetiskin filmleri', true],
    ['TR | YETİŞKİN 7/24', true],
    // false friends
    ['Yetişkinler İçin Belgesel', false],
    ['Adults Only Comedy', false],
    ['Adultery Dramas', false],
    ['Adult Swim', false],
    ['Adult Swim | Adult', true],
    ['Filmler 2018+', false],
    ['Kanal +180', false],
    ['18 Yaş Altı', false],
    ['Çocuk', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (name, adult) => {
    expect(isAdultCategoryName(name)).toBe(adult);
  });
});
