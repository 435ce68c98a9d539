import {
  appPerTest,
  enterShell,
  firstCard,
  gone,
  shown,
  showPlayerControls,
  testIdAfter,
  visible,
} from './page';

const app = appPerTest({ resetDemo: true });

describe('programme guide', () => {
  it("shows the channels' programmes in the channel sheet, and what is on now on the playing channel", async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    const first = await firstCard(page, 'live');
    await first.card.click();
    await visible(page, 'video-player-view');
    await visible(page, 'player-controls', 30_000);

    await page.getByTestId('player-channels').click();
    const sheet = page.getByTestId('channel-sheet');
    await shown(sheet, 10_000);
    // Some of the demo channels have a guide: their cards show the programme on now.
    const nowLine = sheet.locator('[data-testid^="now-next-now-"]').first();
    await shown(nowLine, 15_000);
    const streamId = await testIdAfter(nowLine, 'now-next-now-');
    const programme = (await nowLine.innerText()).trim();
    expect(programme).not.toBe('');

    await sheet.getByTestId(`title-card-live-${streamId}`).click();
    await page.getByTestId('blur-bottom-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await gone(sheet, 5000);
    await showPlayerControls(page);
    const controls = page.getByTestId('player-controls');
    const playing = controls.getByTestId(`now-next-now-${streamId}`);
    await shown(playing, 10_000);
    const title = programme.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    expect(await playing.innerText()).toMatch(new RegExp(`^Şimdi: ${title}\\s+\\d\\d:\\d\\d–\\d\\d:\\d\\d$`));
    expect(await controls.getByTestId(`now-next-next-${streamId}`).innerText()).toMatch(/^Sonra: \S/);
    expect(await controls.getByTestId(`now-next-progress-${streamId}`).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows what is on now, with its times, in the rows of a live category as a list', async () => {
    const { page, errors } = await app.open();
    await enterShell(page, 'box2');
    await visible(page, 'section-header-0-action', 30_000);
    await page.getByTestId('section-header-0-action').click();
    const screen = page.getByTestId('live-category-detail-view');
    await shown(screen, 10_000);
    // The grid has no room for the guide.
    await firstCard(screen, 'live', { timeoutMs: 10_000 });
    expect(await screen.locator('[data-testid^="now-next-"]').count()).toBe(0);

    await screen.getByTestId('category-layout-switch').click();
    await visible(screen, 'category-list', 10_000);
    const nowLine = screen.locator('[data-testid^="now-next-now-"]').first();
    await shown(nowLine, 15_000);
    const streamId = await testIdAfter(nowLine, 'now-next-now-');
    const row = screen.getByTestId(`title-card-live-${streamId}`);
    expect((await nowLine.innerText()).trim()).not.toBe('');
    expect(await row.getByTestId(`now-next-times-${streamId}`).innerText()).toMatch(/^\d\d:\d\d–\d\d:\d\d$/);
    expect(errors).toEqual([]);
  });
});
