/*
 * Checks how the app tells users about their subscription: the account screen, an expired account
 * at start-up, and the notice on Home during the last week. The second and third tests first
 * change the account the demo server reports, through its control endpoint, then open or restart
 * the app so that it starts against the new answer. That override lives in the server, not in the
 * page, and holds until the server state is reset.
 */
import {
  appPerTest,
  enterShell,
  firstCard,
  gone,
  movieListCached,
  poll,
  visible,
  restartApp,
  storedTextIncludes,
} from './page';
import { controlDemo } from './servers';

const app = appPerTest({ resetDemo: true });

describe('account', () => {
  it('"Hesabım" on Home shows the end date, the connections and the server, never the password', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-view');
    await page.getByRole('button', { name: 'Hesabım' }).click();
    await visible(page, 'account-view');

    const lines = await page.getByTestId('account-line').allInnerTexts();
    expect(lines[0]).toBe('Durum: Aktif');
    // The demo account ends on 1 January 2030 (UTC); the browser shows it in its own zone.
    expect(lines[1]).toMatch(/^Bitiş: (1 Ocak 2030|31 Aralık 2029) · \d+ gün kaldı$/);
    expect(lines).toContain('Bağlantı: 0 / 2');
    expect(lines.some((line) => /^Sunucu: 127\.0\.0\.1:\d+$/.test(line))).toBe(true);
    expect(lines.join('\n')).not.toContain('demo1234');
    expect(await page.getByRole('button', { name: 'Skype ile ulaşın' }).isVisible()).toBe(true);

    await page.getByTestId('account-back').click();
    await visible(page, 'home-view');
    expect(errors).toEqual([]);
  });

  it('an expired account is told plainly at the start, and "Yine de devam et" browses the cached lists', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    // The list has to be stored before the account expires: from then on the demo server refuses
    // the account on its Xtream routes, so the card awaited at the end can no longer come from a
    // fresh answer.
    await poll(() => movieListCached(page), { timeoutMs: 60_000, what: 'the movie list is cached' });

    await controlDemo('/__control/subscription', { status: 'Expired' });
    await restartApp(page);
    await visible(page, 'splash-account-blocked', 60_000);
    expect(await page.getByText('Üyeliğinizin süresi doldu').isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Skype ile ulaşın' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Tekrar Dene' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: 'Yine de devam et' }).click();
    await enterShell(page, 'box3');
    await firstCard(page, 'movie');
    expect(errors).toEqual([]);
  });

  it('in the last week Home says when the subscription ends, and a closed notice stays closed that day', async () => {
    // In Unix seconds, as the server compares it. Five days are 432,000 seconds; the extra 600
    // keep more than five full days left while the test runs, so rounding down gives 5 and
    // rounding up gives 6.
    const fiveDays = Math.floor(Date.now() / 1000) + 5 * 86_400 + 600;
    await controlDemo('/__control/subscription', { exp_date: String(fiveDays) });
    const { page, errors } = await app.open();
    await enterShell(page, 'box3');
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-expiry-notice');
    expect(
      await page
        .getByTestId('home-expiry-notice')
        .getByText(/^Üyeliğiniz [56] gün sonra bitiyor$/)
        .isVisible(),
    ).toBe(true);

    await page.getByRole('button', { name: 'Kapat' }).click();
    await gone(page.getByTestId('home-expiry-notice'));
    // The close is stored in the background: a restart before it lands would rightly show the notice again.
    await poll(() => storedTextIncludes(page, 'user_library', 'expiryNoticeClosedOn'), {
      timeoutMs: 15_000,
      what: 'the closed notice is stored',
    });
    await restartApp(page);
    await enterShell(page, 'box3');
    await page.getByTestId('tab-HomeRoute').click();
    await visible(page, 'home-view');
    // count() reads at once and does not wait, so a card is awaited first; otherwise zero could
    // just mean that Home had not finished drawing.
    await firstCard(page, 'movie');
    expect(await page.getByTestId('home-expiry-notice').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
