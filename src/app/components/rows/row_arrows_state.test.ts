/*
 * Table-driven checks of the arithmetic behind a row's arrows: which ones show, where a press
 * scrolls to and which measurements are kept. Nothing is rendered, so each case is numbers in and
 * numbers out.
 */
import { measuredRow, rowArrows, rowArrowTarget } from './row_arrows_state';

describe('row arrows', () => {
  // At offset 799.5 the right edge is 1199.5, already past 1200 - 1, so the forward arrow is gone
  // half a pixel early.
  it.each([
    // offset, content, viewport, back, forward
    [0, 1200, 400, false, true],
    [400, 1200, 400, true, true],
    [800, 1200, 400, true, false],
    [799.5, 1200, 400, true, false],
    [0, 300, 400, false, false],
    [0, 1200, 0, false, false],
  ])('at %d of %d seen through %d: back %s, forward %s', (offset, content, viewport, back, forward) => {
    expect(rowArrows({ offset, content, viewport })).toEqual({ back, forward });
  });

  // The furthest offset is 1200 - 400 = 800: from 700 a step on is cut from 1100 to 800, from 300
  // a step back from -100 to 0.
  it.each([
    [0, 1, 400],
    [400, 1, 800],
    [700, 1, 800],
    [700, -1, 300],
    [300, -1, 0],
  ] as const)('from %d in direction %d scrolls to %d', (offset, direction, target) => {
    expect(rowArrowTarget({ offset, content: 1200, viewport: 400 }, direction)).toBe(target);
  });

  const shown = { offset: 120, content: 1200, viewport: 400 };
  // An offset of 0 is a real position and is stored; a 0 in either size drops the patch.
  it.each([
    // a measurement, and the metrics it leaves
    [{ offset: 300 }, { offset: 300, content: 1200, viewport: 400 }],
    [{ viewport: 500 }, { offset: 120, content: 1200, viewport: 500 }],
    [{ content: 30 }, { offset: 120, content: 30, viewport: 400 }],
    // hidden under a covering page: no size, so nothing changes
    [{ viewport: 0 }, shown],
    [{ content: 0 }, shown],
    [{ offset: 0 }, { offset: 0, content: 1200, viewport: 400 }],
  ])('measuring %o gives %o', (patch, after) => {
    expect(measuredRow(shown, patch)).toEqual(after);
  });
});
