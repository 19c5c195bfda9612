import { Page } from '@playwright/test';

import { canteen, line, order, stall } from './stand-in/sample.mjs';
import { StandIn } from './stand-in/server.mjs';
import { Kds, errorLines, expect, test } from './support/fixtures';
import { historyCards, noticeTexts, rightBar } from './support/history';
import {
  DONE_MANY,
  DONE_ONE,
  START,
  STORE,
  WAITING,
  card,
  orderCards,
  orderRows,
  rows,
  showTab,
} from './support/kitchen';
import { expectRows, groupCards, openKitchen as openKitchenOf } from './support/single';

const STORE_LIST = 'api/canteen/list/all';
const STALL_LIST = 'api/skuClassification/get/group';

// Entries that are no records, put among the good ones of every list below.
const NOT_RECORDS = [null, 7, 'x', [{ id: 99, items: [] }], true];

/** Opens the kitchen screen of S001 serving stall 1, answering every poll with `content`. */
async function openKitchen(kds: Kds, standIn: StandIn, content: unknown): Promise<void> {
  // Set before the page opens, so that the first poll already receives this content.
  standIn.always(WAITING, { content });
  await kds.open({
    storage: { serverIp: standIn.storeBase(STORE), canteenId: STORE, stalls: '["1"]' },
    time: START,
  });
  // The screen has to stand before the clock is moved, because the five seconds below are what
  // sets off its first poll.
  await expect(kds.page.getByRole('tab', { name: '單品模式' })).toBeVisible();
  await kds.advance(5000);
}

test.describe('replies with entries that are not records', () => {
  test('making methods among other entries show their texts on every card in both modes', async ({
    kds,
    standIn,
  }) => {
    // The five stray entries give no text, not even the list that contains an id. The number 2 is
    // accepted as a description and shown as "2", so the row reads "少辣,2".
    const methods = [...NOT_RECORDS, { mId: 1, desc: '少辣', price: 0 }, { mId: 2, desc: 2, price: 0 }];
    await openKitchen(kds, standIn, [
      order({
        id: 1,
        serialNumber: 101,
        items: [
          line({ id: 11, parentStuffId: 7, shortcut: '牛肉麵', makingMethods: methods }),
          line({ id: 12, parentStuffId: 8, shortcut: '凍檸茶', makingMethods: 'abc' }),
        ],
      }),
      order({
        id: 2,
        serialNumber: 102,
        items: [line({ id: 21, parentStuffId: 7, shortcut: '牛肉河', makingMethods: { length: 1, 0: {} } })],
      }),
    ]);
    const page = kds.page;
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '102']);
    await expect.poll(() => orderRows(page, 101)).toEqual(['1/牛肉麵/少辣,2', '1/凍檸茶/']);
    // An object with a length and an entry 0 is not taken for a list either, so the methods stay
    // blank.
    await expect.poll(() => orderRows(page, 102)).toEqual(['1/牛肉河/']);

    await showTab(page, '單品模式');
    const cards = groupCards(page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    await expectRows(cards.nth(0), ['1/101', '1/102']);
    await expect(cards.nth(0).locator('.methods span')).toHaveText(['少辣', '2']);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a poll list with bad orders and bad lines shows every good order, which can be completed', async ({
    kds,
    standIn,
  }) => {
    const good = order({
      id: 1,
      serialNumber: 101,
      items: [line({ id: 11, shortcut: '牛肉麵' }), line({ id: 12, shortcut: '凍檸茶' })],
    });
    // The good order's lines with entries that are no records between them.
    good.items.splice(1, 0, ...NOT_RECORDS);
    // Orders 102 to 105 are records whose items are null, a text, an object resembling a list, and
    // absent. Such an order is dropped as a whole instead of being drawn as an empty card, which
    // leaves 101 and 106.
    const content = [
      ...NOT_RECORDS,
      good,
      { ...order({ id: 2, serialNumber: 102 }), items: null },
      { ...order({ id: 3, serialNumber: 103 }), items: 'abc' },
      { ...order({ id: 4, serialNumber: 104 }), items: { length: 1, 0: line({ id: 41 }) } },
      { ...order({ id: 5, serialNumber: 105 }), items: undefined },
      order({ id: 6, serialNumber: 106, items: [line({ id: 61, shortcut: '燒鵝' })] }),
    ];
    await openKitchen(kds, standIn, content);
    const page = kds.page;
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '106']);
    await expect(card(page, 101).locator('.shortcut')).toHaveText(['牛肉麵', '凍檸茶']);

    // Completing the order has to gather its line ids from the mixed list; the call must carry 11
    // and 12 and nothing for the entries between them.
    await card(page, 101).locator('button', { hasText: 'Complete' }).click();
    await expect
      .poll(() => standIn.calls(DONE_MANY).map((call) => call.params))
      .toEqual([{ itemIds: '[11,12]' }]);
    // The card goes on completion, before another poll has been made.
    await expect(orderCards(page).locator('.serial')).toHaveText(['106']);

    await showTab(page, '單品模式');
    // Single-item mode still lists both rows of the completed order 101, as no poll has come in
    // since.
    await expectRows(groupCards(page).first(), ['1/101', '1/101', '1/106']);

    // The next poll still brings what is new: one bad order freezes nothing.
    standIn.always(WAITING, { content: [...content, order({ id: 7, serialNumber: 107 })] });
    await kds.advance(5000);
    await showTab(page, '訂單模式');
    // The fixed reply still contains order 101, whatever was completed, so the poll brings its
    // card back beside the new 107.
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '106', '107']);
    await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a store list offers its good stores, which can be chosen and stored', async ({ kds, standIn }) => {
    standIn.always(STORE_LIST, {
      content: [
        ...NOT_RECORDS,
        canteen({ id: 'S001', name: '中環店', localServerIp: standIn.storeBase(STORE) }),
        canteen({ id: 42, name: 7, localServerIp: 'http://10.0.0.42:5000' }),
      ],
    });
    await kds.open();
    const page = kds.page;
    const cells = page.locator('app-login .canteen');
    // An id and a name sent as numbers are shown as their decimal text.
    await expect(cells).toHaveText(['S001|中環店', '42|7']);

    await cells.nth(1).click();
    await expect(page.locator('app-login .canteen.chosen')).toHaveText('42|7');
    // The number 42 is stored as the text "42", together with the address of the same entry.
    expect(await kds.storage()).toEqual({ serverIp: 'http://10.0.0.42:5000', canteenId: '42' });
    await cells.nth(0).click();
    expect(await kds.storage()).toEqual({ serverIp: standIn.storeBase(STORE), canteenId: 'S001' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page).toHaveURL(/#\/main\/workingshop$/);
    expect(errorLines(kds)).toEqual([]);
  });

  // The object would give two stores to code that trusted its length and numbered keys; as it is
  // no array, the grid must stay empty.
  const notLists: [string, unknown][] = [
    ['a text', 'abc'],
    ['an object with a length', { length: 2, 0: canteen(), 1: canteen() }],
    ['a number', 3],
  ];
  for (const [name, content] of notLists) {
    test(`a store list reply that is ${name} leaves the grid empty`, async ({ kds, standIn }) => {
      standIn.always(STORE_LIST, { content });
      await kds.open();
      await expect(kds.page.locator('app-login nz-card').first()).toContainText('KDS 基礎資訊設定');
      // The grid is empty before the reply too, so the test waits for the request before it looks.
      await expect.poll(() => standIn.calls(STORE_LIST).length).toBe(1);
      await kds.advance(100);
      await expect(kds.page.locator('app-login .canteen')).toHaveCount(0);
      await expect(kds.page.locator('.ant-notification-notice')).toHaveCount(0);
      expect(errorLines(kds)).toEqual([]);
    });
  }
});

test.describe('a poll list without a single order', () => {
  // These lists have entries but no order among them. The screen must treat that differently from
  // [], which truly says that nothing is waiting: the first keeps the cards, the second clears
  // them.
  const noOrders: [string, unknown[]][] = [
    ['[null]', [null]],
    ['[0]', [0]],
    ['a list of entries that are no records', NOT_RECORDS],
  ];
  for (const [name, content] of noOrders) {
    test(`${name} keeps the cards of both modes, and an empty list then clears them`, async ({
      kds,
      standIn,
    }) => {
      await openKitchen(kds, standIn, [
        order({ id: 1, serialNumber: 101, items: [line({ id: 11, parentStuffId: 7, shortcut: '牛肉麵' })] }),
      ]);
      const page = kds.page;
      await expect(orderCards(page).locator('.serial')).toHaveText(['101']);

      // Wait for the odd reply itself, so that a screen it emptied would be seen.
      const poll = async (next: unknown) => {
        // The rule has to be in place before the clock moves, or the poll would still get the
        // earlier reply.
        standIn.always(WAITING, { content: next });
        // The wait starts before the clock is advanced, since a reply that arrived first would be
        // missed. It is awaited after the advance, because without that no poll would be sent.
        const replied = page.waitForResponse((response) => response.url().endsWith('/' + WAITING));
        await kds.advance(5000);
        // finished() waits for the whole body, and the 100 ms after it let the page act on what it
        // read.
        await (await replied).finished();
        await kds.advance(100);
      };
      await poll(content);
      await expect(orderCards(page).locator('.serial')).toHaveText(['101']);
      await showTab(page, '單品模式');
      await expect(groupCards(page).locator('.title')).toHaveText(['牛肉麵']);

      // Sent while single-item mode is open, so one reply is checked to clear the visible mode and
      // then the other.
      await poll([]);
      await expect(groupCards(page)).toHaveCount(0);
      await showTab(page, '訂單模式');
      await expect(orderCards(page)).toHaveCount(0);
      await expect(page.locator('.ant-notification-notice')).toHaveCount(0);
      expect(errorLines(kds)).toEqual([]);
    });
  }
});

test.describe('orders without a readable id', () => {
  const UNDO = 'canteen/order/modifyAll/status';
  const complete = (page: Page, serial: number) =>
    card(page, serial).getByRole('button', { name: 'Complete' }).click();
  // Gives one array per history card, the title first and then the text of each row. The cells are
  // joined without a space, so a name 叉燒飯 with quantity 2 reads "叉燒飯2".
  const historyRows = (page: Page) =>
    historyCards(page).evaluateAll((cards) =>
      cards.map((one) =>
        [...one.querySelectorAll('.ant-card-head-title, tbody tr')].map((el) => el.textContent!.trim()),
      ),
    );
  // Warnings as well as errors: nothing on the console may complain about these orders.
  const complaints = (kds: Kds) => kds.console.filter((text) => /^(error|warning|pageerror):/.test(text));

  /** An order whose id is `id` as the reply writes it (left out when undefined), as are its lines' order ids. */
  const withId = (id: unknown, serialNumber: number, items: ReturnType<typeof line>[]) => ({
    ...order({ serialNumber }),
    id,
    items: items.map((one) => ({ ...one, orderId: id })),
  });

  // All three must behave alike: the two such orders in the test carry the same unreadable value,
  // so that value cannot tell them apart.
  const noIds: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['a text that is no number', 'A17'],
  ];
  for (const [name, id] of noIds) {
    test(`with an id that is ${name}: each card is tapped and completed on its own into the history`, async ({
      kds,
      standIn,
    }) => {
      // The two orders without a readable id stand on either side of an ordinary one, which shows
      // that none of them is merged, lost or moved.
      await openKitchenOf(
        kds,
        standIn,
        [
          withId(id, 201, [
            line({ id: 51, shortcut: '牛肉麵' }),
            line({ id: 52, shortcut: '凍檸茶', itemStatus: 'Done' }),
          ]),
          order({ id: 1, serialNumber: 101, items: [line({ id: 11, shortcut: '燒鵝' })] }),
          withId(id, 202, [line({ id: 61, shortcut: '叉燒飯', qty: 2 })]),
        ],
        { tab: '訂單模式' },
      );
      const page = kds.page;
      await expect(orderCards(page).locator('.serial')).toHaveText(['201', '101', '202']);

      // Code that looked up the order by its id could strike a line on 201 instead, as both cards
      // hold the same value.
      await rows(card(page, 202)).first().click();
      await expect(rows(card(page, 202)).first()).toHaveClass(/done/);
      await expect(rows(card(page, 201)).first()).not.toHaveClass(/done/);
      await expect.poll(() => standIn.calls(DONE_ONE).map((call) => call.params)).toEqual([{ itemId: '61' }]);

      // Completion names all lines of the card, including those already done: 61 was tapped just
      // before, and 52 came with the status Done.
      await complete(page, 202);
      await expect(orderCards(page).locator('.serial')).toHaveText(['201', '101']);
      await complete(page, 201);
      await expect(orderCards(page).locator('.serial')).toHaveText(['101']);
      expect(standIn.calls(DONE_MANY).map((call) => call.params)).toEqual([
        { itemIds: '[61]' },
        { itemIds: '[51,52]' },
      ]);
      await expect(noticeTexts(page)).toHaveCount(0);

      await rightBar(page, '歷史').click();
      await expect(historyCards(page)).toHaveCount(2);
      // The history runs in the order of completion, so 202 stands before 201 although the kitchen
      // showed them the other way round.
      expect(await historyRows(page)).toEqual([
        ['202', '叉燒飯2'],
        ['201', '牛肉麵1', '凍檸茶1'],
      ]);
      expect(complaints(kds)).toEqual([]);
    });
  }

  test('"Undo" sends an empty id and, when the server takes it, removes only that card', async ({
    kds,
    standIn,
  }) => {
    await openKitchenOf(
      kds,
      standIn,
      [
        withId(undefined, 201, [line({ id: 51, shortcut: '牛肉麵' })]),
        withId(undefined, 202, [line({ id: 61, shortcut: '叉燒飯' })]),
        order({ id: 1, serialNumber: 101, items: [line({ id: 11, shortcut: '燒鵝' })] }),
      ],
      { tab: '訂單模式' },
    );
    const page = kds.page;
    // Waiting for a card to leave before completing the next fixes the order of the history, on
    // which the positions used below depend.
    for (const serial of [201, 202, 101]) {
      await complete(page, serial);
      await expect(card(page, serial)).toHaveCount(0);
    }
    await rightBar(page, '歷史').click();
    const titles = historyCards(page).locator('.ant-card-head-title');
    await expect(titles).toHaveText(['201', '202', '101']);
    // Takes the position at the time of the click, so the cards after a removed one move up by
    // one.
    const undo = (index: number) =>
      historyCards(page).nth(index).getByRole('button', { name: 'Undo', exact: true }).click();

    // For the next undo alone the answer is 1, upon which the card is removed. Position 1 is order
    // 202, and 201 must stay although its id is just as unreadable.
    standIn.next(UNDO, { content: 1 });
    await undo(1);
    await expect(titles).toHaveText(['201', '101']);
    // No order of the stand-in has that id, so it answers 0: the card stays, without a message.
    await undo(0);
    await expect.poll(() => standIn.calls(UNDO).length).toBe(2);
    // Gives the page time to handle the answer 0, so that a card removed by mistake would be
    // noticed.
    await kds.advance(300);
    await expect(titles).toHaveText(['201', '101']);
    expect(standIn.calls(UNDO).map((call) => call.params)).toEqual([
      { id: '  ', orderStatus: 'Confirmed' },
      { id: '  ', orderStatus: 'Confirmed' },
    ]);
    await undo(1);
    await expect(titles).toHaveText(['201']);
    expect(standIn.calls(UNDO)[2].params).toEqual({ id: '1', orderStatus: 'Confirmed' });
    await expect(noticeTexts(page)).toHaveCount(0);
    expect(complaints(kds)).toEqual([]);
  });
});

test.describe('stall ids', () => {
  // Limited to the content area, so that stall names shown elsewhere on the page, as in the
  // footer, are not matched.
  const stallScreen = (page: Page) => page.locator('app-main .content-area app-stall-seting-main-page');
  const box = (page: Page, name: string) =>
    stallScreen(page).locator('label[nz-checkbox]').filter({ hasText: name });
  const ticked = /ant-checkbox-wrapper-checked/;
  const save = (page: Page) => stallScreen(page).getByRole('button', { name: '儲存' }).click();

  // Goes straight to the stall screen through the address, with the stalls given as the JSON text
  // that the app keeps in storage.
  const openStallScreen = (kds: Kds, serverIp: string, stalls: string) =>
    kds.open({ storage: { serverIp, stalls }, hash: '#/main/stall-setting', time: START });

  test('a stall list offers its good stalls, and __proto__ is an ordinary id', async ({ kds, standIn }) => {
    // In a plain object used as a map, "__proto__" names the prototype: assigning true to it
    // stores nothing, and reading it gives an object, which counts as true. An id with this text
    // therefore shows whether the choices are kept in a way that suits any key.
    standIn.always(STALL_LIST, {
      content: [...NOT_RECORDS, stall(1, '熱廚'), stall('__proto__', '凍飲'), stall('3', '燒味')],
    });
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        items: [
          line({ id: 11, shortcut: '牛肉麵', stallId: 1 }),
          line({ id: 12, shortcut: '凍檸茶', stallId: '__proto__' }),
          line({ id: 13, shortcut: '燒鵝', stallId: 3 }),
        ],
      }),
    ];
    const page = kds.page;
    await openStallScreen(kds, standIn.storeBase(STORE), '[]');
    await expect(stallScreen(page).locator('label[nz-checkbox]')).toHaveText(['熱廚', '凍飲', '燒味']);
    // A prototype mistaken for a choice would show 凍飲 as ticked here, before anything was touched.
    for (const name of ['熱廚', '凍飲', '燒味']) {
      await expect(box(page, name)).not.toHaveClass(ticked);
    }
    // Nothing touched, nothing chosen.
    await save(page);
    expect((await kds.storage())['stalls']).toBe('[]');

    await box(page, '凍飲').click();
    await box(page, '燒味').click();
    await save(page);
    // The stored order follows neither the taps nor the list, in both of which "__proto__" comes
    // before "3".
    expect((await kds.storage())['stalls']).toBe('["3","__proto__"]');
    // A second tap takes the choice back, and saving must remove "__proto__" while leaving "3".
    await box(page, '凍飲').click();
    await save(page);
    expect((await kds.storage())['stalls']).toBe('["3"]');
    // Ticked once more, so that the kitchen serves both stalls in the last step.
    await box(page, '凍飲').click();
    await save(page);

    await stallScreen(page).locator('.ant-page-header-back-button').click();
    await kds.advance(5000);
    // The line of stall 1 is filtered out. The stored text "3" matches the line's number 3, and
    // "__proto__" matches as an ordinary id.
    await expect(orderCards(page).locator('.shortcut')).toHaveText(['凍檸茶', '燒鵝']);
    expect(errorLines(kds)).toEqual([]);
  });

  test('a stored __proto__ shows ticked and stays stored when nothing is touched', async ({
    kds,
    standIn,
  }) => {
    standIn.data.stalls = [stall(1, '熱廚'), stall('__proto__', '凍飲')];
    const page = kds.page;
    // The choice comes from storage this time, so this covers reading the id back, where the test
    // above covered ticking it.
    await openStallScreen(kds, standIn.storeBase(STORE), '["__proto__"]');
    await expect(box(page, '凍飲')).toHaveClass(ticked);
    await expect(box(page, '熱廚')).not.toHaveClass(ticked);
    await save(page);
    // Saving without a tap must write back what was read, not an empty list.
    expect((await kds.storage())['stalls']).toBe('["__proto__"]');
    expect(errorLines(kds)).toEqual([]);
  });
});

test.describe('numbers sent as text', () => {
  test('count as numbers in a group total, a combo part and a tapped row', async ({ kds, standIn }) => {
    // Text and numbers are mixed on purpose within each pair that has to match: order id "3" with
    // 3, group 7 with "7", and combo parent "50" with stuffId 50.
    await openKitchen(kds, standIn, [
      {
        ...order({ id: 3, serialNumber: 103 }),
        id: '3',
        items: [
          line({ id: 31, orderId: 3, parentStuffId: 7, qty: '2', shortcut: '牛肉麵' }),
          line({ id: '32', orderId: 3, parentStuffId: '7', qty: 1, shortcut: '牛肉河' }),
          line({ id: 33, orderId: 3, parentStuffId: 9, stuffId: 50, qty: '2', shortcut: '午餐套餐' }),
          line({
            id: 34,
            orderId: '3',
            parentStuffId: 9,
            comboPartentId: '50',
            qty: 1,
            shortcut: '例湯',
            stallId: '1',
          }),
        ],
      },
    ]);
    const page = kds.page;
    // The last row is a combo part: its own quantity 1 times the parent's "2" gives 2, which needs
    // both the match of "50" with 50 and the text read as a number.
    await expect
      .poll(() => orderRows(page, 103))
      .toEqual(['2/牛肉麵/', '1/牛肉河/', '2/午餐套餐/', '2/例湯/']);

    await rows(card(page, 103)).nth(3).click();
    await expect(rows(card(page, 103)).nth(3)).toHaveClass(/done/);
    await expect.poll(() => standIn.calls(DONE_ONE).map((call) => call.params)).toEqual([{ itemId: '34' }]);
    await rows(card(page, 103)).nth(1).click();
    await expect(card(page, 103).locator('tr.done')).toHaveCount(2);

    await showTab(page, '單品模式');
    const cards = groupCards(page);
    // The lines marked done on the order card keep their place until the next poll.
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '午餐套餐']);
    // The quantities are added as numbers: "2" and 1 give 3, where joining them as text would give
    // 21. In the combo group, "2" and the multiplied part 2 give 4.
    await expect(cards.locator('.total')).toHaveText(['3', '4']);
    expect(errorLines(kds)).toEqual([]);
  });
});

test('a stall list with a bad entry serves the stall screen again without a new fetch', async ({
  kds,
  standIn,
}) => {
  // The bad entry must not make the list count as unusable, which would lead to another request on
  // the next visit.
  standIn.always(STALL_LIST, { content: [null, stall(1, '熱廚')] });
  await kds.open({
    storage: { serverIp: standIn.storeBase(STORE), stalls: '["1"]' },
    hash: '#/main/stall-setting',
    time: START,
  });
  const page = kds.page;
  const boxes = page.locator('app-stall-seting-main-page label[nz-checkbox]');
  await expect(boxes).toHaveText(['熱廚']);
  // Both the screen and the footer show the stall before the calls are counted, so a request still
  // under way cannot be missed.
  await expect(page.locator('app-stalls-status-widget')).toHaveText('任務檔口: 熱廚');
  // Kept as a starting figure, so the test does not depend on how many requests the first showing
  // needed.
  const fetched = standIn.calls(STALL_LIST).length;
  await page.locator('app-stall-seting-main-page .ant-page-header-back-button').click();
  // Opens the stall screen a second time after leaving it. The names must appear again while the
  // number of list requests stays as it was.
  await rightBar(page, '出餐口').click();
  await expect(boxes).toHaveText(['熱廚']);
  expect(standIn.calls(STALL_LIST)).toHaveLength(fetched);
  expect(errorLines(kds)).toEqual([]);
});
