import { FocusMemory } from './focus_memory';
import { type FocusDirection, type FocusRect, nextInDirection } from './spatial_focus';

// A screen as the eye sees it: an app bar button, two rows of three cards, and the tab bar.
//
//   [back]
//   [a1] [a2] [a3]
//   [b1] [b2] [b3]
//   [t1]   [t2]   [t3]
const card = (column: number, row: number): FocusRect => ({
  left: 16 + column * 113,
  top: 80 + row * 200,
  width: 105,
  height: 160,
});
const SCREEN: Record<string, FocusRect> = {
  back: { left: 8, top: 8, width: 40, height: 40 },
  a1: card(0, 0),
  a2: card(1, 0),
  a3: card(2, 0),
  b1: card(0, 1),
  b2: card(1, 1),
  b3: card(2, 1),
  t1: { left: 0, top: 500, width: 120, height: 56 },
  t2: { left: 120, top: 500, width: 120, height: 56 },
  t3: { left: 240, top: 500, width: 120, height: 56 },
};

function next(from: string, direction: FocusDirection, screen = SCREEN): string | null {
  const others = Object.keys(screen).filter((name) => name !== from);
  return nextInDirection(screen[from], others, (name) => screen[name], direction);
}

describe('the next control in a direction', () => {
  it.each<[string, FocusDirection, string | null]>([
    ['a1', 'right', 'a2'],
    ['a2', 'right', 'a3'],
    ['a3', 'right', null],
    ['a2', 'left', 'a1'],
    ['a1', 'left', null],
    ['a2', 'down', 'b2'],
    ['b3', 'up', 'a3'],
    ['b2', 'down', 't2'],
    ['b3', 'down', 't3'],
    ['t1', 'up', 'b1'],
    ['t2', 'right', 't3'],
    ['t1', 'down', null],
    ['a1', 'up', 'back'],
    ['a3', 'up', 'back'],
    ['back', 'down', 'a1'],
  ])('from %s %s is %s', (from, direction, expected) => {
    expect(next(from, direction)).toBe(expected);
  });

  it('takes a card in line over a nearer one off to the side, and passes over boxes not drawn', () => {
    const screen: Record<string, FocusRect> = {
      from: { left: 0, top: 0, width: 100, height: 100 },
      // Straight below, but further down.
      below: { left: 0, top: 260, width: 100, height: 100 },
      // Nearer, but far off to the right.
      aside: { left: 400, top: 120, width: 100, height: 100 },
      hidden: { left: 0, top: 110, width: 0, height: 0 },
    };
    expect(next('from', 'down', screen)).toBe('below');
  });

  it('still finds the neighbour of a focused card grown by 6 % over the gap', () => {
    const grown: FocusRect = { left: 16 - 3, top: 80 - 5, width: 111, height: 170 };
    expect(next('a1', 'right', { ...SCREEN, a1: grown })).toBe('a2');
    expect(next('a1', 'down', { ...SCREEN, a1: grown })).toBe('b1');
  });
});

describe('the remembered place per group', () => {
  it('lands where a row or a tab was left when focus comes back into it', () => {
    const memory = new FocusMemory();
    memory.remember(['tab-2', 'row-a'], 'a3');
    memory.remember(['tab-2', 'row-b'], 'b1');
    memory.remember(['tab-bar'], 't3');

    // Up from the tab bar: back to where the tab's content was left (b1, the newest in the tab).
    expect(memory.entering(['tab-bar'], ['tab-2', 'row-a'])).toEqual({ group: 'tab-2', key: 'b1' });
    // Within the tab, from one row into the other: that row's own place.
    expect(memory.entering(['tab-2', 'row-b'], ['tab-2', 'row-a'])).toEqual({ group: 'row-a', key: 'a3' });
    // Along a row, the nearest card is right.
    expect(memory.entering(['tab-2', 'row-a'], ['tab-2', 'row-a'])).toBeNull();
    // A tab never visited has no place yet.
    expect(memory.entering(['tab-bar'], ['tab-4', 'row-x'])).toBeNull();

    memory.forget('row-a');
    expect(memory.entering(['tab-2', 'row-b'], ['tab-2', 'row-a'])).toBeNull();
  });
});
