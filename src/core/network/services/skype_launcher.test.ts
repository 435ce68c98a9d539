/*
 * Checks which link `launchSkype` opens for a given Skype record, and what it logs or shows when
 * it opens none. A fake `Linking` decides what can be opened and records the calls, while console
 * output and error messages are collected in arrays. Each test puts its record into
 * `globalConfig`, sets the fake's answer, then launches.
 */
import { SkypeResponse } from '@/core/network/models/panel/skype_response';
import { Linking } from '@/core/platform/linking/linking';
import { FakeLinking } from '@/test/fake_linking';

import { GlobalConfig, globalConfig } from './global';
import { launchSkype, SKYPE_UNREACHABLE_MESSAGE, skypeStoreLink } from './skype_launcher';

/**
 * The Android form of the store link, so these tests rely on `Platform.OS` being "android"
 * wherever the launcher picks the link itself.
 */
const STORE = 'market://details?id=com.skype.raider';
let linking: FakeLinking;
let logLines: string[];
let shown: string[];
const showError = (text: string) => void shown.push(text);

/**
 * Returning an Error instead of a boolean stands for a platform call that fails.
 */
function platformOpens(openable: (url: string) => boolean | Error): void {
  linking.openable = openable;
}

// The reset drops any Skype record left by an earlier test; the "no record held" case depends on
// it.
beforeEach(() => {
  GlobalConfig.debugReset();
  linking = new FakeLinking();
  Linking.debugReplace(linking);
  logLines = [];
  shown = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logLines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  Linking.debugReplace(undefined);
});

const skype = (address: string | undefined) =>
  SkypeResponse.fromJson({
    status: 'success',
    statusCode: 200,
    data: address === undefined ? null : { skypeAddress: address },
  });

describe('launchSkype', () => {
  it.each([
    ['an openable address', skype('skype:live:tarnis?chat'), 'skype:live:tarnis?chat'],
    ['an empty address', skype(''), STORE],
    ['a record without data', skype(undefined), STORE],
    ['no record held', undefined, STORE],
  ])('with %s it opens the expected link', async (_case, record, expected) => {
    if (record) globalConfig.setPanelContent('skype', record);
    platformOpens(() => true);
    await launchSkype(showError);
    expect(linking.opened).toEqual([expected]);
    expect(logLines).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('falls back to the store when the address cannot be opened', async () => {
    globalConfig.setPanelContent('skype', skype('skype:live:tarnis?chat'));
    platformOpens((url) => url === STORE);
    await launchSkype(showError);
    expect(linking.opened).toEqual([STORE]);
  });

  // After showing the message the launcher throws the same text into its own catch, which logs it:
  // one message and one line, no rejection.
  it('warns once and logs the same text when neither can be opened', async () => {
    globalConfig.setPanelContent('skype', skype(''));
    platformOpens(() => false);
    await launchSkype(showError);
    expect(linking.opened).toEqual([]);
    expect(shown).toEqual([SKYPE_UNREACHABLE_MESSAGE]);
    expect(logLines).toEqual([`Skype başlatma hatası: ${SKYPE_UNREACHABLE_MESSAGE}`]);
  });

  // A failing platform call goes straight to the catch, so the store page is not tried and the
  // user sees no message.
  it('keeps a platform error to a log line', async () => {
    globalConfig.setPanelContent('skype', skype('skype:x'));
    platformOpens(() => new Error('no activity'));
    await expect(launchSkype(showError)).resolves.toBeUndefined();
    expect(logLines).toEqual(['Skype başlatma hatası: no activity']);
    expect(shown).toEqual([]);
  });

  // The address is the panel's text: only Skype's own scheme, https and the store pages are opened.
  it.each([
    ['skype:live:tarnis?chat', true],
    ['SKYPE:live:tarnis', true],
    ['https://join.skype.com/invite/abc', true],
    ['https://play.google.com/store/apps/details?id=com.skype.raider', true],
    ['market://details?id=com.skype.raider', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['http://join.skype.com/invite/abc', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.evil.app', false],
    ['live:tarnis', false],
  ])('%s is opened: %s', async (address, allowed) => {
    globalConfig.setPanelContent('skype', skype(address));
    platformOpens(() => true);
    await launchSkype(showError);
    expect(linking.opened).toEqual([allowed ? address : STORE]);
    // A refused address must not even reach `canOpen`. It is trimmed for the search, so the row
    // with a leading space would also be found if it were passed on without that space.
    expect(linking.calls.filter((call) => call.includes(address.trim()))).toEqual(
      allowed ? [`canOpen ${address}`, `open ${address}`] : [],
    );
    // For the Skype store row, address and `STORE` are the same text, so only the absence of a log
    // line shows that it was accepted. A refusal logs just the scheme: "live:tarnis" gives
    // "live:".
    expect(logLines).toEqual(allowed ? [] : [expect.stringMatching(/^Skype adresi reddedildi: /)]);
  });

  it('uses the web store page outside Android', () => {
    expect(skypeStoreLink('web')).toBe('https://play.google.com/store/apps/details?id=com.skype.raider');
  });
});
