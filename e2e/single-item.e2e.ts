import { line, order } from './stand-in/sample.mjs';
import { expect, release, test } from './support/fixtures';
import { durationSeconds, justAfterTick, noticeTexts } from './support/history';
import { orderCards } from './support/kitchen';
import { DONE_MANY, DONE_ONE, WAITING, expectRows, groupCards, openKitchen, showTab } from './support/single';

// Orders 101 and 102 each with one open line of product 7; order 101 also with one of product 8.
const kitchen = () => [
  order({
    id: 1,
    serialNumber: 101,
    items: [
      line({ id: 11, parentStuffId: 7, qty: 2, shortcut: '牛肉麵' }),
      line({ id: 12, parentStuffId: 8, qty: 1, shortcut: '凍檸茶' }),
    ],
  }),
  order({
    id: 2,
    serialNumber: 102,
    items: [line({ id: 21, parentStuffId: 7, qty: 3, shortcut: '牛肉河' })],
  }),
];

test.describe('single-item mode', () => {
  test('gathers the open lines of one product from all orders on one card', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn, [
      order({
        id: 1,
        serialNumber: 101,
        items: [line({ id: 11, parentStuffId: 7, qty: 2, shortcut: '牛肉麵' })],
      }),
      order({
        id: 2,
        serialNumber: 102,
        items: [
          line({
            id: 21,
            parentStuffId: 7,
            qty: 3,
            shortcut: '牛肉河',
            makingMethods: [
              { mId: 1, desc: '少辣', price: 0 },
              { mId: 2, desc: '加蛋', price: 5 },
            ],
          }),
          line({ id: 22, parentStuffId: 7, qty: 1, itemStatus: 'Done' }),
        ],
      }),
    ]);
    const cards = groupCards(kds.page);
    await expect(cards).toHaveCount(1);
    const card = cards.first();
    await expect(card.locator('.title')).toHaveText('牛肉麵');
    const pill = card.locator('.total');
    // Compared as raw properties because toHaveText trims and collapses white space, which would
    // hide the spaces around the number. innerText follows the rendering, so it also shows that
    // the styles keep those spaces.
    await expect(pill).toHaveJSProperty('textContent', ' 5 ');
    await expect(pill).toHaveJSProperty('innerText', ' 5 ');
    // A row reads quantity, slash, the order's serial number, in the order the orders were given.
    await expectRows(card, ['2/101', '3/102']);
    await expect(card.locator('tbody tr').nth(1).locator('.methods span')).toHaveText(['少辣', '加蛋']);

    await expect(pill).toHaveCSS('background-color', 'rgb(218, 165, 32)');
    await expect(pill).toHaveCSS('font-weight', '600');
    await expect(pill).toHaveCSS('font-size', '30px');
    await expect(pill).toHaveCSS('border-radius', '25px');
    const pillBox = (await pill.boundingBox())!;
    expect([pillBox.width, pillBox.height]).toEqual([80, 50]);

    const title = card.locator('.title');
    await expect(title).toHaveCSS('color', 'rgb(220, 53, 69)');
    const titleSize = parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize));
    const rowSize = parseFloat(
      await card
        .locator('.qty')
        .first()
        .evaluate((el) => getComputedStyle(el).fontSize),
    );
    // Only the relation is fixed: the title's size may change as long as it stays above that of
    // the rows.
    expect(titleSize).toBeGreaterThan(rowSize);
    const methods = card.locator('.methods').first();
    await expect(methods).toHaveCSS('color', 'rgb(165, 42, 42)');
    await expect(methods).toHaveCSS('font-size', '20px');
    await expect(methods).toHaveCSS('column-gap', '8px');

    const button = card.getByRole('button', { name: '全部完成' });
    await expect(button).toHaveClass(/ant-btn-primary/);
    const cardBox = (await card.locator('.ant-card-body').boundingBox())!;
    const buttonBox = (await button.boundingBox())!;
    // Half of the width the button leaves over. The left gap must equal it within 1 px, which
    // proves the button centred as well as nearly full width.
    const padding = (cardBox.width - buttonBox.width) / 2;
    expect(padding).toBeLessThan(30);
    expect(Math.abs(buttonBox.x - cardBox.x - padding)).toBeLessThan(1);
  });

  test('four cards to a row, a quarter wide each, in ascending text order of the product', async ({
    kds,
    standIn,
  }) => {
    // Given out of order, with ids that sort differently as text and as numbers: text gives 10,
    // 100, 25, 3, 9, where numbers would give 3, 9, 10, 25, 100. Five products also force a second
    // row.
    const products = [9, 10, 100, 3, 25];
    await openKitchen(kds, standIn, [
      order({
        id: 1,
        items: products.map((p) => line({ id: p, parentStuffId: p, shortcut: `P${p}` })),
      }),
    ]);
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['P10', 'P100', 'P25', 'P3', 'P9']);
    const row = (await kds.page.locator('app-single-item-list-display .ant-row').boundingBox())!;
    const slots = kds.page.locator('app-single-item-list-display .ant-col');
    const boxes = await Promise.all([0, 1, 2, 3, 4].map(async (i) => (await slots.nth(i).boundingBox())!));
    // The gutter's 8 px either side of each slot.
    for (const box of boxes) expect(Math.abs(box.width - row.width / 4)).toBeLessThan(1);
    // One distinct y among the first four slots means that they share a row; the fifth must start
    // at the same x as the first, but lower.
    expect(new Set(boxes.slice(0, 4).map((box) => box.y)).size).toBe(1);
    expect(boxes[4].x).toBeCloseTo(boxes[0].x, 0);
    expect(boxes[4].y).toBeGreaterThan(boxes[0].y);
    const first = (await cards.first().boundingBox())!;
    const second = (await cards.nth(1).boundingBox())!;
    // Two neighbouring 8 px gutters make the 16 px between cards.
    expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
    expect(first.y - row.y).toBeCloseTo(20, 0);
    // One blue button across each card: the kit's primary colour of the dark theme.
    const done = cards.first().locator('button', { hasText: '全部完成' });
    await expect(done).toHaveCSS('background-color', 'rgb(23, 125, 220)');
    expect((await done.boundingBox())!.width).toBeCloseTo(
      (await cards.first().locator('table').boundingBox())!.width,
      0,
    );
  });

  test('全部完成 takes the card away at once and sends one call with its row ids', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn, kitchen());
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    // Holding the reply keeps the request unanswered, so the card's disappearance below can't be
    // an effect of the server's answer.
    standIn.next(DONE_MANY, { hold: true });

    await cards.first().getByRole('button', { name: '全部完成' }).click();
    await expect(cards.locator('.title')).toHaveText(['凍檸茶']);
    await expect.poll(() => standIn.holding(DONE_MANY)).toBe(1);
    const call = standIn.calls(DONE_MANY)[0];
    expect(call.paramNames).toEqual(['itemIds']);
    expect(call.params['itemIds']).toBe('[11,21]');

    // The order cards keep those lines open until the server's own view comes with a poll.
    await showTab(kds.page, '訂單模式');
    await expect(orderCards(kds.page)).toHaveCount(2);
    await expect(orderCards(kds.page).locator('tr.done')).toHaveCount(0);

    // The held reply lands (the server marks the lines as it answers), then a poll.
    await release(kds, standIn, DONE_MANY);
    // Polls are 5 s apart, so this step reaches the next one. It has to follow the release, since
    // the lines are marked done only when the reply goes out.
    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBeGreaterThanOrEqual(2);
    // Order 102 has no open line left; order 101 brings line 11 as done.
    await expect(orderCards(kds.page)).toHaveCount(1);
    await expect(orderCards(kds.page).locator('tr.done')).toHaveCount(1);
    await showTab(kds.page, '單品模式');
    await expect(cards.locator('.title')).toHaveText(['凍檸茶']);
    // Neither the poll nor the tab switches may send the completion again.
    expect(standIn.calls(DONE_MANY)).toHaveLength(1);
  });

  test('a failed 全部完成 shows the notice; the next poll brings the card back while its lines are open', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn, kitchen());
    const cards = groupCards(kds.page);
    standIn.next(DONE_MANY, { status: 500, message: 'db down' });

    await cards.first().getByRole('button', { name: '全部完成' }).click();
    await expect(noticeTexts(kds.page)).toHaveText(['Server/Network error，code：500, db down']);
    await kds.advance(1000);
    // The failure alone does not restore the card; a second later it is still gone, and the call
    // has not been retried.
    await expect(cards.locator('.title')).toHaveText(['凍檸茶']);
    expect(standIn.calls(DONE_MANY)).toHaveLength(1);

    await kds.advance(4000);
    await expect.poll(() => standIn.calls(WAITING).length).toBeGreaterThanOrEqual(2);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    await expectRows(cards.first(), ['2/101', '3/102']);
  });

  test('a line struck on an order card keeps its row here until the next poll', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn, kitchen(), { tab: '訂單模式' });
    const struck = orderCards(kds.page).first().locator('tbody tr').first();
    await struck.click();
    await expect(struck).toHaveClass(/done/);
    // Striking a single line uses the one-item call with a plain id, not the list that 全部完成 sends.
    await expect.poll(() => standIn.calls(DONE_ONE).map((call) => call.params['itemId'])).toEqual(['11']);

    await showTab(kds.page, '單品模式');
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    await expectRows(cards.first(), ['2/101', '3/102']);

    // Completing another group here regroups nothing.
    await cards.nth(1).getByRole('button', { name: '全部完成' }).click();
    await expect(cards).toHaveCount(1);
    await expect.poll(() => standIn.calls(DONE_MANY).length).toBe(1);
    await expectRows(cards.first(), ['2/101', '3/102']);

    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBeGreaterThanOrEqual(2);
    await expectRows(cards.first(), ['3/102']);
    await expect(cards.locator('.title')).toHaveText(['牛肉河']);
  });

  test('after Complete on an order card its open lines keep their rows here until the next poll', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn, kitchen(), { tab: '訂單模式' });
    await orderCards(kds.page).first().getByRole('button', { name: 'Complete' }).click();
    await expect(orderCards(kds.page)).toHaveCount(1);
    await expect
      .poll(() => standIn.calls(DONE_MANY).map((call) => call.params['itemIds']))
      .toEqual(['[11,12]']);

    await showTab(kds.page, '單品模式');
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    await expectRows(cards.first(), ['2/101', '3/102']);
    await expectRows(cards.nth(1), ['1/101']);

    await kds.advance(5000);
    await expect.poll(() => standIn.calls(WAITING).length).toBeGreaterThanOrEqual(2);
    // Product 8 was only in order 101, so its card goes entirely, while product 7 keeps the row of
    // order 102.
    await expect(cards.locator('.title')).toHaveText(['牛肉河']);
    await expectRows(cards.first(), ['3/102']);
  });

  test('a tab switch shows the current list and the local changes without a fetch', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn, kitchen(), { tab: '訂單模式' });
    await expect(orderCards(kds.page)).toHaveCount(2);
    await showTab(kds.page, '單品模式');
    const cards = groupCards(kds.page);
    await expect(cards.locator('.title')).toHaveText(['牛肉麵', '凍檸茶']);
    await expectRows(cards.first(), ['2/101', '3/102']);

    // A change made only on the screen, to show that it outlasts leaving the tab and coming back.
    await cards.nth(1).getByRole('button', { name: '全部完成' }).click();
    await expect(cards).toHaveCount(1);
    await showTab(kds.page, '訂單模式');
    await showTab(kds.page, '單品模式');
    await expect(cards.locator('.title')).toHaveText(['牛肉麵']);
    // Real time rather than the page's clock: it gives a request set off by the switches the
    // chance to arrive before the count. The single call expected is the one from opening.
    await kds.page.waitForTimeout(300);
    expect(standIn.calls(WAITING)).toHaveLength(1);
  });

  test("each row counts from its own line's kitchen time, without colour", async ({ kds, standIn }) => {
    await openKitchen(
      kds,
      standIn,
      [
        order({
          id: 1,
          serialNumber: 101,
          kitchenDateTime: '2026-03-01T11:30:00',
          items: [
            line({ id: 11, parentStuffId: 7, kitchenDateTime: '2026-03-01T11:58:00' }),
            line({ id: 12, parentStuffId: 7, kitchenDateTime: '2026-03-01T11:59:30' }),
            line({ id: 13, parentStuffId: 7, kitchenDateTime: null }),
            line({ id: 14, parentStuffId: 7, kitchenDateTime: '2026-03-01T11:35:00' }),
          ],
        }),
      ],
      { time: '2026-03-01T12:00:00.500' },
    );
    const times = groupCards(kds.page).first().locator('.elapsed');
    await expect(times).toHaveCount(4);
    // Reading soon after a tick keeps the four texts within the same displayed second, as the
    // exact differences below require.
    await justAfterTick(times.first());
    const seconds = (await times.allTextContents()).map((text) => durationSeconds(text));
    // Opened at 2:00 after line 11, then the first poll 5 s on.
    expect(seconds[0]).toBeGreaterThanOrEqual(125);
    // The upper bound leaves a few seconds for the clock to move while the page is being driven.
    expect(seconds[0]).toBeLessThan(130);
    expect(seconds).toEqual([seconds[0], seconds[0] - 90, 0, seconds[0] + 23 * 60]);

    // Minutes are not padded but seconds are, so 126 gives 2:06 and 36 gives 0:36.
    const shown = (s: number) => `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
    await kds.advance(1000);
    await expect(times).toHaveText([
      shown(seconds[0] + 1),
      shown(seconds[1] + 1),
      '0:00',
      shown(seconds[3] + 1),
    ]);

    const colours = await times.evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).color));
    // One distinct colour across rows aged from nothing to 25 minutes shows that age doesn't
    // affect it.
    expect(new Set(colours).size).toBe(1);
    // The same plain colour as the quantity beside it, also on the line 25 minutes old.
    await expect(groupCards(kds.page).first().locator('.qty').first()).toHaveCSS('color', colours[0]);
  });
});
