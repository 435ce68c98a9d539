import { platformAppReload } from './app_reload_impl.web';

describe('web app reload', () => {
  it('reloads the page', () => {
    const reload = jest.fn();
    // Tests of web modules run in Node: a window of their own.
    const scope = globalThis as { window?: object };
    const previous = scope.window;
    scope.window = { location: { reload } };
    try {
      expect(platformAppReload.reload()).toBe(true);
    } finally {
      scope.window = previous;
    }
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
