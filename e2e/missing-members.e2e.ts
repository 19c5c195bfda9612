/*
 * Feeds the kitchen, stall and history screens with replies whose members are absent, null or of
 * an unexpected kind, and checks that they still draw, add up and can be tapped. The first test
 * reads one sparse list in order mode and then in single-item mode, so both views are held against
 * the same data. The later tests also search the visible text for traces of raw values such as
 * "undefined". Each test ends by requiring that no error was logged.
 */
import { Page } from '@playwright/test';

import { line, order, stall } from './stand-in/sample.mjs';
import { errorLines, expect, test } from './support/fixtures';
import { historyCards, rightBar } from './support/history';
import { DONE_MANY, DONE_ONE, STORE, card, orderCards, orderRows, rows, showTab } from './support/kitchen';
import { expectRows, groupCards, openKitchen } from './support/single';

/**
 * A well-formed making method, whose desc is the text expected on the cards.
 */
const SPICY = [{ mId: 1, desc: '少辣', price: 0 }];

// Members given as undefined are left out of the reply's JSON; the well-formed order 104 comes last.
const sparseKitchen = () => [
  order({
    id: 1,
    serialNumber: 101,
    items: [
      line({ id: 11, parentStuffId: 7, shortcut: '牛肉麵', makingMethods: null }),
      line({ id: 12, parentStuffId: 7, shortcut: '牛肉河', makingMethods: undefined }),
    ],
  }),
  order({
    id: 2,
    serialNumber: 102,
    orderType: undefined,
    kitchenDateTime: undefined,
    items: [
      line({ id: 21, parentStuffId: null, shortcut: '凍檸茶', qty: 2 }),
      line({ id: 22, parentStuffId: undefined, shortcut: '熱奶茶', qty: undefined, makingMethods: null }),
    ],
  }),
  order({
    id: 3,
    serialNumber: 103,
    items: [
      line({ id: 31, parentStuffId: 9, stuffId: 900, shortcut: '午餐套餐', qty: 2 }),
      line({ id: 32, parentStuffId: 9, comboPartentId: 900, shortcut: '例湯', qty: undefined }),
      line({ id: 33, parentStuffId: 9, comboPartentId: 900, shortcut: '白飯', qty: 3, makingMethods: SPICY }),
      line({ id: 34, parentStuffId: 9, comboPartentId: undefined, shortcut: '燒鵝', makingMethods: null }),
    ],
  }),
  order({
    id: 4,
    serialNumber: 104,
    items: [line({ id: 41, parentStuffId: 8, shortcut: '叉燒飯', makingMethods: SPICY })],
  }),
];

test('a reply whose lines lack making methods, quantities or product groups draws every card in both modes', async ({
  kds,
  standIn,
}) => {
  await openKitchen(kds, standIn, sparseKitchen(), { tab: '訂單模式' });
  const page = kds.page;
  await expect(orderCards(page).locator('.serial')).toHaveText(['101', '102', '103', '104']);
  // orderRows gives a row as quantity/name/methods, so a line without methods ends in a slash, and
  // null and left-out methods read the same.
  await expect.poll(() => orderRows(page, 101)).toEqual(['1/牛肉麵/', '1/牛肉河/']);
  await expect.poll(() => orderRows(page, 102)).toEqual(['2/凍檸茶/', '/熱奶茶/']);
  await expect.poll(() => orderRows(page, 103)).toEqual(['2/午餐套餐/', '/例湯/', '6/白飯/少辣', '1/燒鵝/']);
  await expect.poll(() => orderRows(page, 104)).toEqual(['1/叉燒飯/少辣']);
  // Order 102 came without a kitchen time, and its elapsed time then reads zero.
  await expect(card(page, 102).locator('.brick')).toHaveText('0:00');
  await expect(card(page, 101).locator('.methods')).toHaveCount(0);

  await showTab(page, '單品模式');
  const cards = groupCards(page);
  // Lines without a product group share the card of group 0, which sorts first.
  await expect(cards.locator('.title')).toHaveText(['凍檸茶', '牛肉麵', '叉燒飯', '午餐套餐']);
  // A missing quantity adds nothing to the total. Group 0 has 2 and a blank, giving 2; group 7 has
  // 1 + 1; group 8 has 1; group 9 has 2 + 6 + 1 = 9, counting the combo part with its multiplied
  // quantity.
  await expect(cards.locator('.total')).toHaveText(['2', '2', '1', '9']);
  await expectRows(cards.nth(0), ['2/102', '/102']);
  await expectRows(cards.nth(1), ['1/101', '1/101']);
  await expectRows(cards.nth(3), ['2/103', '/103', '6/103', '1/103']);
  await expect(cards.nth(3).locator('.methods')).toHaveText(['少辣']);

  // The cards are drawn again at every second and at the next poll.
  await kds.advance(5000);
  await expect(cards).toHaveCount(4);
  expect(errorLines(kds)).toEqual([]);
});

test.describe('members that are absent or of another kind', () => {
  // What a screen would show for such a member if it wrote the value as it stands.
  const ODD_TEXT = /undefined|NaN|\[object Object\]/;
  // innerText leaves out what is not rendered, so the search covers what a cook could see.
  const shownText = (page: Page) => page.locator('app-root').innerText();

  test('a stall without a name is named by its id in the footer and on the stall screen', async ({
    kds,
    standIn,
  }) => {
    // Stall 1 has no name and stall 2 has an object for one; both fall back to the id, while stall
    // 3 keeps its text.
    standIn.data.stalls = [stall(1, undefined), stall(2, { zh: '燒味' }), stall(3, '凍飲')];
    await kds.open({
      storage: { serverIp: standIn.storeBase(STORE), canteenId: STORE, stalls: '["1","2","3"]' },
    });
    const page = kds.page;
    await expect(page.locator('app-stalls-status-widget')).toHaveText('任務檔口: 1 2 凍飲');
    expect(await shownText(page)).not.toMatch(ODD_TEXT);

    await rightBar(page, '出餐口').click();
    await expect(page.locator('app-stall-seting-main-page label[nz-checkbox]')).toHaveText([
      '1',
      '2',
      '凍飲',
    ]);
    expect(await shownText(page)).not.toMatch(ODD_TEXT);
    expect(errorLines(kds)).toEqual([]);
  });

  test('an order without id or serial number, with lines without ids or texts, is shown, marked and completed plainly', async ({
    kds,
    standIn,
  }) => {
    // The two lines without ids have different names, so the test can tell which of them a tap has
    // struck. The first line combines an object as name, a word as quantity and a method whose
    // desc is an object.
    const unnamed = order({
      id: undefined,
      serialNumber: undefined,
      orderType: { kind: 'EatIn' },
      items: [
        line({ id: 11, shortcut: { zh: '牛肉麵' }, qty: 'two', makingMethods: [{ mId: 1, desc: {} }] }),
        line({ id: undefined, shortcut: '例湯' }),
        line({ id: undefined, shortcut: '白飯' }),
      ],
    });
    await openKitchen(kds, standIn, [unnamed, order({ id: 2, serialNumber: 102 })], { tab: '訂單模式' });
    const page = kds.page;
    await expect(orderCards(page)).toHaveCount(2);
    // Found by position, because this order has no serial number to look it up by.
    const first = orderCards(page).nth(0);
    await expect(first.locator('.serial')).toHaveText('');
    // Lines without an id come after those with one.
    await expect(rows(first).locator('.shortcut')).toHaveText(['', '例湯', '白飯']);
    expect(await shownText(page)).not.toMatch(ODD_TEXT);

    // A line without an id is asked for by an empty id (sent, as every empty value, as two blanks),
    // and only the line tapped is struck.
    await rows(first).nth(2).click();
    await expect(rows(first).nth(2)).toHaveClass(/done/);
    await expect(rows(first).nth(1)).not.toHaveClass(/done/);
    await expect.poll(() => standIn.calls(DONE_ONE).map((call) => call.params)).toEqual([{ itemId: '  ' }]);

    // "Complete" names the lines it can: the list stays JSON.
    await first.getByRole('button', { name: 'Complete' }).click();
    await expect(orderCards(page).locator('.serial')).toHaveText(['102']);
    // The ids travel as JSON text. Had the two missing ones been kept in the array, JSON.stringify
    // would have written [11,null,null].
    expect(standIn.calls(DONE_MANY).map((call) => call.params)).toEqual([{ itemIds: '[11]' }]);

    await showTab(page, '單品模式');
    // The completed order has left this mode too, so the one card is that of order 102.
    await expect(groupCards(page)).toHaveCount(1);
    expect(await shownText(page)).not.toMatch(ODD_TEXT);
    await rightBar(page, '歷史').click();
    // An order without an id is still entered in the history when it is completed.
    await expect(historyCards(page)).toHaveCount(1);
    expect(await shownText(page)).not.toMatch(ODD_TEXT);
    expect(errorLines(kds)).toEqual([]);
  });
});
