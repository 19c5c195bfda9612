/*
 * Checks which screen the built page opens on, what it requests while starting, and how its errors
 * surface. The `kds` fixture seeds the page's storage, opens it from its file and records console
 * lines and requests, which the tests then inspect. Recorded faults must be taken out with
 * `takeFaults` by a test that provokes them, because the fixture fails on those left over.
 */
import { expect, test } from './support/fixtures';

test.describe('start and routing', () => {
  test('with no store stored the first screen is the store selection', async ({ kds }) => {
    await kds.open();
    await expect(kds.page).toHaveURL(/index\.html#\/login$/);
    await expect(kds.page).toHaveTitle('Taviro KDS');
    await expect(kds.page.locator('app-login')).toBeAttached();
    await expect(kds.page.locator('app-main')).toHaveCount(0);
  });

  // The empty string is a case of its own: it is falsy, yet a stored empty address opens main, and
  // only the missing key of the test above leads to the login.
  for (const serverIp of ['http://127.0.0.1:1/stores/x', '']) {
    test(`a stored server address "${serverIp}" opens the kitchen screen inside main`, async ({ kds }) => {
      await kds.open({ storage: { serverIp } });
      await expect(kds.page).toHaveURL(/index\.html#\/main\/workingshop$/);
      await expect(kds.page.locator('app-main app-working-shop-main')).toBeAttached();
    });
  }

  test('a reload from the file: address lands on the same screen', async ({ kds }) => {
    await kds.open({ storage: { serverIp: '' }, hash: '#/main/history' });
    await expect(kds.page.locator('app-history-main-widget')).toBeAttached();
    // Init scripts run again on a reload, but the fixture's session flag stops a second seeding,
    // so the page starts from the storage it left.
    await kds.page.reload();
    await expect(kds.page).toHaveURL(/index\.html#\/main\/history$/);
    await expect(kds.page.locator('app-history-main-widget')).toBeAttached();
  });

  test('no icon or locale file is fetched', async ({ kds, standIn }) => {
    await kds.open({ storage: { serverIp: '' } });
    await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
    await kds.advance(100);
    // Beside its own files the page talks only to the servers, never for an icon or locale.
    const elsewhere = kds.requests.filter(
      (url) => !url.startsWith('file:') && !url.startsWith(standIn.origin),
    );
    expect(elsewhere).toEqual([]);
    // Icons or locales beside the page have file: addresses, which the filter above lets through,
    // so this one looks at every request.
    expect(kds.requests.filter((url) => /\.svg|\.js\.map|assets\/|locale|i18n/.test(url))).toEqual([]);
  });

  test('an error that no code handles, a rejected promise too, reaches the console as an error', async ({
    kds,
  }) => {
    await kds.open({ storage: { serverIp: '' } });
    await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
    // Neither error may fail `evaluate` itself: `void` leaves the rejection unawaited, and the
    // timer throws outside the evaluated function.
    await kds.page.evaluate(() => {
      void Promise.reject(new Error('rejected probe'));
      setTimeout(() => {
        throw new Error('thrown probe');
      });
    });
    // The timer sits on the page's faked clock, so advancing it makes the throw due.
    await kds.advance(10);
    await expect.poll(() => kds.console.filter((line) => line.includes('probe')).length).toBe(2);
    // Through Angular's error handler, not as errors that reached the window uncaught.
    expect(kds.takeFaults()).toEqual([
      expect.stringMatching(/^error: ERROR Error: rejected probe/),
      expect.stringMatching(/^error: (ERROR )?Error: thrown probe/),
    ]);
  });

  test('a failed start leaves the window empty with its error on the console', async ({ kds }) => {
    await kds.page.addInitScript(() => {
      // Without its root element the application cannot start.
      new MutationObserver(() => document.querySelector('app-root')?.remove()).observe(document, {
        childList: true,
        subtree: true,
      });
    });
    await kds.open();
    // Angular's own error handler reports it too, so the one error may stand twice; nothing else is written.
    await expect.poll(() => kds.console.filter((line) => line.startsWith('error')).length).toBeGreaterThan(0);
    // Gives later errors time to appear before the lines are counted.
    await kds.advance(500);
    const errors = kds.console.filter((line) => line.startsWith('error'));
    // `every` also holds for an empty list; the poll above rules that out.
    expect(errors.every((line) => line.includes('NG05104'))).toBe(true);
    expect(errors.length).toBeLessThanOrEqual(2);
    // Equality shows that no uncaught page error was recorded beside these, and taking the faults
    // out lets the fixture's closing check pass.
    expect(kds.takeFaults()).toEqual(errors);
    await expect(kds.page.locator('body')).toHaveText('');
  });
});
