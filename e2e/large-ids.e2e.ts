import { Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { errorLines, expect, test } from './support/fixtures';
import { historyCards, noticeTexts, rightBar } from './support/history';
import {
  DONE_MANY,
  DONE_ONE,
  STORE,
  WAITING,
  card,
  openKitchen,
  orderCards,
  orderRows,
  rows,
  showTab,
} from './support/kitchen';
import { expectRows, groupCards } from './support/single';

const UNDO = 'canteen/order/modifyAll/status';
const STALLS = 'api/skuClassification/get/group';

// 64-bit ids as order servers issue them: as numbers, the two of each pair would be one.
const LINE_A = 1234567890123456789n;
/**
 * A double near 1.2e18 can hold just one integer in 256, so LINE_A and LINE_B would both become
 * 1234567890123456768, and so would LINE_A + 10n.
 */
const LINE_B = 1234567890123456790n;
/**
 * 2^53 + 1 is the first integer a double cannot hold. It would round to 9007199254740992, which is
 * OTHER_ORDER.
 */
const ORDER = 9007199254740993n;
const OTHER_ORDER = 9007199254740992n;

/**
 * Kept as text because it is matched against the digits on the page; a number would print as
 * 1234567890123456800.
 */
const SERIAL = '1234567890123456789';
const tickBox = (page: Page, name: string) => page.locator('label[nz-checkbox]').filter({ hasText: name });

test.describe('ids beyond a number’s exact range', () => {
  test('a tap marks and sends the very line tapped, and "Complete" and "Undo" send the exact ids', async ({
    kds,
    standIn,
  }) => {
    // LINE_B is listed before LINE_A, so the row order expected below needs a sort on the exact
    // ids. Rounded ids would tie, and a stable sort would leave 叉燒飯 first.
    standIn.data.orders[STORE] = [
      order({
        id: OTHER_ORDER,
        serialNumber: 102,
        items: [line({ id: LINE_A + 10n, orderId: OTHER_ORDER, shortcut: '凍檸茶' })],
      }),
      order({
        id: ORDER,
        serialNumber: 1234567890123456789n,
        items: [
          line({ id: LINE_B, orderId: ORDER, shortcut: '叉燒飯' }),
          line({ id: LINE_A, orderId: ORDER, shortcut: '牛肉麵' }),
        ],
      }),
    ];
    await kds.open({
      storage: { serverIp: standIn.storeBase(STORE), canteenId: STORE, stalls: '["1"]' },
    });
    await kds.advance(5000);
    const page = kds.page;
    // The serial number shows all its digits, and the lines stand in the order of their ids.
    await expect(orderCards(page).locator('.serial')).toHaveText(['102', '1234567890123456789']);
    const mine = card(page, SERIAL);
    await expect.poll(() => orderRows(page, SERIAL)).toEqual(['1/牛肉麵/', '1/叉燒飯/']);

    // Row 1 is 叉燒飯, whose id is LINE_B. A lookup by rounded id could hit LINE_A instead, which is
    // why row 0 is checked as well.
    await rows(mine).nth(1).click();
    await expect(rows(mine).nth(1)).toHaveClass(/done/);
    await expect(rows(mine).nth(0)).not.toHaveClass(/done/);
    await expect
      .poll(() => standIn.calls(DONE_ONE).map((call) => call.params))
      .toEqual([{ itemId: '1234567890123456790' }]);

    // The server marked that line and no other: the next poll shows it so.
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBe(2);
    await expect(rows(mine).nth(1)).toHaveClass(/done/);
    await expect(rows(mine).nth(0)).not.toHaveClass(/done/);
    // The line in order 102 has the id LINE_A + 10n, which rounds to the same number as the tapped
    // one, so a mark set in the wrong card would show here.
    await expect(rows(card(page, 102)).nth(0)).not.toHaveClass(/done/);

    await mine.getByRole('button', { name: 'Complete' }).click();
    await expect(orderCards(page).locator('.serial')).toHaveText(['102']);
    // "Complete" sends both lines of the order, the one already tapped included, as one text of
    // bare digits. Built from numbers, it would hold 1234567890123456800 twice.
    expect(standIn.calls(DONE_MANY).map((call) => call.params)).toEqual([
      { itemIds: '[1234567890123456789,1234567890123456790]' },
    ]);

    await rightBar(page, '歷史').click();
    await expect(historyCards(page).locator('.ant-card-head-title')).toHaveText(['1234567890123456789']);
    await expect(historyCards(page).locator('td')).toHaveText(['牛肉麵', '1', '叉燒飯', '1']);
    await historyCards(page).getByRole('button', { name: 'Undo' }).click();
    await expect(historyCards(page)).toHaveCount(0);
    // "Undo" goes by the id of the order, not of its lines. Rounded, it would end in 992 and name
    // order 102 instead.
    expect(standIn.calls(UNDO).map((call) => call.params)).toEqual([
      { id: '9007199254740993', orderStatus: 'Confirmed' },
    ]);
    await expect(noticeTexts(page)).toHaveCount(0);
    expect(errorLines(kds)).toEqual([]);
  });

  test('lines of two product groups that a number would merge have a card each, completed apart', async ({
    kds,
    standIn,
  }) => {
    // The cards group by parentStuffId: LINE_A collects 2 + 1 = 3 and LINE_B has 3. Merged, they
    // would be one card with a total of 6.
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        items: [
          line({ id: 11, parentStuffId: LINE_A, shortcut: '牛肉麵', qty: 2 }),
          line({ id: 12, parentStuffId: LINE_B, shortcut: '牛肉河', qty: 3 }),
          line({ id: 13, parentStuffId: LINE_A, shortcut: '牛肉麵', qty: 1 }),
        ],
      }),
    ];
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await showTab(kds.page, '單品模式');
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '牛肉河']);
    await expect(cards.locator('.total')).toHaveText(['3', '3']);
    await expectRows(cards.nth(0), ['2/101', '1/101']);
    await cards.nth(1).getByRole('button', { name: '全部完成' }).click();
    await expect(cards.locator('.title')).toHaveText(['牛肉麵']);
    await expect
      .poll(() => standIn.calls(DONE_MANY).map((call) => call.params))
      .toEqual([{ itemIds: '[12]' }]);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a combo part takes the quantity of its own combo line, not of a product a number would confuse', async ({
    kds,
    standIn,
  }) => {
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        items: [
          line({ id: 11, stuffId: LINE_B, shortcut: '雙人餐', qty: 5 }),
          line({ id: 12, stuffId: LINE_A, shortcut: '午餐套餐', qty: 2 }),
          line({ id: 13, stuffId: 7, comboPartentId: LINE_A, shortcut: '例湯', qty: 3 }),
        ],
      }),
    ];
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await expect.poll(() => orderRows(kds.page, 101)).toEqual(['5/雙人餐/', '2/午餐套餐/', '6/例湯/']);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a stall of such an id serves its own lines only, and the footer names it alone', async ({
    kds,
    standIn,
  }) => {
    standIn.data.stalls = [stall(LINE_A, '熱廚'), stall(LINE_B, '凍飲')];
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        items: [
          line({ id: 11, stallId: LINE_A, shortcut: '牛肉麵' }),
          line({ id: 12, stallId: LINE_B, shortcut: '凍檸茶' }),
        ],
      }),
    ];
    // String() of a bigint keeps every digit, so the stored choice can be told apart from LINE_B,
    // which differs in the last two digits.
    await openKitchen(kds, standIn, { stalls: [String(LINE_A)] });
    await kds.advance(5000);
    await expect.poll(() => orderRows(kds.page, 101)).toEqual(['1/牛肉麵/']);
    await expect(kds.page.locator('app-stalls-status-widget')).toHaveText('任務檔口: 熱廚');
    await rightBar(kds.page, '出餐口').click();
    await expect(tickBox(kds.page, '熱廚')).toHaveClass(/ant-checkbox-wrapper-checked/);
    await expect(tickBox(kds.page, '凍飲')).not.toHaveClass(/ant-checkbox-wrapper-checked/);
    expect(standIn.calls(STALLS).length).toBeGreaterThan(0);
    expect(errorLines(kds)).toEqual([]);
  });

  test('ids sent as the text of their digits are read and sent exactly', async ({ kds, standIn }) => {
    // The same ids arrive quoted here, again with the larger line first. Sorting must go by their
    // value, and the requests must come out just as they do for bare digits.
    standIn.data.orders[STORE] = [
      order({
        id: '9007199254740993',
        serialNumber: '1234567890123456789',
        items: [
          line({ id: '1234567890123456790', orderId: '9007199254740993', shortcut: '叉燒飯' }),
          line({ id: '1234567890123456789', orderId: '9007199254740993', shortcut: '牛肉麵' }),
        ],
      }),
    ];
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const mine = card(kds.page, SERIAL);
    await expect.poll(() => orderRows(kds.page, SERIAL)).toEqual(['1/牛肉麵/', '1/叉燒飯/']);
    await rows(mine).nth(1).click();
    await expect(rows(mine).nth(1)).toHaveClass(/done/);
    await expect(rows(mine).nth(0)).not.toHaveClass(/done/);
    await mine.getByRole('button', { name: 'Complete' }).click();
    await expect(orderCards(kds.page)).toHaveCount(0);
    expect(standIn.calls(DONE_ONE).map((call) => call.params)).toEqual([{ itemId: '1234567890123456790' }]);
    expect(standIn.calls(DONE_MANY).map((call) => call.params)).toEqual([
      { itemIds: '[1234567890123456789,1234567890123456790]' },
    ]);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a reply with such digits that is no JSON fails with the notice of any reply that is no JSON', async ({
    kds,
    standIn,
  }) => {
    // The comma before the closing bracket breaks the JSON, while the long id ahead of it is well
    // formed. Reading long digits exactly must therefore not hide a syntax error elsewhere in the
    // body.
    standIn.always(WAITING, { body: '{"content":[{"id":1234567890123456789,"items":[]},]}' });
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    // The HTTP status was 200 OK, so the notice names that although the body could not be read.
    // Giving an array also demands that there is exactly one notice.
    await expect(noticeTexts(kds.page)).toHaveText(['Server/Network error，code：200, OK']);
    expect(errorLines(kds)).toEqual(['error: Server/Network error，code：200, OK']);
  });
});
