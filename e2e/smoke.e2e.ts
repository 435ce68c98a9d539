import { appPerTest, visible } from './page';

const app = appPerTest();

describe('web app', () => {
  it('boots and shows the splash logo', async () => {
    const { page, errors } = await app.open();
    await visible(page, 'splash-logo', 30_000);
    expect(await page.getByTestId('splash-logo').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
