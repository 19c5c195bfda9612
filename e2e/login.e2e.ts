import { Page } from '@playwright/test';

import { canteen } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';

const LIST = 'api/canteen/list/all';
/**
 * Written the way getComputedStyle reports a colour, since the tests compare the two as plain
 * strings.
 */
const RED = 'rgb(255, 0, 0)';

const cells = (page: Page) => page.locator('app-login .canteen');
const cell = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true });
const infoLine = (page: Page) => page.locator('app-login .info');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });
/**
 * Reads the colour once and does not wait, so a check made right after a tap has to wrap it in
 * expect.poll.
 */
const colour = (page: Page, text: string) => cell(page, text).evaluate((el) => getComputedStyle(el).color);

test.describe('store selection', () => {
  test('before any tap the info line is empty, no cell is red and "Save" stays', async ({ standIn, kds }) => {
    standIn.data.canteens = [canteen({ id: 'S001' }), canteen({ id: 'S002' })];
    await kds.open();
    await expect(cells(kds.page)).toHaveText(['S001|Store S001', 'S002|Store S002']);
    await expect(kds.page.locator('app-login nz-card').first()).toContainText('KDS 基礎資訊設定');
    // With no store chosen, the id, name, host and address are all blank, which leaves the label
    // and the "|" before the address.
    await expect(infoLine(kds.page)).toHaveText('門店：|', { useInnerText: false });
    await expect(infoLine(kds.page).locator('nz-divider.ant-divider-vertical')).toHaveCount(2);
    for (const text of ['S001|Store S001', 'S002|Store S002']) {
      expect(await colour(kds.page, text)).not.toBe(RED);
    }

    // With nothing chosen, "Save" must neither leave the login route nor write to storage. The 200
    // ms give a wrong navigation time to happen before the address is read.
    await saveButton(kds.page).click();
    await kds.advance(200);
    await expect(kds.page).toHaveURL(/#\/login$/);
    expect(await kds.storage()).toEqual({});
  });

  test('seven stores make rows of three, three and one, each on one line', async ({ standIn, kds }) => {
    // Index 4 gets the long name, which puts it in the middle of the second row, between two short
    // names at 3 and 5.
    standIn.data.canteens = Array.from({ length: 7 }, (_, i) =>
      canteen({
        id: `S00${i + 1}`,
        name: i === 4 ? 'Central Harbourfront Flagship Store and Bakery' : `Store ${i + 1}`,
      }),
    );
    await kds.open();
    await expect(cells(kds.page)).toHaveCount(7);
    const boxes = await cells(kds.page).evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().toJSON()),
    );
    // A Set keeps the order of first appearance, so the index of a box's top in this list is its
    // row number: the first three boxes give 0, the next three 1 and the seventh 2.
    const tops = [...new Set(boxes.map((box) => box.top))];
    expect(tops).toHaveLength(3);
    expect(boxes.map((box) => tops.indexOf(box.top))).toEqual([0, 0, 0, 1, 1, 1, 2]);
    // Each row fills the card from the left in list order; the seventh starts the third row.
    expect(boxes[3].left).toBe(boxes[0].left);
    expect(boxes[6].left).toBe(boxes[0].left);
    expect(boxes[0].left).toBeLessThan(boxes[1].left);
    expect(boxes[1].left).toBeLessThan(boxes[2].left);

    // The long name is cut with an ellipsis rather than wrapped.
    const long = cells(kds.page).nth(4);
    const label = long.locator('.label');
    // Box 3 has a short name and stands in the same row; an equal height shows that the long name
    // added no second line.
    expect((await long.boundingBox())!.height).toBe(boxes[3].height);
    // The ellipsis style alone would also be found on a label that fits. A scrollWidth above the
    // clientWidth shows that this text really is cut.
    const cut = await label.evaluate((el) => ({
      overflow: getComputedStyle(el).textOverflow,
      clipped: el.scrollWidth > el.clientWidth,
    }));
    expect(cut).toEqual({ overflow: 'ellipsis', clipped: true });
  });

  test('the column is the middle third of the window, below a 120 px band', async ({ standIn, kds }) => {
    standIn.data.canteens = [canteen()];
    await kds.open();
    const card = kds.page.locator('app-login nz-card').first();
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    const width = kds.page.viewportSize()!.width;
    expect(box.y).toBe(120);
    // With 0 digits toBeCloseTo accepts a difference below half a pixel. In a window 1280 px wide
    // the third is 426.67, so 426.5 would pass and 428 would not.
    expect(box.x).toBeCloseTo(width / 3, 0);
    expect(box.width).toBeCloseTo(width / 3, 0);
    const save = (await saveButton(kds.page).boundingBox())!;
    expect(save.y).toBeGreaterThan(box.y + box.height);
    // A block button spans its card's body.
    expect(save.width).toBeGreaterThan(box.width * 0.8);
  });

  test('tapping A then B leaves B stored, red and in the info line', async ({ standIn, kds }) => {
    standIn.data.canteens = [
      canteen({ id: 'A1', name: '中環店', localServerIp: standIn.storeBase('A1') }),
      canteen({ id: 'B2', name: '旺角店', localServerIp: standIn.storeBase('B2') }),
      canteen({ id: 'C3', name: '沙田店', localServerIp: standIn.storeBase('C3') }),
    ];
    await kds.open();
    // Taken from a store that is not tapped in this test, so that A1 can later be shown to have
    // returned to the ordinary colour without naming that colour here.
    const normal = await colour(kds.page, 'C3|沙田店');

    await cell(kds.page, 'A1|中環店').click();
    // Waiting for the red also waits for the tap to be handled, after which the storage can be
    // read directly.
    await expect.poll(() => colour(kds.page, 'A1|中環店')).toBe(RED);
    expect(await kds.storage()).toEqual({ serverIp: standIn.storeBase('A1'), canteenId: 'A1' });

    await cell(kds.page, 'B2|旺角店').click();
    await expect(infoLine(kds.page)).toHaveText(`門店：B2旺角店b2.taviro.local|${standIn.storeBase('B2')}`, {
      useInnerText: false,
    });
    expect(await colour(kds.page, 'B2|旺角店')).toBe(RED);
    expect(await colour(kds.page, 'A1|中環店')).toBe(normal);
    expect(await kds.storage()).toEqual({ serverIp: standIn.storeBase('B2'), canteenId: 'B2' });
    // A tap only stores: it neither navigates nor calls a server.
    await kds.advance(200);
    await expect(kds.page).toHaveURL(/#\/login$/);
    expect(standIn.log.map((entry) => entry.action)).toEqual([LIST]);
  });

  test('"Save" after a tap opens the kitchen screen inside the main layout', async ({ standIn, kds }) => {
    standIn.data.canteens = [canteen({ id: 'S001', localServerIp: standIn.storeBase('S001') })];
    await kds.open();
    await cell(kds.page, 'S001|Store S001').click();
    await saveButton(kds.page).click();
    await expect(kds.page).toHaveURL(/#\/main\/workingshop$/);
    await expect(kds.page.locator('app-main app-working-shop-main')).toBeAttached();
    await expect(kds.page.locator('app-login')).toHaveCount(0);
  });

  test('a tapped store survives a restart without "Save"', async ({ standIn, kds }) => {
    standIn.data.canteens = [canteen({ id: 'S001', localServerIp: standIn.storeBase('S001') })];
    await kds.open();
    await cell(kds.page, 'S001|Store S001').click();
    await expect
      .poll(() => kds.storage())
      .toEqual({ serverIp: standIn.storeBase('S001'), canteenId: 'S001' });

    // The next start loads the page at the empty path.
    await kds.page.evaluate(() => history.replaceState(null, '', location.pathname));
    // replaceState changed the address without loading anything and dropped the "#/login" part.
    // Without that step the reload would come back to the login route instead of choosing the
    // start screen from storage.
    await kds.page.reload();
    await expect(kds.page).toHaveURL(/#\/main\/workingshop$/);
    await expect(kds.page.locator('app-main app-working-shop-main')).toBeAttached();
  });

  test('a failed store list shows the notice and leaves the grid empty and "Save" inert', async ({
    standIn,
    kds,
  }) => {
    // The failing rule takes the place of the data, so the store set on the next line must not
    // appear in the grid.
    standIn.always(LIST, { status: 500, message: 'x' });
    standIn.data.canteens = [canteen()];
    await kds.open();
    await expect(kds.page.locator('.ant-notification-notice')).toHaveText(
      'Server/Network error，code：500, x',
    );
    await expect(cells(kds.page)).toHaveCount(0);
    await saveButton(kds.page).click();
    await kds.advance(200);
    await expect(kds.page).toHaveURL(/#\/login$/);
    expect(standIn.calls(LIST)).toHaveLength(1);
    // Uncaught exceptions alone are looked for, as the failed call itself is expected to write an
    // error line to the console.
    expect(kds.console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  test('a reply without stores leaves the grid empty without a notice', async ({ standIn, kds }) => {
    standIn.always(LIST, { omitContent: true });
    await kds.open();
    // The grid is empty before the reply as well, so the test first makes sure that the list was
    // asked for.
    await expect.poll(() => standIn.calls(LIST).length).toBe(1);
    await kds.advance(200);
    await expect(cells(kds.page)).toHaveCount(0);
    await expect(kds.page.locator('.ant-notification-notice')).toHaveCount(0);
    expect(kds.console.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
  });

  test('a store whose id is a JSON number is stored as its decimal text', async ({ standIn, kds }) => {
    standIn.data.canteens = [
      canteen({ id: 'S001' }),
      canteen({ id: 42, name: '數字店', localServerIp: standIn.storeBase('42') }),
    ];
    await kds.open();
    await cell(kds.page, '42|數字店').click();
    await expect.poll(() => colour(kds.page, '42|數字店')).toBe(RED);
    expect(await colour(kds.page, 'S001|Store S001')).not.toBe(RED);
    expect(await kds.storage()).toEqual({ serverIp: standIn.storeBase('42'), canteenId: '42' });
  });

  for (const [label, localServerIp] of [
    ['missing', undefined],
    ['null', null],
  ] as const) {
    test(`a store whose address is ${label} is stored with an empty address`, async ({ standIn, kds }) => {
      const store: Record<string, unknown> = canteen({ id: 'S009', name: '無址店', localServerIp });
      // Removes the key itself, so that the "missing" case does not depend on what canteen() does
      // with an undefined address.
      if (localServerIp === undefined) delete store['localServerIp'];
      standIn.data.canteens = [store];
      await kds.open();
      await cell(kds.page, 'S009|無址店').click();
      await expect(infoLine(kds.page)).toHaveText('門店：S009無址店s009.taviro.local|', {
        useInnerText: false,
      });
      expect(await kds.storage()).toEqual({ serverIp: '', canteenId: 'S009' });
    });
  }

  test('the store list is asked for once each time the screen is created', async ({ standIn, kds }) => {
    standIn.data.canteens = [canteen({ id: 'S001' }), canteen({ id: 'S002' })];
    await kds.open();
    await expect(cells(kds.page)).toHaveCount(2);
    await cell(kds.page, 'S001|Store S001').click();
    await cell(kds.page, 'S002|Store S002').click();
    await kds.advance(6000);
    // Taps and six seconds of page time must not cause another request.
    expect(standIn.calls(LIST)).toHaveLength(1);

    await kds.page.reload();
    // The reload keeps the "#/login" address, so the selection screen is created again although a
    // store is stored by now, and the count goes from 1 to 2.
    await expect(cells(kds.page)).toHaveCount(2);
    await kds.advance(6000);
    expect(standIn.calls(LIST)).toHaveLength(2);
  });
});
