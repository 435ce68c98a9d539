/*
 * Runs `UrlLauncher.launchUrl` against fake haptics and fake linking that write into one shared
 * `events` array, so the order of calls across both is checked along with their content. Console
 * lines are collected in `logLines`. The cases cover the scheme rule, the empty link, a link the
 * platform refuses and an opening that fails.
 */
import { flushbarQueue } from '@/app/components/flushbar/flushbar_queue';
import { Haptics } from '@/core/platform/haptics/haptics';
import { Linking } from '@/core/platform/linking/linking';
import { FakeHaptics } from '@/test/fake_haptics';
import { FakeLinking } from '@/test/fake_linking';

import { EMPTY_LINK_MESSAGE, UrlLauncher } from './url_launcher';

let events: string[];
let logLines: string[];
let linking: FakeLinking;

beforeEach(() => {
  events = [];
  logLines = [];
  // `debugPrint` output arrives here, which lets a case compare the exact log lines and keeps the
  // test run quiet.
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
  // Both fakes write to the array they are handed, so the fresh `events` must be assigned before
  // they are made.
  linking = new FakeLinking(events);
  Haptics.debugReplace(new FakeHaptics(events));
  Linking.debugReplace(linking);
});

afterEach(() => {
  jest.restoreAllMocks();
  Haptics.debugReplace(undefined);
  Linking.debugReplace(undefined);
  // The queue is shared between cases; the message left by the empty link would otherwise still be
  // current when a later case expects none.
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
    // Telegram and Skype links open their apps as they stand.
    ['tg://resolve?domain=velmora', 'tg://resolve?domain=velmora'],
    ['TG://resolve?domain=velmora', 'TG://resolve?domain=velmora'],
    ['skype:live:velmora?chat', 'skype:live:velmora?chat'],
    // Any other scheme still gets "https://" in front, which makes it a harmless host name.
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['data:text/html,x', 'https://data:text/html,x'],
    ['tgx:evil', 'https://tgx:evil'],
  ])('opens %s as %s after a haptic pulse', async (link, opened) => {
    await UrlLauncher.launchUrl(link);
    // The pulse comes first because `launchUrl` awaits it before it looks at the link, and
    // `canOpen` gets the address with its scheme already added.
    expect(events).toEqual(['heavyImpact', `canOpen ${opened}`, `open ${opened}`]);
    expect(logLines).toEqual([]);
  });

  it('shows the red message for an empty link and opens nothing', async () => {
    await UrlLauncher.launchUrl('');
    expect(events).toEqual(['heavyImpact']);
    expect(flushbarQueue.current?.message).toBe(EMPTY_LINK_MESSAGE);
    // Pins the wording itself, since the comparison above uses the constant and would pass with
    // any text.
    expect(EMPTY_LINK_MESSAGE).toBe('Henüz bir URL tanımlanmamış.');
    expect(logLines).toEqual(['URL boş']);
  });

  it('only logs a link the platform cannot open', async () => {
    linking.openable = () => false;
    await UrlLauncher.launchUrl('example.com');
    // With `canOpen` answering false the list ends here, without an `open` entry.
    expect(events).toEqual(['heavyImpact', 'canOpen https://example.com']);
    expect(logLines).toEqual(['URL açılamıyor: https://example.com']);
    expect(flushbarQueue.current).toBeUndefined();
  });

  it('logs a failure to open and never throws', async () => {
    // Raised in the opening step, inside the `try`, so it ends up in the log. `String(error)`
    // supplies the second "Error:" in the expected line.
    linking.openError = new Error('no activity');
    await expect(UrlLauncher.launchUrl('example.com')).resolves.toBeUndefined();
    expect(logLines).toEqual(['URL açılırken hata oluştu: Error: no activity']);
  });
});
