/*
 * Pins down the generated orders and the expected screen contents that the benchmark compares its
 * pages with. The first suite checks the size and mix of generated kitchens. The second feeds
 * small hand-made orders to `expectedCards` and `fingerprint`, so the quantities can be worked out
 * by hand. The last changes a generated kitchen and compares the expected cards before and after.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { line, order } from '../e2e/stand-in/sample.mjs';
import {
  changeQuantities,
  CHOSEN_STALLS,
  expectedCards,
  fingerprint,
  generateKitchen,
  LINES_PER_ORDER,
  ORDER_TYPES,
} from './kitchen.mjs';

/**
 * `includes` does not convert types, so the numeric stall id of a line is turned into a string
 * first.
 */
const isChosen = (l) => CHOSEN_STALLS.includes(String(l.stallId));

describe('generated kitchen', () => {
  // 3 is the size of the sanity check in perf.mjs, the others are its default sizes.
  for (const n of [3, 20, 100, 500]) {
    it(`of ${n} orders has ${n} waiting orders of ${LINES_PER_ORDER} lines, each a card`, () => {
      const orders = generateKitchen(n);
      assert.equal(orders.length, n);
      assert.equal(new Set(orders.map((o) => o.id)).size, n);
      assert.equal(new Set(orders.flatMap((o) => o.items.map((l) => l.id))).size, n * LINES_PER_ORDER);
      for (const o of orders) {
        assert.equal(o.items.length, LINES_PER_ORDER);
        // An order with nothing to show would get no card, and the card count below would fall
        // short of `n`.
        assert.ok(
          o.items.some((l) => isChosen(l) && l.itemStatus !== 'Done'),
          `order ${o.id} has an open line of a chosen stall`,
        );
        assert.ok(o.items.every((l) => l.orderId === o.id));
      }
      assert.equal(fingerprint(orders).cards, n);
    });
  }

  it('mixes order types, combo parts, making methods, done lines and a stall not chosen', () => {
    const orders = generateKitchen(100);
    const lines = orders.flatMap((o) => o.items);
    for (const type of ORDER_TYPES) {
      const count = orders.filter((o) => o.orderType === type).length;
      // Three types dealt out evenly over 100 orders: 34 + 33 + 33.
      assert.ok(count >= 33 && count <= 34, `${type}: ${count}`);
    }
    const parts = lines.filter((l) => l.comboPartentId);
    assert.equal(parts.length, 100);
    for (const part of parts) {
      const o = orders.find((x) => x.id === part.orderId);
      assert.ok(
        o.items.some((l) => l.stuffId === part.comboPartentId),
        'each part has its set in its order',
      );
    }
    assert.ok(lines.filter((l) => l.makingMethods.length).length >= 100);
    assert.equal(lines.filter((l) => l.stallId === 3).length, 25);
    assert.ok(lines.some((l) => l.itemStatus === 'Done'));
    assert.ok(lines.some((l) => l.itemStatus === 'Confirmed'));
    const reversed = orders.filter((o) => o.items[0].id > o.items.at(-1).id);
    assert.equal(reversed.length, 50, 'half the orders come with their lines out of order');
  });

  it('is the same kitchen every time', () => {
    assert.deepEqual(generateKitchen(20, { now: 0 }), generateKitchen(20, { now: 0 }));
  });
});

describe('expected cards', () => {
  const o = (items) => order({ id: 1, items });

  it('multiplies combo parts by product, in reply order, before the stall filter', () => {
    // A (50, 2), B part of 50 (1), C part of 50 (2), D part of 99 (3) with no 99: 2, 2, 4, 3
    const orders = [
      o([
        line({ id: 1, stuffId: 50, qty: 2 }),
        line({ id: 2, stuffId: 60, comboPartentId: 50, qty: 1 }),
        line({ id: 3, stuffId: 61, comboPartentId: 50, qty: 2 }),
        line({ id: 4, stuffId: 62, comboPartentId: 99, qty: 3 }),
      ]),
    ];
    assert.deepEqual(expectedCards(orders, { stalls: ['1'] }), [{ id: 1, qty: [2, 2, 4, 3] }]);
    // P (10, 2), R part of 20 (3), Q (20) part of 10 (1): R takes Q as received
    const later = [
      o([
        line({ id: 1, stuffId: 10, qty: 2 }),
        line({ id: 2, stuffId: 30, comboPartentId: 20, qty: 3 }),
        line({ id: 3, stuffId: 20, comboPartentId: 10, qty: 1 }),
      ]),
    ];
    // R comes before Q and uses Q's received 1: 3 × 1 = 3. Q's multiplied quantity, 1 × 2 = 2,
    // would have made R 6.
    assert.deepEqual(expectedCards(later, { stalls: ['1'] })[0].qty, [2, 3, 2]);
    // a part whose set is in a stall not chosen is still multiplied
    const hidden = [
      o([
        line({ id: 1, stuffId: 50, qty: 3, stallId: 9 }),
        line({ id: 2, stuffId: 60, comboPartentId: 50, qty: 2 }),
      ]),
    ];
    // The set's own line is filtered out, yet its 3 still counts: 2 × 3 = 6.
    assert.deepEqual(expectedCards(hidden, { stalls: ['1'] }), [{ id: 1, qty: [6] }]);
    assert.deepEqual(expectedCards(hidden, { stalls: ['1'], combos: false }), [{ id: 1, qty: [2] }]);
  });

  it('keeps the chosen stalls only, sorted by id, and drops orders left empty', () => {
    const orders = [
      o([
        line({ id: 12, qty: 1 }),
        line({ id: 3, qty: 2, stallId: 2 }),
        line({ id: 7, qty: 3, stallId: undefined }),
      ]),
      order({ id: 2, items: [line({ id: 20, stallId: 3 })] }),
    ];
    // Ids sort as numbers, so 3 comes before 12 and the quantities read 2, 1. The line without a
    // stall is dropped, and order 2 loses its only line and with it its card.
    assert.deepEqual(expectedCards(orders), [{ id: 1, qty: [2, 1] }]);
    assert.deepEqual(fingerprint(orders), { cards: 1, rows: 2, qtySum: 3 });
  });
});

describe('changeQuantities', () => {
  it('changes one shown quantity in every fourth order, differently per round', () => {
    const orders = generateKitchen(20);
    // Must be taken before the change, because `changeQuantities` edits the orders in place.
    const before = expectedCards(orders);
    assert.equal(changeQuantities(orders, 1), 5);
    const after = expectedCards(orders);
    // Pairing by index works only while no card appears, vanishes or moves.
    const changed = after.filter((c, i) => c.qty.join() !== before[i].qty.join()).map((c) => c.id);
    assert.deepEqual(changed, [2, 6, 10, 14, 18]);
    // A page is checked by its quantity sum, not by single quantities, so changes that cancelled
    // out would let a stale page pass.
    assert.notEqual(
      fingerprint(orders).qtySum,
      before.reduce((s, c) => s + c.qty.reduce((a, b) => a + b, 0), 0),
    );
  });
});
