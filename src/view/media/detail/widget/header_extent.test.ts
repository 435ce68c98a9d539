import { nextHeaderExtent } from './header_extent';

const SIZES = { expanded: 400, pinned: 56 };

describe('nextHeaderExtent', () => {
  it.each([
    ['scrolling down from the top shrinks with the page', 400, 0, 100, 300],
    ['it stops at the pinned bar', 100, 300, 500, 56],
    ['scrolling up mid-page brings it out at once', 56, 1000, 940, 116],
    ['and not beyond the expanded height', 300, 1000, 500, 400],
    ['near the top it is at least what is left of it', 56, 200, 150, 250],
    ['an overscroll above the top counts as the top', 400, 0, -40, 400],
    ['a bounce back from below the top changes nothing', 400, -40, 0, 400],
  ])('%s', (_, extent, previous, offset, next) => {
    expect(nextHeaderExtent(extent, previous, offset, SIZES)).toBe(next);
  });
});
