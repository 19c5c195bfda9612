/*
 * Tests the content security policy from both sides: the application has to work under it, and
 * script that does not belong to the page has to be refused. The first test is one long walk whose
 * steps build on each other, since the chosen store, the saved stall and the completed orders are
 * what the later screens show. The second opens the kitchen directly from stored settings, tries
 * several ways of running script, and compares the recorded violations with an exact list.
 * Injected code leaves its mark in window.ran, which must stay empty.
 */
import { Page } from '@playwright/test';

import { canteen, line, order, stall } from './stand-in/sample.mjs';
import { expect, test } from './support/fixtures';
import { completeCards, historyCards, noticeTexts, rightBar } from './support/history';
import { DONE_MANY, DONE_ONE, STORE, WAITING, card, orderCards, rows, showTab } from './support/kitchen';
import { groupCards } from './support/single';

const UNDO = 'canteen/order/modifyAll/status';
/**
 * A reserved example host. The second test answers it through page.route, so nothing leaves the
 * machine.
 */
const FOREIGN_SCRIPT = 'https://scripts.example.net/run.js';

const backArrow = (page: Page) => page.locator('app-main .content-area .ant-page-header-back-button');
/**
 * The injected snippets create the list when they first run, so a page where none ran has no such
 * property and reads as an empty list.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { ran?: string[] }).ran ?? []);

test.describe('content security policy', () => {
  test('a walk through every screen reports no breach of the policy', async ({ kds, standIn }) => {
    const page = kds.page;
    standIn.data.canteens = [canteen({ id: STORE, localServerIp: standIn.storeBase(STORE) })];
    standIn.data.stalls = [stall(1, '熱廚'), stall(2, '凍房')];
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        serialNumber: 101,
        items: [
          line({ id: 11, parentStuffId: 7, shortcut: '牛肉麵', makingMethods: [{ mId: 1, desc: '少辣' }] }),
          line({ id: 12, parentStuffId: 8, shortcut: '凍檸茶' }),
        ],
      }),
      order({
        id: 2,
        serialNumber: 102,
        orderType: 'TakeAway',
        items: [
          line({ id: 21, stuffId: 900, parentStuffId: 9, shortcut: '午餐套餐' }),
          line({ id: 22, parentStuffId: 7, comboPartentId: 900, shortcut: '牛肉河', qty: 2 }),
        ],
      }),
      order({ id: 3, serialNumber: 103, orderType: 'Online', items: [line({ id: 31, shortcut: '燒鵝' })] }),
    ];

    // Store selection, then the kitchen of the chosen store.
    await kds.open();
    await page.getByRole('button', { name: `${STORE}|Store ${STORE}`, exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page).toHaveURL(/#\/main\/workingshop$/);

    // The stall screen: tick a stall and save it.
    await rightBar(page, '出餐口').click();
    await page.locator('label[nz-checkbox]').filter({ hasText: '熱廚' }).click();
    await page.getByRole('button', { name: '儲存' }).click();
    // Saving is seen in storage, as JSON text of string ids: only stall 1 was ticked, hence ["1"].
    // Waiting for it keeps the step back from overtaking the save.
    await expect.poll(async () => (await kds.storage())['stalls']).toBe('["1"]');
    await backArrow(page).click();

    // The order mode: a line tap and a completed order.
    await kds.advance(5000);
    await expect(orderCards(page)).toHaveCount(3);
    await rows(card(page, 101)).first().click();
    await expect.poll(() => standIn.calls(DONE_ONE).length).toBe(1);
    await completeCards(kds, 1);

    // The single-item mode and a group completed at once.
    await showTab(page, '單品模式');
    await expect(groupCards(page)).not.toHaveCount(0);
    await groupCards(page).first().getByRole('button', { name: '全部完成' }).click();
    // The second call in total: completing the card above made the first, and the group button
    // makes this one.
    await expect.poll(() => standIn.calls(DONE_MANY).length).toBe(2);
    await showTab(page, '訂單模式');

    // The history screen and an undo.
    await rightBar(page, '歷史').click();
    await expect(historyCards(page)).toHaveCount(1);
    await historyCards(page).first().getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(historyCards(page)).toHaveCount(0);
    // Needs no polling, because the line above has already waited for the undone card to leave the
    // history.
    expect(standIn.calls(UNDO)).toHaveLength(1);

    // The configuration page, reached by its address only.
    await page.evaluate(() => (location.hash = '#/main/configuration'));
    await expect(page.locator('app-configuation-page nz-page-header')).toBeVisible();
    await backArrow(page).click();
    await expect(page.locator('app-working-shop-main')).toBeAttached();

    // An error notice, opened and closed by its close mark.
    standIn.always(WAITING, { status: 500, message: 'db down' });
    // Moves on far enough for the next poll to meet the failing reply set just before.
    await kds.advance(5000);
    await expect(noticeTexts(page)).toHaveText(['Server/Network error，code：500, db down']);
    await page.locator('.ant-notification-notice').hover();
    await page.locator('.ant-notification-notice-close').click();
    await kds.advance(300);
    await expect(noticeTexts(page)).toHaveCount(0);
  });

  test('injected script, inline or from another address, does not run', async ({ kds, standIn }) => {
    const page = kds.page;
    let fetched = 0;
    // Answers with a script that would leave its mark, so a refusal can be told apart from a
    // script that merely failed to load.
    await page.route(FOREIGN_SCRIPT, (route) => {
      fetched++;
      return route.fulfill({ contentType: 'text/javascript', body: '(window.ran ??= []).push("foreign");' });
    });
    await kds.open({ storage: { serverIp: standIn.storeBase(STORE), stalls: '["1"]' } });
    await expect(page.locator('app-working-shop-main')).toBeAttached();

    await page.evaluate((foreign) => {
      // Markup inserted this way runs its scripts where the policy lets it.
      const markup = [
        '<script>(window.ran ??= []).push("inline")</script>',
        `<script src="${foreign}"></script>`,
        '<img src="missing.png" onerror="(window.ran ??= []).push(\'handler\')">',
        '<a href="javascript:(window.ran ??= []).push(\'link\')">x</a>',
      ].join('');
      document.body.append(document.createRange().createContextualFragment(markup));
      // A javascript: address runs only when it is followed, so the link has to be clicked.
      document.querySelector<HTMLAnchorElement>('a[href^="javascript:"]')!.click();
    }, FOREIGN_SCRIPT);
    // Code run by the test tool itself may make code from text; a task of the page's own may not.
    const made = await page.evaluate(async () => {
      // Waiting for a message makes the rest of this function continue in the task that delivers
      // it, which belongs to the page.
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = resolve;
        channel.port2.postMessage(null);
      });
      const results: string[] = [];
      for (const [name, run] of [
        ['eval', () => eval('1')],
        ['Function', () => new Function('return 1')()],
      ] as const) {
        // A refused eval or Function throws before the push, so results names only those that were
        // allowed.
        try {
          run();
          results.push(name);
        } catch {
          // Refused by the policy.
        }
      }
      return results;
    });
    await kds.advance(500);

    expect(made).toEqual([]);
    expect(await ran(page)).toEqual([]);
    // Must come before the fetch at the end, which goes through the same route and would raise the
    // count.
    expect(fetched).toBe(0);
    // Sorted because the order of arrival is not fixed. The image's onerror gives the
    // script-src-attr entry; the inline script and the javascript: link give the two inline
    // script-src-elem entries; eval and Function give the last two.
    expect(kds.takeViolations().sort()).toEqual([
      'script-src-attr: inline',
      `script-src-elem: ${FOREIGN_SCRIPT}`,
      'script-src-elem: inline',
      'script-src-elem: inline',
      'script-src: eval',
      'script-src: eval',
    ]);
    // The same address is open to connections; only running it as a script is refused.
    expect(await page.evaluate((url) => fetch(url).then((reply) => reply.status), FOREIGN_SCRIPT)).toBe(200);
  });
});
