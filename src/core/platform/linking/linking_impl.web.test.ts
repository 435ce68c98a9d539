import { platformLinking } from './linking_impl.web';

describe('web links', () => {
  it('open in a new tab without an opener', async () => {
    const open = jest.fn();
    // Tests of web modules run in Node: a window of their own.
    const scope = globalThis as { window?: object };
    const previous = scope.window;
    scope.window = { ...previous, open };
    try {
      await platformLinking.openExternal('https://example.com/a');
    } finally {
      scope.window = previous;
    }
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['https://example.com', true],
    ['httpbin.org/get', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(platformLinking.canOpen(url)).resolves.toBe(expected);
  });
});
