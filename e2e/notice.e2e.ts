import { line, order, stall } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';
import { DONE_ONE } from './support/kitchen';

const LIST = 'api/canteen/list/all';
/**
 * Kept as a selector string rather than a locator, so that tests can append the selector of a
 * notice's inner part.
 */
const notices = '.ant-notification-notice';

/** A step of a notice's motion, timed on the page's animation timeline. */
interface Motion {
  /**
   * One of "animationstart", "animationend", "click" and "removed".
   */
  kind: string;
  /**
   * The name and the seconds come from an animation event, and are undefined for a click or a
   * removal.
   */
  name?: string;
  seconds?: number;
  /**
   * Milliseconds on the document timeline; the test uses the difference between two of these
   * values.
   */
  at: number;
}

test.describe('error notice', () => {
  test('a failed call shows the failure text as plain text at the top right, 24 px down', async ({
    kds,
    standIn,
  }) => {
    standIn.always(LIST, { status: 500, message: '<b>db</b> down' });
    await kds.open();
    const notice = kds.page.locator(notices);
    await expect(notice).toHaveCount(1);
    await expect(notice.locator('.ant-notification-notice-description')).toHaveText(
      'Server/Network error，code：500, <b>db</b> down',
    );
    // The markup in the message must come out as characters. A b element here would mean that the
    // text had been inserted as HTML.
    await expect(notice.locator('b')).toHaveCount(0);
    await expect(notice.locator('.ant-notification-notice-message')).toHaveText('');
    await expect(notice.locator('.ant-notification-notice-icon-error')).toBeVisible();
    expect(kds.console).toContain('error: Server/Network error，code：500, <b>db</b> down');

    const box = (await notice.boundingBox())!;
    const width = kds.page.viewportSize()!.width;
    // The lower bound is the 24 px offset itself; the upper one leaves less than 16 px for spacing
    // around the notice.
    expect(box.y).toBeGreaterThanOrEqual(24);
    expect(box.y).toBeLessThan(40);
    expect(width - (box.x + box.width)).toBeLessThan(40);
  });

  test.describe('failure texts', () => {
    // Without a message the text falls back to the HTTP status text, as in "Bad Gateway". An empty
    // message counts as given and leaves the end blank. A 200 whose body cannot be parsed is a
    // failure as well, reported with its own status text "OK".
    const cases = [
      { name: 'no message', rule: { status: 502 }, text: 'Server/Network error，code：502, Bad Gateway' },
      {
        name: 'an empty message',
        rule: { status: 400, message: '' },
        text: 'Server/Network error，code：400, ',
      },
      {
        name: 'a 200 body that is not JSON',
        rule: { body: 'hello' },
        text: 'Server/Network error，code：200, OK',
      },
    ];
    for (const { name, rule, text } of cases) {
      test(`with ${name}`, async ({ kds, standIn }) => {
        standIn.always(LIST, rule);
        await kds.open();
        await expect(kds.page.locator(`${notices} .ant-notification-notice-description`)).toHaveText(text);
      });
    }

    test('with a store address that the browser cannot read', async ({ kds, standIn }) => {
      // The warehouse answers the footer's stall list, so the store's call is the one failure.
      standIn.data.stalls = [stall(1, '熱廚')];
      // The bracket of the IPv6 host is never closed, so this text cannot be parsed as a URL.
      await kds.open({ storage: { serverIp: 'http://[::1', stalls: '["1"]' } });
      await kds.advance(5000);
      // It names no server, so it fails as one out of reach does, before any request.
      const text = 'Server/Network error，code：0, Unknown Error';
      await expect(kds.page.locator(`${notices} .ant-notification-notice-description`)).toHaveText(text);
      // Exactly one error line is allowed, so neither the footer's call nor an uncaught exception
      // prefixed "error:" may add to it.
      expect(kds.console.filter((line) => line.startsWith('error:'))).toEqual([`error: ${text}`]);
      expect(kds.requests.filter((url) => url.includes('canteen/orders'))).toEqual([]);
    });

    test('with no connection', async ({ kds, standIn }) => {
      // Closed before the page opens, so the very first list request finds no server and is
      // reported with code 0. The pattern leaves the rest of the text open.
      await standIn.close();
      await kds.open();
      await expect(kds.page.locator(`${notices} .ant-notification-notice-description`)).toHaveText(
        /^Server\/Network error，code：0, /,
      );
    });
  });

  test('a 200 reply without content raises nothing', async ({ kds, standIn }) => {
    standIn.always(LIST, { omitContent: true });
    await kds.open();
    await expect.poll(() => standIn.calls(LIST).length).toBe(1);
    // Half a second after the call, a notice raised by the reply would have appeared.
    await kds.advance(500);
    await expect(kds.page.locator(notices)).toHaveCount(0);
    expect(kds.console.filter((l) => l.startsWith('error'))).toEqual([]);
  });

  test('a notice closes after 4.5 s, but not while the pointer rests on it', async ({ kds, standIn }) => {
    standIn.always(LIST, { status: 500, message: 'x' });
    await kds.open();
    const notice = kds.page.locator(notices);
    await expect(notice).toHaveCount(1);
    await notice.hover();
    // More than four times the normal 4.5 s, so the resting pointer must be what keeps the notice
    // open.
    await kds.advance(20_000);
    await expect(notice).toHaveCount(1);
    // Moves the pointer to the left edge, away from the notice. The 5 s that follow are enough for
    // a full 4.5 s countdown from that moment.
    await kds.page.mouse.move(5, 400);
    await kds.advance(5_000);
    await expect(notice).toHaveCount(0);
  });

  test('the close mark closes a notice at once', async ({ kds, standIn }) => {
    standIn.always(LIST, { status: 500, message: 'x' });
    await kds.open();
    await kds.page.locator(`${notices} .ant-notification-notice-close`).click();
    // Far short of 4.5 s, so the notice cannot have closed by its own timer.
    await kds.advance(300);
    await expect(kds.page.locator(notices)).toHaveCount(0);
  });

  test('nine failures within 4.5 s leave eight notices, the newest on top', async ({ kds, standIn }) => {
    const storeId = 'S1';
    // Nine lines of one order give nine rows to tap, and each tap sends one call that fails.
    const items = Array.from({ length: 9 }, (_, i) => line({ id: i + 1, shortcut: `L${i + 1}`, stallId: 1 }));
    standIn.data.orders[storeId] = [order({ id: 1, items })];
    standIn.always(DONE_ONE, { status: 500, message: 'fail' });
    await kds.open({ storage: { serverIp: standIn.storeBase(storeId), stalls: '["1"]' } });
    await kds.advance(5000);
    const rows = kds.page.locator('app-one-order-items tr');
    await expect(rows).toHaveCount(9);
    for (let i = 0; i < 9; i++) {
      // Applies to the coming call ahead of the general rule above, and numbers the failure so
      // that the notices can be told apart.
      standIn.next(DONE_ONE, { status: 500, message: `fail ${i + 1}` });
      await rows.nth(i).click();
      // The count grows with the taps up to 8 and stays there: the eighth tap gives min(8, 8) = 8
      // and the ninth min(9, 8) = 8.
      await expect(kds.page.locator(notices)).toHaveCount(Math.min(i + 1, 8));
    }
    const texts = await kds.page.locator(`${notices} .ant-notification-notice-description`).allTextContents();
    // Both lists follow document order, so text i belongs to box i. Sorting by the top edge then
    // gives the order seen on screen, whatever the order in the document.
    const boxes = await kds.page
      .locator(notices)
      .evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().top));
    // Read top to bottom: the ninth stands first, the first is gone.
    const byPosition = texts.map((text, i) => ({ text, top: boxes[i] })).sort((a, b) => a.top - b.top);
    expect(byPosition.map((n) => n.text.replace('Server/Network error，code：500, ', ''))).toEqual([
      'fail 9',
      'fail 8',
      'fail 7',
      'fail 6',
      'fail 5',
      'fail 4',
      'fail 3',
      'fail 2',
    ]);
  });

  test('comes in within 100 ms and fades and shrinks away within 100 ms of the close mark', async ({
    kds,
    standIn,
  }) => {
    standIn.always(LIST, { status: 500, message: 'x' });
    // The motion's own events on the page's animation timeline, which the faked clock leaves alone.
    await kds.page.addInitScript(() => {
      // Motion is a type and vanishes when compiled, so this function can still be sent to the
      // page, where nothing from the test's module exists.
      const seen: Motion[] = [];
      // The window holds the same array that note() pushes to, so a later read sees all that was
      // recorded until then.
      Object.assign(window, { motion: seen });
      const note = (kind: string, event?: AnimationEvent) =>
        seen.push({
          kind,
          name: event?.animationName,
          seconds: event?.elapsedTime,
          at: Number(document.timeline.currentTime),
        });
      // Listening on the document in the capture phase hears these events even if an element stops
      // them from bubbling.
      for (const kind of ['animationstart', 'animationend'] as const) {
        document.addEventListener(kind, (event) => note(kind, event), true);
      }
      document.addEventListener('click', () => note('click'), true);
      // querySelector looks below the removed node, so a removal is recorded when the node taken
      // out is a wrapper around the notice.
      new MutationObserver((changes) => {
        const gone = changes.some((change) =>
          [...change.removedNodes].some(
            (node) => node instanceof Element && node.querySelector('.ant-notification-notice') !== null,
          ),
        );
        if (gone) note('removed');
      }).observe(document, { childList: true, subtree: true });
    });
    const motion = () => kds.page.evaluate(() => (window as unknown as { motion: Motion[] }).motion);
    const at = (seen: Motion[], kind: string) => seen.find((one) => one.kind === kind)!.at;

    await kds.open();
    // The entrance must have ended before the click. Closing earlier could cut it short, and its
    // end event would then be missing from the list checked below.
    await expect
      .poll(async () => (await motion()).filter((one) => one.kind === 'animationend').map((one) => one.name))
      .toEqual(['antNotificationFadeIn']);
    await kds.page.locator(`${notices} .ant-notification-notice-close`).click();
    await expect(kds.page.locator(notices)).toHaveCount(0);

    const seen = await motion();
    expect(seen.filter((one) => one.kind === 'animationend')).toEqual([
      expect.objectContaining({ name: 'antNotificationFadeIn', seconds: 0.1 }),
      expect.objectContaining({ name: 'antNotificationFadeOut', seconds: 0.1 }),
    ]);
    // Gone at the latest 200 ms after the close mark was touched.
    expect(at(seen, 'removed') - at(seen, 'click')).toBeLessThanOrEqual(200);
  });

  // One text has spaces to break at and the other has none, so the two wrap by different rules.
  for (const message of [
    'the order server did not answer in time while the kitchen was waiting for its list of orders',
    '本店的點餐伺服器在廚房等候訂單清單時沒有及時回應，請檢查網絡連線後再試一次',
  ]) {
    test(`keeps a long text clear of the close mark: ${message.slice(0, 12)}…`, async ({ kds, standIn }) => {
      standIn.always(LIST, { status: 500, message });
      await kds.open();
      const notice = kds.page.locator(notices);
      await expect(notice).toHaveCount(1);
      const { lines, overlapping } = await notice.evaluate((el) => {
        const close = el.querySelector('.ant-notification-notice-close')!.getBoundingClientRect();
        // A range over the text yields boxes for its lines. The element's own rectangle would also
        // include the empty space beside a short line and could report an overlap that no reader
        // sees.
        const text = document.createRange();
        text.selectNodeContents(el.querySelector('.ant-notification-notice-description')!);
        const boxes = [...text.getClientRects()].filter((box) => box.width > 0);
        // The comparisons are strict, so boxes that merely touch do not overlap: a line ending at
        // 300 beside a mark starting at 300 passes.
        const overlaps = (box: DOMRect) =>
          box.left < close.right &&
          close.left < box.right &&
          box.top < close.bottom &&
          close.top < box.bottom;
        return {
          lines: new Set(boxes.map((box) => Math.round(box.top))).size,
          overlapping: boxes.filter(overlaps).length,
        };
      });
      // A text that fitted on one line would not test the wrapping, so at least two lines are
      // required.
      expect(lines).toBeGreaterThan(1);
      expect(overlapping).toBe(0);
    });
  }
});
