import { Locator } from '@playwright/test';

import { line, order } from './stand-in/sample.mjs';
import { errorLines, expect, test } from './support/fixtures';
import { completeCards, historyCards, rightBar } from './support/history';
import { DONE_MANY, STORE, agedAtFirstPoll, card, openKitchen, rows, showTab } from './support/kitchen';
import { groupCards, rowTexts } from './support/single';

/**
 * Written in the form the browser gives for computed colours, since the tests compare them as
 * text.
 */
const EATIN = 'rgb(150, 222, 209)';
const TAKEAWAY = 'rgb(251, 206, 177)';

/** The box that an element's text takes on screen, which may reach past the element's own box. */
function textBox(owner: Locator) {
  // The rectangle of a range spans all the lines of wrapped text, so left and right come from the
  // outermost glyphs rather than from the element's border. The edges are picked into a plain
  // object that can be handed back from the page.
  return owner.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

async function box(owner: Locator) {
  // Gives the same four edges as textBox, so the two can be compared directly. An element that is
  // not visible has no box, and throwing here stops the test before it compares missing numbers.
  const found = await owner.boundingBox();
  if (!found) throw new Error('not on screen');
  return { left: found.x, right: found.x + found.width, top: found.y, bottom: found.y + found.height };
}

/** What a cook sees of a card of one open line: colours, sizes, struck text, serial and age. */
function look(owner: Locator) {
  // All readings are taken in one call inside the page, so they belong to the same moment.
  // Position is left out because two cards never stand in the same place; sizes are rounded to
  // whole pixels so that fractions of a pixel do not count as a difference.
  return owner.evaluate((host) => {
    const box = (el: Element) => {
      const { width, height } = el.getBoundingClientRect();
      return [Math.round(width), Math.round(height)];
    };
    // Takes the first match inside the card, which is why look() suits a card of one line. A
    // missing element makes getComputedStyle throw, so it cannot pass as an empty style.
    const style = (selector: string) => getComputedStyle(host.querySelector(selector)!);
    return {
      card: [
        style('nz-card').backgroundColor,
        style('nz-card').color,
        ...box(host.querySelector('nz-card')!),
      ],
      serial: [style('.serial').color, style('.serial').visibility, ...box(host.querySelector('.serial')!)],
      brick: [style('.brick').backgroundColor, style('.brick').color, ...box(host.querySelector('.brick')!)],
      row: ['.qty', '.shortcut'].map((selector) => [
        style(selector).textDecorationLine,
        style(selector).color,
      ]),
      button: [style('button').backgroundColor, ...box(host.querySelector('button')!)],
    };
  });
}

test.describe('order card looks', () => {
  // "brick" and "serial" are also class names that look() selects by. "x done" contains a space,
  // which a class attribute would split into the two names "x" and "done".
  const CARD_NAMES = ['done', 'brick', 'complete', 'serial', 'x done'];

  test('an order type that names a part of the card looks like a card of no type', async ({
    kds,
    standIn,
  }) => {
    // The position decides the serial number, 101 + i: Online is 101, the five card names are 102
    // to 106, EatIn is 107 and TakeAway is 108. Online must stay first, because its card is the
    // reference and the loop below counts from 102.
    const types = ['Online', ...CARD_NAMES, 'EatIn', 'TakeAway'];
    standIn.data.orders[STORE] = types.map((orderType, i) =>
      order({
        id: i + 1,
        serialNumber: 101 + i,
        orderType,
        kitchenDateTime: agedAtFirstPoll(60),
        items: [line({ id: 10 * (i + 1), shortcut: '叉燒飯', qty: 1 })],
      }),
    );
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    await expect(card(page, 101 + types.length - 1)).toBeVisible();

    const plain = await look(card(page, 101));
    // The reference is checked on its own first: text not struck, serial red, no order type's
    // colour. Without this, cards that were all wrong in the same way would still compare as
    // equal.
    expect(plain.row).toEqual([
      ['none', expect.any(String)],
      ['none', expect.any(String)],
    ]);
    expect(plain.serial[0]).toBe('rgb(255, 0, 0)');
    expect([EATIN, TAKEAWAY]).not.toContain(plain.card[0]);
    for (const [i, orderType] of CARD_NAMES.entries()) {
      const shown = card(page, 102 + i);
      await expect(shown.locator('.serial')).toBeVisible();
      await expect(shown.locator('.brick')).toHaveText(/^1:0\d$/);
      // A soft expectation lets the loop go on, so one run reports each order type that differs,
      // with its name as the message.
      expect.soft(await look(shown), orderType).toEqual(plain);
    }

    const coloured = [
      [card(page, 101 + types.indexOf('EatIn')), EATIN],
      [card(page, 101 + types.indexOf('TakeAway')), TAKEAWAY],
    ] as const;
    for (const [shown, colour] of coloured) {
      await expect(shown.locator('nz-card')).toHaveCSS('background-color', colour);
      await expect(shown.locator('table')).toHaveCSS('background-color', colour);
      await expect(shown.locator('nz-card')).toHaveCSS('color', 'rgba(0, 0, 0, 0.85)');
    }
    expect(errorLines(kds)).toEqual([]);
  });
});

test.describe('fractional quantities', () => {
  test('show a combo product and a group total without rounding noise, in the order card, group card and history', async ({
    kds,
    standIn,
  }) => {
    standIn.data.orders[STORE] = [
      order({
        id: 1,
        serialNumber: 101,
        items: [
          line({ id: 11, stuffId: 900, parentStuffId: 900, shortcut: '套餐', qty: 0.7, stallId: 2 }),
          line({ id: 12, stuffId: 501, parentStuffId: 501, shortcut: '叉燒飯', qty: 3, comboPartentId: 900 }),
        ],
      }),
      order({
        id: 2,
        serialNumber: 102,
        items: [
          line({ id: 21, parentStuffId: 7, shortcut: '白飯', qty: 0.1 }),
          line({ id: 22, parentStuffId: 7, shortcut: '白飯', qty: 0.2 }),
        ],
      }),
    ];
    await openKitchen(kds, standIn);
    await kds.advance(5000);
    const page = kds.page;
    await expect(rows(card(page, 101)).locator('.qty')).toHaveText(['2.1']);
    await expect(rows(card(page, 102)).locator('.qty')).toHaveText(['0.1', '0.2']);

    await showTab(page, '單品模式');
    const [combo, rice] = [groupCards(page).nth(0), groupCards(page).nth(1)];
    expect(await rowTexts(combo)).toEqual(['2.1/101']);
    expect(await rowTexts(rice)).toEqual(['0.1/102', '0.2/102']);
    for (const [group, total] of [
      [combo, ' 2.1 '],
      [rice, ' 0.3 '],
    ] as const) {
      const pill = group.locator('.total');
      // Compares the raw text, including the space on each side of the number, which toHaveText
      // would trim away.
      await expect(pill).toHaveJSProperty('textContent', total);
      const [text, ground] = [await textBox(pill), await box(pill)];
      expect(text.left).toBeGreaterThanOrEqual(ground.left);
      expect(text.right).toBeLessThanOrEqual(ground.right);
    }

    // The history lists the quantities as the kitchen showed them.
    await showTab(page, '訂單模式');
    await completeCards(kds, 2);
    await expect.poll(() => standIn.calls(DONE_MANY).length).toBe(2);
    await rightBar(page, '歷史').click();
    await expect(historyCards(page).locator('tbody td:nth-child(2)')).toHaveText(['2.1', '0.1', '0.2']);
    expect(errorLines(kds)).toEqual([]);
  });
});

test.describe('words longer than a card', () => {
  // With no space or hyphen in them, these words can wrap only by being broken in the middle.
  const NAME = 'N'.repeat(120);
  const METHOD = 'M'.repeat(150);
  // Compares left and right only, with half a pixel of tolerance for fractional layout: a card
  // from 10 to 300 accepts text from 9.5 to 300.5.
  const inside = (inner: { left: number; right: number }, outer: { left: number; right: number }) => {
    expect(inner.left).toBeGreaterThanOrEqual(outer.left - 0.5);
    expect(inner.right).toBeLessThanOrEqual(outer.right + 0.5);
  };

  for (const { width, height, serialNumber } of [
    { width: 1366, height: 768, serialNumber: 123456789012 },
    { width: 1600, height: 900, serialNumber: 12345678901234 },
  ]) {
    test(`wrap inside their cards at ${width}×${height}, with a serial number of ${String(serialNumber).length} digits clear of the age`, async ({
      kds,
      standIn,
    }) => {
      await kds.page.setViewportSize({ width, height });
      standIn.data.orders[STORE] = [
        order({
          id: 1,
          serialNumber,
          kitchenDateTime: agedAtFirstPoll(60),
          items: [
            line({
              id: 11,
              shortcut: NAME,
              kitchenDateTime: agedAtFirstPoll(60),
              makingMethods: [{ mId: 1, desc: METHOD, price: 0 }],
            }),
          ],
        }),
      ];
      await openKitchen(kds, standIn);
      await kds.advance(5000);
      const page = kds.page;
      const shown = card(page, serialNumber);
      await expect(shown.locator('.brick')).toHaveText(/^1:0\d$/);

      const orderCard = await box(shown.locator('nz-card'));
      inside(await textBox(shown.locator('.shortcut')), orderCard);
      inside(await textBox(shown.locator('.method')), orderCard);
      // The serial is measured by its glyphs and the age by its box, as digits spilling out of the
      // serial's own element could still run under the age.
      const [serial, brick] = [await textBox(shown.locator('.serial')), await box(shown.locator('.brick'))];
      inside(serial, orderCard);
      expect(serial.right).toBeLessThanOrEqual(brick.left);
      await expect(shown.locator('.serial')).toHaveText(String(serialNumber));

      await showTab(page, '單品模式');
      const group = groupCards(page).first();
      const groupCard = await box(group.locator('nz-card'));
      inside(await textBox(group.locator('.title')), groupCard);
      inside(await textBox(group.locator('.methods')), groupCard);
      const elapsed = group.locator('.elapsed');
      await expect(elapsed).toHaveText(/^1:0\d$/);
      // The long title and method may push the age out of view. Scrolling down does not upset the
      // groupCard box measured earlier, because inside() ignores top and bottom.
      await elapsed.scrollIntoViewIfNeeded();
      await expect(elapsed).toBeInViewport();
      inside(await textBox(elapsed), groupCard);
      inside(await box(elapsed), groupCard);
      // The pill keeps its place beside the title.
      inside(await box(group.locator('.total')), groupCard);

      await showTab(page, '訂單模式');
      await completeCards(kds, 1);
      await rightBar(page, '歷史').click();
      const history = historyCards(page).first();
      const historyCard = await box(history);
      const cells = history.locator('tbody td');
      await expect(cells).toHaveText([NAME, '1']);
      inside(await textBox(cells.nth(0)), historyCard);
      inside(await box(cells.nth(1)), historyCard);
      // The wrapped name must end before the quantity column begins, not merely inside the card.
      expect((await textBox(cells.nth(0))).right).toBeLessThanOrEqual((await box(cells.nth(1))).left + 0.5);
      expect(errorLines(kds)).toEqual([]);
    });
  }
});
