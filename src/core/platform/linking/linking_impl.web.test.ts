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
    ['http://example.com/a?b#c', true],
    ['skype:live:tarnis?chat', true],
    ['tg://resolve?domain=tarnis', true],
    ['mailto:destek@example.com', true],
    ['httpbin.org/get', false],
    // Schemes that run code or reach the device, whatever the panel sends.
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
    ['blob:https://example.com/1', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(platformLinking.canOpen(url)).resolves.toBe(expected);
  });
});
