import { EIGHT_PM, MINUTE, programmes } from '@/test/epg_fixtures';
import type { EpgListing } from '@/core/network/models/epg/epg_listing';

import { axisMarks, layoutRow, nowLineX } from './guide_layout';

// 20:00–22:00 at 2 px a minute.
const WINDOW = { start: EIGHT_PM, stop: EIGHT_PM + 120 * MINUTE, pxPerMinute: 2 };

const shape = (listings: EpgListing[]) =>
  layoutRow(listings, WINDOW).map((c) => [c.listing.titleText, c.left, c.width, c.cutStart, c.cutEnd]);

describe('guide row layout', () => {
  it.each<[string, EpgListing[], unknown[]]>([
    [
      'back to back inside the window',
      programmes(EIGHT_PM, ['A', 30], ['B', 90]),
      [
        ['A', 0, 60, false, false],
        ['B', 60, 180, false, false],
      ],
    ],
    [
      'crossing both edges',
      programmes(EIGHT_PM - 30 * MINUTE, ['A', 60], ['B', 60], ['C', 60]),
      [
        ['A', 0, 60, true, false],
        ['B', 60, 120, false, false],
        ['C', 180, 60, false, true],
      ],
    ],
    [
      'entirely outside the window',
      [...programmes(EIGHT_PM - 60 * MINUTE, ['Before', 60]), ...programmes(WINDOW.stop, ['After', 30])],
      [],
    ],
    [
      'a gap stays empty',
      [...programmes(EIGHT_PM, ['A', 30]), ...programmes(EIGHT_PM + 60 * MINUTE, ['B', 30])],
      [
        ['A', 0, 60, false, false],
        ['B', 120, 60, false, false],
      ],
    ],
    [
      'out of order, and an overlap begins where the one before ends',
      [...programmes(EIGHT_PM + 20 * MINUTE, ['B', 40]), ...programmes(EIGHT_PM, ['A', 30])],
      [
        ['A', 0, 60, false, false],
        ['B', 60, 60, true, false],
      ],
    ],
    [
      'one wholly under the one before is dropped, equal starts keep server order',
      [
        ...programmes(EIGHT_PM, ['A', 60]),
        ...programmes(EIGHT_PM, ['A2', 60]),
        ...programmes(EIGHT_PM + 10 * MINUTE, ['Inside', 20]),
      ],
      [['A', 0, 120, false, false]],
    ],
  ])('%s', (_, listings, expected) => {
    expect(shape(listings)).toEqual(expected);
  });

  it('marks the axis every half hour from the first one in the window, and places the now line', () => {
    const window = { ...WINDOW, start: EIGHT_PM - 10 * MINUTE };
    expect(axisMarks(window).map((m) => [(m.at - EIGHT_PM) / MINUTE, m.x])).toEqual([
      [0, 20],
      [30, 80],
      [60, 140],
      [90, 200],
    ]);
    expect(nowLineX(WINDOW, (EIGHT_PM + 45 * MINUTE) * 1000)).toBe(90);
    expect(nowLineX(WINDOW, WINDOW.stop * 1000)).toBeUndefined();
    expect(nowLineX(WINDOW, (EIGHT_PM - 1) * 1000)).toBeUndefined();
  });
});
