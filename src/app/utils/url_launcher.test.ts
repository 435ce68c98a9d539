import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking, type LinkingPort } from '@/core/platform/linking/linking';

import { EMPTY_LINK_MESSAGE, UrlLauncher } from './url_launcher';

let events: string[];
let logLines: string[];

function fakeLinking(overrides: Partial<LinkingPort> = {}): void {
  Linking.debugReplace({
    canOpen: async (url) => {
      events.push(`canOpen ${url}`);
      return true;
    },
    openExternal: async (url) => {
      events.push(`open ${url}`);
    },
    ...overrides,
  });
}

beforeEach(() => {
  events = [];
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  const pulse = async () => {
    events.push('haptic');
  };
  Haptics.debugReplace({ heavyImpact: pulse, mediumImpact: pulse, selectionClick: pulse });
  fakeLinking();
});

afterEach(() => {
  jest.restoreAllMocks();
  Haptics.debugReplace(undefined);
  Linking.debugReplace(undefined);
  const shown = flushbarQueue.current;
  if (shown) flushbarQueue.remove(shown.id);
});

describe('UrlLauncher.launchUrl', () => {
  it.each([
    ['example.com/path?q=1', 'https://example.com/path?q=1'],
    ['https://example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    // Anything beginning with the four letters is left as it is.
    ['httpbin.org/get', 'httpbin.org/get'],
    ['t.me/velmora', 'https://t.me/velmora'],
  ])('opens %s as %s after a haptic pulse', async (link, opened) => {
    await UrlLauncher.launchUrl(link);
    expect(events).toEqual(['haptic', `canOpen ${opened}`, `open ${opened}`]);
    expect(logLines).toEqual([]);
  });

  it('shows the red message for an empty link and opens nothing', async () => {
    await UrlLauncher.launchUrl('');
    expect(events).toEqual(['haptic']);
    expect(flushbarQueue.current?.message).toBe(EMPTY_LINK_MESSAGE);
    expect(EMPTY_LINK_MESSAGE).toBe('Henüz bir URL tanımlanmamış.');
    expect(logLines).toEqual(['URL boş']);
  });

  it('only logs a link the platform cannot open', async () => {
    fakeLinking({ canOpen: async () => false });
    await UrlLauncher.launchUrl('example.com');
    expect(events).toEqual(['haptic']);
    expect(logLines).toEqual(['URL açılamıyor: https://example.com']);
    expect(flushbarQueue.current).toBeUndefined();
  });

  it('logs a failure to open and never throws', async () => {
    fakeLinking({
      openExternal: async () => {
        throw new Error('no activity');
      },
    });
    await expect(UrlLauncher.launchUrl('example.com')).resolves.toBeUndefined();
    expect(logLines).toEqual(['URL açılırken hata oluştu: Error: no activity']);
  });
});
