import { expect, test, visiblePage } from './helpers';

test.describe('opening the app', () => {
  test('shows the splash, sends only the country lookup, then opens the login page after 3 s', async ({ page, demo, openApp }) => {
    await page.clock.install();
    await openApp();
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect(page.getByAltText('Logo').first()).toBeVisible();
    await expect(page).toHaveTitle('Kestrova');

    await expect.poll(() => demo.calls()).toEqual(['GET /socialhelper get_country']);
    const [lookup] = demo.journal();
    expect(lookup.headers['authorization']).toBeUndefined();
    expect(lookup.headers['content-type']).toBeUndefined();
    expect(lookup.rawQuery).toBe('');

    await page.clock.runFor(2_900);
    await expect(visiblePage(page, 'login-page')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(visiblePage(page, 'login-page')).toBeVisible();
    await expect(page.getByText('This screen is not available yet')).toBeVisible();
    expect(demo.calls()).toEqual(['GET /socialhelper get_country']);
  });

  test('asks no cloud service when no cloud settings are given', async ({ page, demo, openApp }) => {
    const outside: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith(demo.url)) outside.push(request.url());
    });
    await openApp({ platform: 'android' });
    await expect(visiblePage(page, 'splash-page')).toBeVisible();
    await expect.poll(() => demo.calls().length).toBe(1);
    expect(outside).toEqual([]);
  });
});
