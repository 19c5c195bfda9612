import { Page } from '@playwright/test';

import { StandIn } from './stand-in/server.mjs';
import { line, order } from './stand-in/sample.mjs';
import { Kds, expect, release, test } from './support/fixtures';
import { completeCards, historyCards, noticeTexts, rightBar } from './support/history';
import { orderCards } from './support/kitchen';

/**
 * The same path scripts a reply, picks out the recorded calls and releases a held one. With a
 * slash in front it is also the tail of the request address.
 */
const UNDO = 'canteen/order/modifyAll/status';

const header = (page: Page) => page.locator('app-history-main-widget nz-page-header');
const cardTitles = (page: Page) => historyCards(page).locator('.ant-card-head-title');
/**
 * A locator is resolved anew at each use, so index 0 means whichever card is first at that moment,
 * not a fixed order.
 */
const undoButton = (page: Page, index: number) =>
  historyCards(page).nth(index).getByRole('button', { name: 'Undo', exact: true });
const backArrow = (page: Page) => header(page).locator('.ant-page-header-back-button');

/**
 * Five waiting orders of stall 1, serial numbers 101 to 105: a combo with a part, a drink (done in
 * the first order), and a line of stall 2, already done, that the kitchen screen leaves out.
 */
function seedFive(standIn: StandIn): void {
  // In order 1 the combo has stuffId 901 and quantity 2, and its part points back to 901 with
  // quantity 2, so the part shows as 2 × 2 = 4. The line ids run 12, 14, 11, 13 here, out of
  // order, so a card showing 11, 12, 14 proves the sorting.
  standIn.data.orders = {
    S001: [1, 2, 3, 4, 5].map((id) =>
      order({
        id,
        items: [
          line({ id: id * 10 + 2, stuffId: 900 + id, shortcut: `餐${id}`, qty: id + 1 }),
          line({ id: id * 10 + 4, comboPartentId: 900 + id, shortcut: `配${id}`, qty: 2 }),
          line({ id: id * 10 + 1, shortcut: `飲${id}`, itemStatus: id === 1 ? 'Done' : 'Placed' }),
          line({ id: id * 10 + 3, shortcut: `外${id}`, stallId: 2, itemStatus: 'Done' }),
        ],
      }),
    ),
  };
}

/** Completes the five orders on the kitchen screen and opens the history from the right-hand bar. */
async function historyOfFive(standIn: StandIn, kds: Kds): Promise<void> {
  seedFive(standIn);
  // "stalls" is a JSON array of strings; choosing stall 1 alone is what keeps the stall 2 lines
  // off the cards.
  await kds.open({ storage: { serverIp: standIn.storeBase('S001'), canteenId: 'S001', stalls: '["1"]' } });
  // The kitchen fetches its first list 5 s after opening, so without this step there would be
  // nothing to complete.
  await kds.advance(5000);
  await expect(orderCards(kds.page)).toHaveCount(5);
  await completeCards(kds, 5);
  await rightBar(kds.page, '歷史').click();
  await expect(historyCards(kds.page)).toHaveCount(5);
}

/**
 * Reads all the boxes in one pass and does not wait, so callers first assert the cards they
 * expect. toJSON makes plain objects, because a DOMRect keeps its values in getters that would be
 * lost on the way out of the page.
 */
async function boxes(page: Page) {
  return historyCards(page).evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect),
  );
}

test.describe('history', () => {
  test('an empty history shows the header alone, whose back arrow leads to the kitchen', async ({
    standIn,
    kds,
  }) => {
    await kds.open({ storage: { serverIp: standIn.storeBase('S001') }, hash: '#/main/history' });
    await expect(header(kds.page)).toBeVisible();
    await expect(header(kds.page).locator('.ant-page-header-heading-sub-title')).toHaveText('返回');
    await expect(header(kds.page).locator('.ant-page-header-heading-title')).toHaveCount(0);
    await expect(historyCards(kds.page)).toHaveCount(0);
    // A string given to toHaveText must match the whole text, so this also rules out any
    // placeholder for the empty list.
    await expect(kds.page.locator('app-history-main-widget')).toHaveText('返回');

    // The label is plain text: clicking it leaves the address alone, and the arrow beside it does
    // the navigating.
    await header(kds.page).getByText('返回').click();
    await expect(kds.page).toHaveURL(/#\/main\/history$/);
    await backArrow(kds.page).click();
    await expect(kds.page).toHaveURL(/#\/main\/workingshop$/);
    await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
  });

  test('five completed orders fill a row of four and start a second row with the newest', async ({
    standIn,
    kds,
  }) => {
    await historyOfFive(standIn, kds);
    await expect(cardTitles(kds.page)).toHaveText(['101', '102', '103', '104', '105']);
    // Cards come in list order, so e is order 105, which has to wrap under a.
    const [a, b, c, d, e] = await boxes(kds.page);
    expect([b.top, c.top, d.top]).toEqual([a.top, a.top, a.top]);
    expect(a.left).toBeLessThan(b.left);
    expect(b.left).toBeLessThan(c.left);
    expect(c.left).toBeLessThan(d.left);
    expect(e.top).toBeGreaterThanOrEqual(a.bottom);
    expect(e.left).toBe(a.left);
    // Each card takes a quarter of the row, 16 px apart.
    expect(b.left - a.right).toBeCloseTo(16, 0);
    const row = (await historyCards(kds.page)
      .first()
      .locator('xpath=ancestor::*[@nz-row][1]')
      .boundingBox())!;
    // Four cards with four gaps fill the row's box, as the row reaches half a gap beyond the cards
    // on both sides: a row of 1200 gives cards of 284, and 284 + 16 = 300.
    expect(a.width + 16).toBeCloseTo(row.width / 4, 0);

    // The card lists the lines as the kitchen showed them (combo part multiplied, done one too), and nothing else.
    const first = historyCards(kds.page).first();
    // Each text is the shortcut run together with the quantity: "配14" is 配1 with 4. The stall 2
    // line, 外1, is missing.
    await expect(first.locator('table.table-borderless tr')).toHaveText(['飲11', '餐12', '配14']);
    await expect(first.locator('tr').first().locator('td')).toHaveText(['飲1', '1']);
    await expect(first.locator('.ant-card-body')).toHaveText('飲11餐12配14Undo');
    // The drink of order 1 is done, and the kitchen strikes done lines; the history must not.
    const struck = await first
      .locator('td')
      .evaluateAll((cells) => cells.some((cell) => getComputedStyle(cell).textDecorationLine !== 'none'));
    expect(struck).toBe(false);
  });

  test('a successful undo takes the first card out and the kitchen shows the order again', async ({
    standIn,
    kds,
  }) => {
    await historyOfFive(standIn, kds);
    await undoButton(kds.page, 0).click();
    await expect(cardTitles(kds.page)).toHaveText(['102', '103', '104', '105']);
    // With 101 gone, 105 moves up into the first row, so all four cards share one top.
    const tops = (await boxes(kds.page)).map((box) => box.top);
    expect(new Set(tops).size).toBe(1);

    const calls = standIn.calls(UNDO);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      base: 'store',
      storeId: 'S001',
      params: { id: '1', orderStatus: 'Confirmed' },
    });
    // toMatchObject checks just the fields it lists; this comparison makes sure no further
    // parameter was sent.
    expect(calls[0].paramNames).toEqual(['id', 'orderStatus']);
    await expect(noticeTexts(kds.page)).toHaveCount(0);

    await backArrow(kds.page).click();
    await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
    // The kitchen draws what a poll brings, so the undone order needs one more poll to appear. The
    // other four stay completed and do not return.
    await kds.advance(5000);
    await expect(orderCards(kds.page)).toHaveCount(1);
    await expect(orderCards(kds.page)).toContainText('101');
  });

  // Each rule shapes one undo reply. An empty notice list makes toHaveText assert that no notice
  // is shown at all.
  const keeps = [
    { name: 'a reply of 0 leaves the card, with no message', rule: { content: 0 }, notice: [] as string[] },
    {
      name: 'a reply without content leaves the card, with no message',
      rule: { omitContent: true },
      notice: [],
    },
    {
      name: 'a failed undo leaves the card and shows the notice',
      rule: { status: 500, message: 'order locked' },
      notice: ['Server/Network error，code：500, order locked'],
    },
  ];
  for (const { name, rule, notice } of keeps) {
    test(name, async ({ standIn, kds }) => {
      await historyOfFive(standIn, kds);
      standIn.next(UNDO, rule);
      await undoButton(kds.page, 0).click();
      // The cards are expected not to change, so the checks below would pass even before the click
      // had any effect. Waiting for the call, then giving the page time for the reply, makes them
      // mean something.
      await expect.poll(() => standIn.calls(UNDO).length).toBe(1);
      await kds.advance(300);
      await expect(noticeTexts(kds.page)).toHaveText(notice);
      await expect(cardTitles(kds.page)).toHaveText(['101', '102', '103', '104', '105']);

      // "Undo" stays open for another try, which the server now accepts.
      await undoButton(kds.page, 0).click();
      await expect(cardTitles(kds.page)).toHaveText(['102', '103', '104', '105']);
    });
  }

  test('"Undo" on a history opened after "換店鋪" fails with the notice', async ({ standIn, kds }) => {
    await historyOfFive(standIn, kds);
    await rightBar(kds.page, '換店鋪').click();
    // Leaving and reopening builds the history screen again, now with no stored address. The five
    // orders are still listed, so they outlive the screen.
    await backArrow(kds.page).click();
    await rightBar(kds.page, '歷史').click();
    await expect(historyCards(kds.page)).toHaveCount(5);

    await undoButton(kds.page, 0).click();
    await expect(noticeTexts(kds.page)).toHaveText([/^Server\/Network error，code：0, /]);
    // With no address stored the call names no server: it fails without a request, so the page's
    // policy (calls to http and https servers only) has nothing to refuse.
    expect(kds.requests.filter((url) => url.endsWith('/' + UNDO))).toEqual([]);
    expect(standIn.calls(UNDO)).toHaveLength(0);
    await expect(historyCards(kds.page)).toHaveCount(5);
  });

  test('"Undo" on a history opened before "換店鋪" still reaches the old server', async ({
    standIn,
    kds,
  }) => {
    await historyOfFive(standIn, kds);
    await rightBar(kds.page, '換店鋪').click();
    // Waits until the address is really gone from storage; otherwise the undo could run before the
    // switch and prove nothing.
    await expect.poll(() => kds.storage()).not.toHaveProperty('serverIp');
    await undoButton(kds.page, 0).click();
    await expect(cardTitles(kds.page)).toHaveText(['102', '103', '104', '105']);
    // The screen opened while S001 was stored goes on calling S001.
    expect(standIn.calls(UNDO).map((call) => call.storeId)).toEqual(['S001']);
  });

  test('a reply that lands after the screen was left still takes the order out', async ({ standIn, kds }) => {
    await historyOfFive(standIn, kds);
    // The hold must be set before the click, so that the reply is still pending when the screen is
    // left and reopened.
    standIn.next(UNDO, { hold: true });
    await undoButton(kds.page, 0).click();
    await backArrow(kds.page).click();
    await rightBar(kds.page, '歷史').click();
    // The new screen took the list while the order was still in it, and keeps it after the reply.
    await expect(historyCards(kds.page)).toHaveCount(5);
    await release(kds, standIn, UNDO);
    await kds.advance(100);
    await expect(cardTitles(kds.page)).toHaveText(['101', '102', '103', '104', '105']);

    // The server is asked again; its success makes the screen take the list anew.
    await undoButton(kds.page, 0).click();
    await expect(cardTitles(kds.page)).toHaveText(['102', '103', '104', '105']);
    expect(standIn.calls(UNDO)).toHaveLength(2);
  });

  // Differs from the test above in order alone: here the reply lands while the kitchen is showing,
  // before the history is opened again, so the new screen starts from a list without 101.
  test('a screen opened after a late reply no longer shows the order', async ({ standIn, kds }) => {
    await historyOfFive(standIn, kds);
    standIn.next(UNDO, { hold: true });
    await undoButton(kds.page, 0).click();
    await backArrow(kds.page).click();
    await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
    await release(kds, standIn, UNDO);
    await kds.advance(100);
    await rightBar(kds.page, '歷史').click();
    await expect(cardTitles(kds.page)).toHaveText(['102', '103', '104', '105']);
  });
});
