import { itemIndexForPage, nextPageFrom, settlePage } from './slider_paging';
import { type SlideRequest, VelmoraSliderController } from './velmora_slider_controller';

describe('endless paging', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 1],
    [-1, 3, 2],
    [-3, 3, 0],
    [-4, 3, 2],
    [5, 1, 0],
    [-5, 1, 0],
  ])('page %d of %d items shows item %d', (page, count, item) => {
    expect(itemIndexForPage(page, count)).toBe(item);
  });

  it.each([
    [0, 1],
    [2.4, 3],
    [2.6, 4],
    [-1, 0],
    [-0.6, 0],
  ])('an advance from position %d goes to page %d', (position, next) => {
    expect(nextPageFrom(position)).toBe(next);
  });

  it.each([
    ['a short drag forward springs back', 4, 4.3, 0, 4],
    ['past half a page it turns', 4, 4.6, 0, 5],
    ['back past half a page', 4, 3.4, 0, 3],
    ['a fling forward turns however short', 4, 4.1, 3, 5],
    ['a fling back from the first item reaches the last', 0, -0.1, -3, -1],
    ['a fling against the drag stays', 4, 4.4, -3, 4],
    ['never more than one page', 4, 5, 9, 5],
  ])('%s', (_case, start, position, velocity, settled) => {
    expect(settlePage(start, position, velocity)).toBe(settled);
  });
});

describe('VelmoraSliderController', () => {
  let onTop: boolean;
  let slides: SlideRequest[];
  let controller: VelmoraSliderController;

  beforeEach(() => {
    jest.useFakeTimers();
    onTop = true;
    slides = [];
    controller = new VelmoraSliderController({ isRouteOnTop: () => onTop });
    controller.setSlideHandler((request) => slides.push(request));
  });

  afterEach(() => {
    controller.dispose();
    jest.useRealTimers();
  });

  it('slides to the next page every 5 seconds over 1500 ms', () => {
    jest.advanceTimersByTime(4999);
    expect(slides).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(10_000);
    expect(slides).toEqual([1, 2, 3].map((page) => ({ page, durationMs: 1500 })));
  });

  it('holds while touched, also beyond 5 seconds, and runs a full interval again after release', () => {
    jest.advanceTimersByTime(3000);
    controller.touchStart();
    jest.advanceTimersByTime(20_000);
    expect(slides).toEqual([]);
    controller.touchEnd();
    jest.advanceTimersByTime(4999);
    expect(slides).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(slides.map((s) => s.page)).toEqual([1]);
  });

  it.each([
    ['an end without a start', (c: VelmoraSliderController) => c.touchEnd()],
    [
      'an end, then a cancel of the same touch',
      (c: VelmoraSliderController) => (c.touchStart(), c.touchEnd(), c.touchEnd()),
    ],
    [
      'two ends after two starts',
      (c: VelmoraSliderController) => (c.touchStart(), c.touchStart(), c.touchEnd(), c.touchEnd()),
    ],
  ])('after %s one timer runs: one page every 5 s', (_case, touches) => {
    jest.advanceTimersByTime(2000);
    touches(controller);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(15_000);
    expect(slides).toHaveLength(3);
  });

  it('stays held through a drag whose touch the platform cancelled, until the drag ends', () => {
    controller.touchStart();
    controller.dragStart(0);
    controller.touchEnd();
    jest.advanceTimersByTime(12_000);
    expect(slides).toEqual([]);
    controller.dragEnd(0.8, 0);
    jest.advanceTimersByTime(5000);
    expect(slides).toEqual([
      { page: 1, durationMs: 300 },
      { page: 2, durationMs: 1500 },
    ]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('does nothing on a tick while its route is covered, and goes on when it is on top again', () => {
    onTop = false;
    jest.advanceTimersByTime(15_000);
    expect(slides).toEqual([]);
    onTop = true;
    jest.advanceTimersByTime(5000);
    expect(slides.map((s) => s.page)).toEqual([1]);
  });

  it('advances from where a drag settled', () => {
    controller.touchStart();
    controller.dragStart(0);
    expect(controller.dragEnd(-0.7, 0)).toBe(-1);
    controller.touchEnd();
    jest.advanceTimersByTime(5000);
    expect(slides).toEqual([
      { page: -1, durationMs: 300 },
      { page: 0, durationMs: 1500 },
    ]);
  });

  it('stops for good when disposed', () => {
    controller.dispose();
    controller.touchEnd();
    jest.advanceTimersByTime(30_000);
    expect(slides).toEqual([]);
    expect(controller.isAutoPlaying).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
