import { Locator } from '@playwright/test';

import { line, order } from './stand-in/sample.mjs';
import { Kds, expect, test } from './support/fixtures';
import { STORE, agedAtFirstPoll, card, openKitchen } from './support/kitchen';

const EATIN = 'rgb(150, 222, 209)';
const TAKEAWAY = 'rgb(251, 206, 177)';

const failures = (kds: Kds) => kds.console.filter((text) => /^(error|pageerror):/.test(text));

/** What a cook sees of a card of one open line: colours, sizes, struck text, serial and age. */
function look(owner: Locator) {
  return owner.evaluate((host) => {
    const box = (el: Element) => {
      const { width, height } = el.getBoundingClientRect();
      return [Math.round(width), Math.round(height)];
    };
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
  const CARD_NAMES = ['done', 'brick', 'complete', 'serial', 'x done'];

  test('an order type that names a part of the card looks like a card of no type', async ({
    kds,
    standIn,
  }) => {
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
    expect(plain.row).toEqual([
      ['none', expect.any(String)],
      ['none', expect.any(String)],
    ]);
    expect(plain.serial[0]).toBe('rgb(255, 0, 0)');
    expect([EATIN, TAKEAWAY]).not.toContain(plain.card[0]);
    for (const [i, orderType] of CARD_NAMES.entries()) {
      const shown = card(page, 102 + i);
      await expect(shown.locator('.serial')).toBeVisible();
      await expect(shown.locator('.brick')).toHaveText('1:00');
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
    expect(failures(kds)).toEqual([]);
  });
});
