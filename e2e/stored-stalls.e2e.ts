import { Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { Kds, errorLines, expect, test } from './support/fixtures';
import { rightBar } from './support/history';
import { START, STORE, WAITING, orderCards } from './support/kitchen';

const kitchen = (page: Page) => page.locator('app-main .content-area app-working-shop-main');
const shownLines = (page: Page) => kitchen(page).locator('app-order-item-list-display .shortcut');
const stallStrip = (page: Page) => page.locator('app-foot-bar-page app-stalls-status-widget');
const clock = (page: Page) => page.locator('app-foot-bar-page app-clocl-display-page');
const stallScreen = (page: Page) => page.locator('app-main .content-area app-stall-seting-main-page');
const box = (page: Page, name: string) =>
  stallScreen(page).locator('label[nz-checkbox]').filter({ hasText: name });
const ticked = /ant-checkbox-wrapper-checked/;

test.describe('a stored stall choice', () => {
  test.beforeEach(({ standIn }) => {
    standIn.data.stalls = [stall(1, '熱廚'), stall(3, '凍飲'), stall(5, '燒味')];
    // One line per stall, so the shortcuts on screen tell exactly which stalls the page took from
    // storage.
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        items: [
          line({ id: 11, shortcut: '牛肉麵', stallId: 1 }),
          line({ id: 12, shortcut: '凍檸茶', stallId: 3 }),
          line({ id: 13, shortcut: '燒鵝', stallId: 5 }),
        ],
      }),
    ];
  });

  const open = (kds: Kds, stalls: string, serverIp: string) =>
    kds.open({ storage: { serverIp, stalls }, time: START });

  // The first two texts are not JSON at all; the rest parse, but to an object, a string, a number,
  // null or a boolean instead of an array.
  for (const text of ['3,7', '', '{"stalls":["1"]}', '"1"', '1', 'null', 'true']) {
    test(`that reads ${JSON.stringify(text)} counts as none and every screen keeps working`, async ({
      standIn,
      kds,
    }) => {
      const page = kds.page;
      await open(kds, text, standIn.storeBase(STORE));
      await expect(kitchen(page).locator('.ant-tabs-tab')).toHaveText(['訂單模式', '單品模式']);
      await expect(rightBar(page, '歷史')).toBeVisible();
      // The label alone: a string given to `toHaveText` must match the whole text, so any stall
      // name would fail here.
      await expect(stallStrip(page)).toHaveText('任務檔口:');
      await expect(clock(page)).toHaveText(/^\d{2}:\d{2}:\d{2} [AP]M$/);
      // The kitchen screen logs its stall ids once: none.
      expect(kds.console).toContain('log: ');

      await kds.advance(5000);
      // Proves the poll went out, so the zero cards below come from the empty choice and not from
      // orders never asked for.
      await expect.poll(() => standIn.calls(WAITING).length).toBe(1);
      await kds.advance(100);
      await expect(orderCards(page)).toHaveCount(0);

      await rightBar(page, '出餐口').click();
      for (const name of ['熱廚', '凍飲', '燒味']) {
        await expect(box(page, name)).not.toHaveClass(ticked);
      }
      await box(page, '凍飲').click();
      await stallScreen(page).getByRole('button', { name: '儲存' }).click();
      // Stall 3 has a numeric id in the data but is saved as a string, and the unreadable text is
      // replaced as a whole.
      expect((await kds.storage())['stalls']).toBe('["3"]');

      // The saved choice reaches the kitchen screen when it is next created.
      await stallScreen(page).locator('.ant-page-header-back-button').click();
      // The new kitchen screen needs another poll before it has lines to show.
      await kds.advance(5000);
      await expect(shownLines(page)).toHaveText(['凍檸茶']);
      expect(errorLines(kds)).toEqual([]);
    });
  }

  test('counts numbers by their decimal text and leaves other members out', async ({ standIn, kds }) => {
    const page = kds.page;
    // 1 becomes "1" and "5" stays, giving stalls 1 and 5. The last member matters most:
    // `String([3])` is "3", so converting without a type check would wrongly add stall 3, which
    // the strip, the lines and the boxes would all show.
    await open(kds, '[1,"5",null,true,{"id":3},[3]]', standIn.storeBase(STORE));
    await expect(stallStrip(page)).toHaveText('任務檔口: 熱廚 燒味');
    expect(kds.console).toContain('log: 1,5');
    await kds.advance(5000);
    await expect(shownLines(page)).toHaveText(['牛肉麵', '燒鵝']);

    await rightBar(page, '出餐口').click();
    await expect(box(page, '熱廚')).toHaveClass(ticked);
    await expect(box(page, '凍飲')).not.toHaveClass(ticked);
    await expect(box(page, '燒味')).toHaveClass(ticked);
    expect(errorLines(kds)).toEqual([]);
  });

  test('that cannot be read leaves the strip empty when the warehouse fails', async ({ standIn, kds }) => {
    // A standing rule, so a repeated call would fail as well. The fixture's closing check passes
    // over the console lines of a failed call.
    standIn.always('api/skuClassification/get/group', { status: 503, message: 'down' });
    await open(kds, 'null', '');
    await expect(kds.page.locator('.ant-notification-notice')).toHaveCount(1);
    // Not even the label appears, unlike the unreadable choices above, where the warehouse did
    // answer with the stalls.
    await expect(stallStrip(kds.page)).toHaveText('');
    await expect(rightBar(kds.page, '歷史')).toBeVisible();
    await expect(kitchen(kds.page).locator('.ant-tabs-tab')).toHaveText(['訂單模式', '單品模式']);
  });
});
