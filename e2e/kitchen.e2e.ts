import { Page } from '@playwright/test';

import { line, order } from './stand-in/sample.mjs';
import { errorLines, expect, release, test } from './support/fixtures';
import {
  DONE_MANY,
  DONE_ONE,
  STORE,
  WAITING,
  agedAtFirstPoll,
  card,
  orderCards,
  openKitchen,
  rows,
  showTab,
  storeRequests,
} from './support/kitchen';

/**
 * Computed styles report colours in rgb() form, so the expected values are written that way.
 */
const EATIN = 'rgb(150, 222, 209)';
const TAKEAWAY = 'rgb(251, 206, 177)';

/** Orders of every kind and age, with a combo, and lines (one order all) of stalls this screen does not serve. */
function sampleKitchen() {
  return [
    order({
      id: 1,
      serialNumber: 101,
      orderType: 'EatIn',
      kitchenDateTime: agedAtFirstPoll(60),
      items: [
        line({ id: 12, shortcut: '凍檸茶', qty: 1 }),
        line({
          id: 11,
          shortcut: '牛肉麵',
          qty: 2,
          makingMethods: [
            { mId: 1, desc: '少辣', price: 0 },
            { mId: 2, desc: '加蛋', price: 5 },
          ],
        }),
        line({ id: 13, shortcut: '熱奶茶', stallId: 2 }),
      ],
    }),
    order({
      id: 2,
      serialNumber: 102,
      orderType: 'TakeAway',
      kitchenDateTime: agedAtFirstPoll(420),
      items: [
        line({ id: 21, stuffId: 900, shortcut: '午餐套餐', qty: 2, stallId: 3 }),
        line({ id: 22, stuffId: 501, shortcut: '叉燒飯', qty: 1, comboPartentId: 900 }),
        line({ id: 23, stuffId: 601, shortcut: '例湯', qty: 3, comboPartentId: 900, itemStatus: 'Done' }),
        line({ id: 24, stuffId: 602, shortcut: '白飯', qty: 1 }),
      ],
    }),
    order({
      id: 3,
      serialNumber: 103,
      orderType: 'Online',
      kitchenDateTime: agedAtFirstPoll(720),
      items: [line({ id: 31, shortcut: '燒鵝', qty: 1 })],
    }),
    order({ id: 4, serialNumber: 104, orderType: 'EatIn', items: [line({ id: 41, stallId: 2 })] }),
  ];
}

test.describe('kitchen screen', () => {
  test.beforeEach(({ standIn }) => {
    // The orders must be in place before a test opens the screen, as the first poll takes whatever
    // is here.
    standIn.data.orders[STORE] = sampleKitchen();
  });

  test('shows only the two tabs, with both modes in place, until the first poll 5 s after opening', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn);
    const page = kds.page;
    await expect(page.locator('.ant-tabs-tab')).toHaveText(['訂單模式', '單品模式']);
    await expect(page.locator('.ant-tabs-tab-active')).toHaveText('訂單模式');
    // The hidden mode is in the document too, so these check for attachment and not for
    // visibility.
    await expect(page.locator('app-order-item-list-display')).toBeAttached();
    await expect(page.locator('app-single-item-list-display')).toBeAttached();

    // The faked clock also runs on in real time, so stop well short of the first tick.
    await kds.advance(4000);
    await expect(orderCards(page)).toHaveCount(0);
    await expect(page.locator('app-working-shop-main .ant-tabs-content')).toHaveText('');
    expect(storeRequests(kds, standIn)).toEqual([]);
    expect(standIn.calls(WAITING)).toHaveLength(0);

    // Completes the 5 s together with the 4 s above, which sets off the first poll.
    await kds.advance(1000);
    await expect(orderCards(page)).toHaveCount(3);
    expect(standIn.calls(WAITING)).toHaveLength(1);
    // The call names no stalls, so leaving out the lines of other stalls is up to the screen.
    expect(standIn.calls(WAITING)[0].paramNames).toEqual([]);
    expect(kds.console).toContain('log: 1');
  });

  test('switching tabs shows the other mode at once, without a fetch, and keeps the cards', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    await expect(orderCards(page)).toHaveCount(3);
    const fetched = standIn.calls(WAITING).length;
    // A handle pins this very element, whereas a locator would find whatever card is first later
    // on. Comparing the two at the end shows whether the card was rebuilt.
    const kept = await orderCards(page).first().elementHandle();
    // Finds a pane by the mode component inside it, so the lookup does not depend on which tab is
    // active.
    const pane = (mode: string) => page.locator('.ant-tabs-tabpane', { has: page.locator(mode) });
    const orderPane = pane('app-order-item-list-display');
    const singlePane = pane('app-single-item-list-display');
    await expect(singlePane).toHaveCSS('display', 'none');

    await showTab(page, '單品模式');
    await expect(page.locator('.ant-tabs-tab-active')).toHaveText('單品模式');
    await expect(orderPane).toHaveCSS('display', 'none');
    await expect(singlePane).not.toHaveCSS('display', 'none');
    await expect(singlePane).toHaveClass(/ant-tabs-tabpane-active/);

    await showTab(page, '訂單模式');
    await expect(orderCards(page).first()).toBeVisible();
    // The handle goes back into the page as an argument, where === compares the two elements
    // themselves.
    expect(
      await orderCards(page)
        .first()
        .evaluate((element, before) => element === before, kept),
    ).toBe(true);
    expect(standIn.calls(WAITING)).toHaveLength(fetched);
  });

  test('draws one card per order of the chosen stalls, coloured by type, with the lines sorted and combos multiplied', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    // Order 104 has no line for this screen and so gets no card.
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '102', '103']);

    const eatIn = card(page, 101);
    await expect(eatIn.locator('nz-card')).toHaveCSS('background-color', EATIN);
    await expect(card(page, 102).locator('nz-card')).toHaveCSS('background-color', TAKEAWAY);
    // For an online order no exact colour is fixed; it must merely differ from the other two
    // types.
    const plain = await card(page, 103)
      .locator('nz-card')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect([EATIN, TAKEAWAY]).not.toContain(plain);

    await expect(rows(eatIn).locator('.qty')).toHaveText(['2', '1']);
    await expect(rows(eatIn).locator('.shortcut')).toHaveText(['牛肉麵', '凍檸茶']);
    await expect(rows(eatIn).first().locator('.method')).toHaveText(['少辣', '加蛋']);
    await expect(rows(eatIn).first().locator('.method').first()).toHaveCSS('color', 'rgb(165, 42, 42)');

    const takeAway = card(page, 102);
    await expect(rows(takeAway).locator('.shortcut')).toHaveText(['叉燒飯', '例湯', '白飯']);
    // 1 × 2, 3 × 2, and 1 for the line outside the combo.
    await expect(rows(takeAway).locator('.qty')).toHaveText(['2', '6', '1']);
    await expect(rows(takeAway).nth(1).locator('.qty')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(rows(takeAway).nth(1).locator('.shortcut')).toHaveCSS('color', 'rgb(128, 128, 128)');
    await expect(rows(takeAway).nth(0).locator('.qty')).toHaveCSS('text-decoration-line', 'none');
    // One grey button across the card.
    const complete = takeAway.locator('button', { hasText: 'Complete' });
    await expect(complete).toHaveCSS('background-color', 'rgb(128, 128, 128)');
    await expect(complete).toHaveCSS('color', 'rgb(255, 255, 255)');
    const across = (await takeAway.locator('table').boundingBox())!.width;
    // Precision 0 allows a difference of less than half a pixel.
    expect((await complete.boundingBox())!.width).toBeCloseTo(across, 0);
  });

  test('colours the elapsed time by age and advances it every second', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    // The orders are 60, 420 and 720 s old at the first poll, hence 1:00, 7:00 and 12:00. The last
    // digit is left open because the faked clock also runs on in real time. The tests sample one
    // age in each colour band and do not fix where the bands meet.
    const bricks = [
      { serial: 101, text: /^1:0\d$/, background: 'rgb(3, 95, 54)', color: 'rgb(0, 0, 0)' },
      { serial: 102, text: /^7:0\d$/, background: 'rgb(255, 192, 0)', color: 'rgb(0, 0, 0)' },
      { serial: 103, text: /^12:0\d$/, background: 'rgb(140, 0, 0)', color: 'rgb(255, 255, 255)' },
    ];
    for (const { serial, text, background, color } of bricks) {
      const brick = card(page, serial).locator('.brick');
      await expect(brick).toHaveText(text);
      await expect(brick).toHaveCSS('background-color', background);
      await expect(brick).toHaveCSS('color', color);
      await expect(brick).toHaveCSS('height', '42px');
    }
    const brick = card(page, 101).locator('.brick');
    const before = await brick.textContent();
    await kds.advance(3000);
    await expect(brick).not.toHaveText(before ?? '');
    // At least 3 s have passed since 1:00, so the lowest possible reading is 1:03.
    await expect(brick).toHaveText(/^1:0[3-9]$/);
  });

  test('a row tap strikes the row before the reply and sends its id', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    // The server holds the reply, so whatever the row shows came before it.
    standIn.next(DONE_ONE, { hold: true });
    const row = rows(card(kds.page, 101)).nth(1);
    await expect(row.locator('.qty')).toHaveCSS('text-decoration-line', 'none');
    await row.click();
    await expect(row.locator('.qty')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(row.locator('.shortcut')).toHaveCSS('text-decoration-line', 'line-through');
    await expect(row.locator('.shortcut')).toHaveCSS('color', 'rgb(128, 128, 128)');
    // The request is now at the server and unanswered, which confirms that the strike did not wait
    // for a reply.
    await expect.poll(() => standIn.holding(DONE_ONE)).toBe(1);
    const sent = standIn.calls(DONE_ONE);
    expect(sent.map((call) => [call.base, call.storeId, call.paramNames, call.params])).toEqual([
      ['store', STORE, ['itemId'], { itemId: '12' }],
    ]);
    expect(standIn.data.orders[STORE][0].items[0].itemStatus).toBe('Placed');
  });

  test('"Complete" sends the card\'s line ids in one call and takes the card into the history after the reply', async ({
    kds,
    standIn,
  }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    standIn.next(DONE_MANY, { hold: true });
    await card(page, 102).locator('button', { hasText: 'Complete' }).click();
    await expect.poll(() => standIn.holding(DONE_MANY)).toBe(1);
    expect(standIn.calls(DONE_MANY)[0].params).toEqual({ itemIds: '[22,23,24]' });
    // Gives the page time to drop the card too early, so that the next check can catch it.
    await kds.advance(100);
    await expect(card(page, 102)).toHaveCount(1);

    await release(kds, standIn, DONE_MANY);
    await expect(card(page, 102)).toHaveCount(0);
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '103']);

    // Changing just the hash moves to the history without reloading, so the running program keeps
    // its state.
    await page.evaluate(() => (location.hash = '#/main/history'));
    const history = page.locator('app-history-main-widget');
    await expect(history).toContainText('102');
    await expect(history).toContainText('叉燒飯');
    await expect(history).not.toContainText('午餐套餐');
  });

  test('a failed "Complete" keeps the card and shows the notice', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    // The rule covers one call and must be set before the click.
    standIn.next(DONE_MANY, { status: 500, message: 'db down' });
    await card(page, 101).locator('button', { hasText: 'Complete' }).click();
    await expect(page.locator('.ant-notification-notice')).toContainText(
      'Server/Network error，code：500, db down',
    );
    await expect(card(page, 101)).toHaveCount(1);
    await expect(rows(card(page, 101))).toHaveCount(2);

    await page.evaluate(() => (location.hash = '#/main/history'));
    // The history has to be on the page before the absence of 101 says anything.
    await expect(page.locator('app-history-main-widget')).toBeAttached();
    await expect(page.locator('app-history-main-widget')).not.toContainText('101');
  });

  test('a failed poll keeps the last list, and the next one replaces it', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    await expect(orderCards(page)).toHaveCount(3);
    // Leaves 103 and 104 at the server. The next poll fails, so all three old cards stay; the one
    // after it succeeds and draws 103 alone.
    standIn.data.orders[STORE] = standIn.data.orders[STORE].slice(2);
    standIn.next(WAITING, { status: 500, message: 'busy' });
    await kds.advance(5000);
    await expect(page.locator('.ant-notification-notice')).toContainText(
      'Server/Network error，code：500, busy',
    );
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '102', '103']);

    await kds.advance(5000);
    await expect(orderCards(page).locator('.serial')).toHaveText(['103']);
  });

  test('of two overlapping fetches the reply that arrives last decides', async ({ kds, standIn }) => {
    const [first, second] = sampleKitchen();
    // Replies set with next are used up in the order given: the first poll is held, the second is
    // answered at once, and later polls fall to the standing rule.
    standIn.next(WAITING, { hold: true, content: [first] });
    standIn.next(WAITING, { content: [second] });
    // Later polls hang, so that only these two replies reach the screen.
    standIn.always(WAITING, { hold: true });
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await kds.advance(5000);
    const serials = orderCards(kds.page).locator('.serial');
    // The second poll's reply arrives first and is drawn.
    await expect(serials).toHaveText(['102']);
    await release(kds, standIn, WAITING);
    // The older poll is answered last and replaces the newer list: the screen goes by arrival, not
    // by the order of asking.
    await expect(serials).toHaveText(['101']);
    expect(standIn.calls(WAITING).length).toBeGreaterThanOrEqual(2);
  });

  // An absent key reads as null and an empty one as an empty string; both must stop the polling.
  for (const serverIp of [null, '']) {
    test(`never fetches with "serverIp" ${serverIp === null ? 'absent' : 'empty'}`, async ({
      kds,
      standIn,
    }) => {
      // The store guard lets no screen open without the key, so it goes while the program runs.
      await kds.open({
        storage: { serverIp: standIn.storeBase(STORE), stalls: '["1"]' },
        hash: '#/main/history',
      });
      // The function runs inside the page and cannot see the test's variables, so the value is
      // passed as an argument.
      await kds.page.evaluate((value) => {
        if (value === null) localStorage.removeItem('serverIp');
        else localStorage.setItem('serverIp', value);
      }, serverIp);
      await kds.page.evaluate(() => (location.hash = '#/main/workingshop'));
      await expect(kds.page.locator('app-working-shop-main')).toBeAttached();
      await kds.advance(5000);
      // Makes 15 s in all, long enough for three polls.
      await kds.advance(10_000);
      expect(standIn.log.filter((entry) => entry.base === 'store')).toEqual([]);
      expect(kds.requests.filter((url) => url.includes('canteen/orders'))).toEqual([]);
      await expect(orderCards(kds.page)).toHaveCount(0);
      // No address means no attempt, and so no notice either, unlike the unusable addresses
      // further down, which do raise one.
      await expect(kds.page.locator('.ant-notification-notice')).toHaveCount(0);
    });
  }

  test('keeps the cards and rows when a poll brings the same orders', async ({ kds, standIn }) => {
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    const firstCard = await card(page, 102).elementHandle();
    const firstRow = await rows(card(page, 102)).first().elementHandle();
    // The mark is set on the element itself, so a card drawn afresh would not carry it.
    await firstCard?.evaluate((element) => element.setAttribute('data-mark', 'kept'));
    await kds.advance(5000);
    // The second poll must have reached the server, and the short step after it lets the page draw
    // the reply; otherwise the checks would pass on cards that nothing had touched yet.
    await expect.poll(() => standIn.calls(WAITING).length).toBe(2);
    await kds.advance(100);
    expect(await card(page, 102).evaluate((element, kept) => element === kept, firstCard)).toBe(true);
    expect(
      await rows(card(page, 102))
        .first()
        .evaluate((element, kept) => element === kept, firstRow),
    ).toBe(true);
    await expect(card(page, 102)).toHaveAttribute('data-mark', 'kept');
  });

  test('five orders make a row of four and a second row with one at the left', async ({ kds, standIn }) => {
    // Replaces the sample orders before the screen opens.
    standIn.data.orders[STORE] = [1, 2, 3, 4, 5].map((id) => order({ id, items: [line({ id: id * 10 })] }));
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await expect(orderCards(kds.page)).toHaveCount(5);
    const boxes = await orderCards(kds.page).evaluateAll((elements) =>
      elements.map((element) => {
        const box = element.getBoundingClientRect();
        return { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
      }),
    );
    const listWidth = await kds.page
      .locator('app-order-item-list-display')
      .evaluate((element) => element.getBoundingClientRect().width);
    expect(new Set(boxes.slice(0, 4).map((box) => box.y)).size).toBe(1);
    // Compares the left edges with a sorted copy of themselves, which shows that the cards run
    // from left to right. The comparator is needed because sort otherwise compares numbers as
    // text.
    expect(boxes.slice(0, 4).map((box) => box.x)).toEqual(
      [...boxes.slice(0, 4).map((box) => box.x)].sort((a, b) => a - b),
    );
    expect(boxes[4].y).toBeGreaterThan(boxes[0].y);
    expect(boxes[4].x).toBe(boxes[0].x);
    expect(boxes[1].x - boxes[0].x - boxes[0].width).toBe(16);
    // Four cards share the list's width with three gaps: a list of 1248 gives (1248 - 48) / 4 =
    // 300. The margin of 2 px absorbs the rounding above.
    expect(Math.abs(boxes[0].width - (listWidth - 3 * 16) / 4)).toBeLessThan(2);
  });
});

test.describe('calls without a reply', () => {
  // Code 0 stands for a call that got no HTTP answer, here because the page gave up on it.
  const TIMED_OUT = 'Server/Network error，code：0, Request timeout';

  test.beforeEach(({ standIn }) => {
    standIn.data.orders[STORE] = sampleKitchen();
  });

  test('polls held for a minute each give up after 10 s, and a tap and "Complete" still get their replies', async ({
    kds,
    standIn,
  }) => {
    // The limit runs on the browser's own request timer, so the minute is one of real time.
    test.setTimeout(120_000);
    const page = kds.page;
    const failedAt: number[] = [];
    // Attached before the screen opens so that no error is missed.
    page.on('console', (message) => {
      if (message.type() === 'error') failedAt.push(Date.now());
    });
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    await expect(orderCards(page)).toHaveCount(3);

    // Set after the first poll was answered, so three cards are on the screen when the polls start
    // to hang.
    standIn.always(WAITING, { hold: true });
    // Counts the polls already answered, so that the slice below starts at the first held one.
    const answered = standIn.calls(WAITING).length;
    await page.waitForTimeout(60_000);
    const held = standIn.calls(WAITING).slice(answered);
    // A poll every 5 s makes about 12 in a minute; 11 leaves room for where the minute happens to
    // start.
    expect(held.length).toBeGreaterThanOrEqual(11);
    // Each held poll was dropped by the page after its 10 s, so only the latest still wait.
    expect(standIn.holding(WAITING)).toBeLessThanOrEqual(3);
    // A little under 10 s is accepted, because the two times are taken at different points of the
    // call.
    expect(failedAt[0] - held[0].at).toBeGreaterThanOrEqual(9_900);
    expect(failedAt[0] - held[0].at).toBeLessThan(11_000);
    // Up to three of the held polls may not have reached their limit yet.
    expect(failedAt.length).toBeGreaterThanOrEqual(held.length - 3);
    await expect(page.locator('.ant-notification-notice-description').first()).toHaveText(TIMED_OUT);
    await expect(orderCards(page).locator('.serial')).toHaveText(['101', '102', '103']);

    // The wait is set up before the tap so that a quick reply is not missed. Its 3 s are well
    // below the 10 s limit, so the test fails if the tap has to queue behind the held polls.
    const tapped = page.waitForResponse((response) => response.url().endsWith(DONE_ONE), { timeout: 3000 });
    await rows(card(page, 101)).nth(1).click();
    expect((await tapped).status()).toBe(200);
    expect(standIn.calls(DONE_ONE).map((call) => call.params)).toEqual([{ itemId: '12' }]);

    await card(page, 102).locator('button', { hasText: 'Complete' }).click();
    // The card goes only once the reply has come.
    await expect(card(page, 102)).toHaveCount(0, { timeout: 3000 });
    expect(standIn.calls(DONE_MANY).map((call) => call.params)).toEqual([{ itemIds: '[22,23,24]' }]);

    const failures = errorLines(kds);
    expect(failures.length).toBeGreaterThanOrEqual(held.length - 3);
    // A set drops repeats, so this holds when every error line is the same timeout.
    expect(new Set(failures)).toEqual(new Set([`error: ${TIMED_OUT}`]));
  });
});

test.describe('the stored server address, as the browser reads it', () => {
  const notices = (page: Page) => page.locator('.ant-notification-notice-description');

  test.beforeEach(({ standIn }) => {
    standIn.data.orders[STORE] = sampleKitchen();
  });

  // Each entry alters the working address into a form that the browser's URL parser still reads as
  // the same one: it strips leading blanks and tabs and ignores the case of the scheme.
  const reached: { name: string; serverIp: (base: string) => string }[] = [
    { name: 'a leading blank', serverIp: (base) => ' ' + base },
    { name: 'a leading tab', serverIp: (base) => '\t' + base },
    { name: 'an upper-case scheme', serverIp: (base) => base.replace('http:', 'HTTP:') },
  ];
  for (const { name, serverIp } of reached) {
    test(`with ${name} reaches its server`, async ({ kds, standIn }) => {
      await openKitchen(kds, standIn, { serverIp: serverIp(standIn.storeBase(STORE)) });
      await kds.advance(5000);
      await expect(orderCards(kds.page).locator('.serial')).toHaveText(['101', '102', '103']);
      // One poll, and it reached the same store as the plain address would.
      expect(standIn.calls(WAITING).map((call) => call.storeId)).toEqual([STORE]);
      await expect(notices(kds.page)).toHaveCount(0);
      expect(errorLines(kds)).toEqual([]);
    });
  }

  // Addresses that do not lead to an http or https server as stored. The script address ignores
  // the base, as it has no server in it.
  const refused: { name: string; serverIp: (base: string) => string }[] = [
    { name: 'another scheme', serverIp: (base) => base.replace('http:', 'ftp:') },
    { name: 'a script address', serverIp: () => 'javascript:alert(1)//' },
    { name: 'no scheme', serverIp: (base) => base.replace('http://', '') },
  ];
  for (const { name, serverIp } of refused) {
    test(`with ${name} fails as an unreachable server, without a request`, async ({ kds, standIn }) => {
      await openKitchen(kds, standIn, { serverIp: serverIp(standIn.storeBase(STORE)) });
      await kds.advance(5000);
      const text = 'Server/Network error，code：0, Unknown Error';
      // One poll has run, so exactly one notice is expected. The code is 0 as for a timeout, but
      // the message differs.
      await expect(notices(kds.page)).toHaveText([text]);
      expect(kds.requests.filter((url) => url.includes(WAITING))).toEqual([]);
      expect(standIn.log.filter((entry) => entry.base === 'store')).toEqual([]);
      expect(errorLines(kds)).toEqual([`error: ${text}`]);
    });
  }
});
