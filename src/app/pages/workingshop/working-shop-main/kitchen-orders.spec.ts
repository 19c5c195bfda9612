/*
 * Pins down how a reply of orders becomes the kitchen's list, and how a later reply is merged with
 * the list already shown. The first step multiplies the quantities of combo parts, keeps the lines
 * of the chosen stalls, drops orders left empty and sorts lines by id. The second step hands on
 * the record already shown when nothing a screen reads has changed. Both work with the given
 * records themselves, so many checks are on identity and not only on content.
 */
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { testLine, testOrder } from '../../../testing/records';
import { keepUnchanged, kitchenOrders } from './kitchen-orders';

/**
 * The shortcut is blanked by default so that tests which tell lines apart by it must name it
 * themselves.
 */
const line = (fields: Partial<OrderItem>) => testLine({ shortcut: '', ...fields });
const order = (id: number, items: OrderItem[]) => testOrder({ id, items });

/** The quantities shown per shortcut, with every line in stall 1. */
function quantities(lines: Partial<OrderItem>[]): Record<string, OrderItem['qty']> {
  // Ids follow the position in the table, so sorting by id leaves the lines as written and a case
  // can decide which line stands first.
  const items = lines.map((fields, index) => line({ id: index + 1, ...fields }));
  const [shown] = kitchenOrders([order(1, items)], ['1']) ?? [];
  // Keyed by shortcut, so the shortcuts within a case must differ or a later line would hide an
  // earlier one.
  return Object.fromEntries(shown.items.map((one) => [one.shortcut, one.qty]));
}

describe('kitchenOrders', () => {
  describe('combo quantities', () => {
    // A part finds its combo where its comboPartentId equals the other line's stuffId, and its
    // quantity is multiplied by that line's. Lines are worked through in order and changed in
    // place, so position matters for nested parts. With P 2, Q 1 and R 3, Q becomes 1 × 2 = 2 and
    // then R 3 × 2 = 6; with R ahead of Q, R still sees Q's 1 and stays 3. For a doubled product
    // the first line counts: 2 × 3 = 6, not 2 × 5 = 10.
    it.each([
      {
        name: 'parts of one combo, and a part whose combo is missing',
        lines: [
          { shortcut: 'A', stuffId: 50, qty: 2 },
          { shortcut: 'B', stuffId: 61, comboPartentId: 50, qty: 1 },
          { shortcut: 'C', stuffId: 62, comboPartentId: 50, qty: 2 },
          { shortcut: 'D', stuffId: 63, comboPartentId: 99, qty: 3 },
        ],
        shown: { A: 2, B: 2, C: 4, D: 3 },
      },
      {
        name: 'a part of a part that stands after it takes the multiplied quantity',
        lines: [
          { shortcut: 'P', stuffId: 10, qty: 2 },
          { shortcut: 'Q', stuffId: 20, comboPartentId: 10, qty: 1 },
          { shortcut: 'R', stuffId: 30, comboPartentId: 20, qty: 3 },
        ],
        shown: { P: 2, Q: 2, R: 6 },
      },
      {
        name: 'a part of a part that stands before it takes the quantity as received',
        lines: [
          { shortcut: 'P', stuffId: 10, qty: 2 },
          { shortcut: 'R', stuffId: 30, comboPartentId: 20, qty: 3 },
          { shortcut: 'Q', stuffId: 20, comboPartentId: 10, qty: 1 },
        ],
        shown: { P: 2, R: 3, Q: 2 },
      },
      {
        name: 'two combo lines of the same product: parts take the first one',
        lines: [
          { shortcut: 'first', stuffId: 50, qty: 3 },
          { shortcut: 'second', stuffId: 50, qty: 5 },
          { shortcut: 'part', stuffId: 61, comboPartentId: 50, qty: 2 },
        ],
        shown: { first: 3, second: 5, part: 6 },
      },
      {
        name: 'the combo line after its part is found as well',
        lines: [
          { shortcut: 'part', stuffId: 61, comboPartentId: 50, qty: 2 },
          { shortcut: 'combo', stuffId: 50, qty: 4 },
        ],
        shown: { part: 8, combo: 4 },
      },
      {
        name: 'a line that is its own combo is multiplied by itself',
        lines: [{ shortcut: 'self', stuffId: 50, comboPartentId: 50, qty: 3 }],
        shown: { self: 9 },
      },
      {
        name: 'a combo line without a quantity leaves the part as it is',
        lines: [
          { shortcut: 'combo', stuffId: 50, qty: undefined },
          { shortcut: 'part', stuffId: 61, comboPartentId: 50, qty: 2 },
        ],
        shown: { combo: undefined, part: 2 },
      },
      {
        name: 'a part without a quantity keeps none',
        lines: [
          { shortcut: 'combo', stuffId: 50, qty: 2 },
          { shortcut: 'absent', stuffId: 61, comboPartentId: 50, qty: undefined },
        ],
        shown: { combo: 2, absent: undefined },
      },
    ])('$name', ({ lines, shown }) => {
      expect(quantities(lines as Partial<OrderItem>[])).toEqual(shown);
    });

    // Multiplying has to come before the stall filter: the combo belongs to stall 9 and is
    // dropped, yet the part still shows 3 × 2 = 6.
    it('multiplies a part by a combo line of a stall that is not shown', () => {
      const items = [
        line({ id: 1, shortcut: 'combo', stuffId: 50, qty: 2, stallId: 9 }),
        line({ id: 2, shortcut: 'part', stuffId: 61, comboPartentId: 50, qty: 3, stallId: 1 }),
      ];
      const shown = kitchenOrders([order(1, items)], ['1']);
      expect(shown?.[0].items.map((one) => [one.shortcut, one.qty])).toEqual([['part', 6]]);
    });

    // The function returns the very order and line objects of the reply, with items and quantities
    // altered in them. A caller that needs the received quantity has to read it beforehand: the
    // part's 3 has become 6 here.
    it('changes the reply records themselves, so every holder sees the product', () => {
      const part = line({ id: 2, stuffId: 61, comboPartentId: 50, qty: 3 });
      const reply = [order(1, [line({ id: 1, stuffId: 50, qty: 2 }), part])];
      const shown = kitchenOrders(reply, ['1']);
      expect(shown?.[0]).toBe(reply[0]);
      expect(shown?.[0].items[1]).toBe(part);
      expect(part.qty).toBe(6);
    });
  });

  describe('stall filter', () => {
    // Ids are compared as whole texts: 5 matches "5" but not "15" or "50", and the number 5 and
    // the text "5" are the same stall. A line without a stall id belongs to no stall, not even "0"
    // or "undefined". The "__proto__" row guards against looking stalls up as members of a plain
    // object.
    it.each([
      { stallId: 5, stalls: ['5'], kept: true },
      { stallId: 5, stalls: ['3', '15', '50'], kept: false },
      { stallId: 0, stalls: ['0'], kept: true },
      { stallId: 0, stalls: ['5'], kept: false },
      { stallId: undefined, stalls: ['0'], kept: false },
      { stallId: undefined, stalls: ['undefined'], kept: false },
      { stallId: '5', stalls: ['5'], kept: true },
      { stallId: '__proto__', stalls: ['__proto__'], kept: true },
      { stallId: 5, stalls: [], kept: false },
    ])('a line of stall $stallId with the stalls $stalls is kept: $kept', ({ stallId, stalls, kept }) => {
      // The second line belongs to a stall that is never chosen. When the first is filtered out as
      // well, the order has no lines left and disappears, so the flattened list is empty.
      const reply = [order(1, [line({ id: 1, stallId }), line({ id: 2, stallId: 77 })])];
      const shown = kitchenOrders(reply, stalls);
      expect(shown?.flatMap((one) => one.items.map((item) => item.id))).toEqual(kept ? [1] : []);
    });

    it('keeps done lines, drops orders left without lines and keeps the reply order of the rest', () => {
      const reply = [
        order(3, [line({ id: 31, stallId: 2 }), line({ id: 32, stallId: 1, itemStatus: 'Done' })]),
        order(1, [line({ id: 11, stallId: 2 })]),
        order(2, [line({ id: 21, stallId: 1 })]),
      ];
      // Order 1 has lines of stall 2 only and vanishes. Order 3 stays ahead of order 2, since
      // sorting by id applies to lines and not to orders.
      const shown = kitchenOrders(reply, ['1']);
      expect(shown?.map((one) => [one.id, one.items.map((item) => item.id)])).toEqual([
        [3, [32]],
        [2, [21]],
      ]);
    });
  });

  // The ids 3, 7 and 12 would come out as 12, 3, 7 if they were compared as text.
  it.each([
    { ids: [12, 3, 7], sorted: [3, 7, 12] },
    { ids: [3, 7, 12], sorted: [3, 7, 12] },
    { ids: [], sorted: [] },
  ])('lines $ids are shown as $sorted', ({ ids, sorted }) => {
    const shown = kitchenOrders(
      [
        order(
          1,
          ids.map((id) => line({ id })),
        ),
      ],
      ['1'],
    );
    expect(shown?.flatMap((one) => one.items.map((item) => item.id))).toEqual(sorted);
  });

  it('sorts ids beyond a number’s exact range by value among ordinary ones, lines without an id last', () => {
    // The two large positive ids differ by 1, which a number cannot hold at that size: converted,
    // they would be equal and keep their reply order, with the larger one first. The list mixes
    // bigint with number, so a comparison by subtraction would throw.
    const ids = [
      undefined,
      1234567890123456790n,
      12,
      1234567890123456789n,
      undefined,
      -1234567890123456789n,
      9007199254740991,
    ];
    const [shown] = kitchenOrders(
      [
        order(
          1,
          ids.map((id) => line({ id })),
        ),
      ],
      ['1'],
    );
    expect(shown.items.map((one) => one.id)).toEqual([
      -1234567890123456789n,
      12,
      9007199254740991,
      1234567890123456789n,
      1234567890123456790n,
      undefined,
      undefined,
    ]);
  });

  it('finds the combo line of a part by the exact product id', () => {
    // The neighbour stands first and its product id is one higher than the combo's. If ids were
    // rounded to numbers, the part would match it and show 3 × 5 = 15 in place of 3 × 2 = 6.
    const items = [
      line({ id: 1, shortcut: 'neighbour', stuffId: 1234567890123456790n, qty: 5 }),
      line({ id: 2, shortcut: 'combo', stuffId: 1234567890123456789n, qty: 2 }),
      line({ id: 3, shortcut: 'part', comboPartentId: 1234567890123456789n, qty: 3 }),
    ];
    const [shown] = kitchenOrders([order(1, items)], ['1']);
    expect(shown.items.map((one) => one.qty)).toEqual([5, 2, 6]);
  });

  it('keeps lines of the same id in the reply order', () => {
    // The sort must be stable: both lines with id 7 keep their order, a before b, after the line
    // with id 3.
    const items = [line({ id: 7, shortcut: 'a' }), line({ id: 3 }), line({ id: 7, shortcut: 'b' })];
    const [shown] = kitchenOrders([order(1, items)], ['1']) ?? [];
    expect(shown.items.map((one) => one.shortcut)).toEqual(['', 'a', 'b']);
  });

  it('an empty reply gives an empty list', () => {
    expect(kitchenOrders([], ['1'])).toEqual([]);
  });

  describe('keepUnchanged', () => {
    // Builds new objects on every call, so two results are equal in content but never identical.
    // That lets the tests tell which of the two records was handed on.
    const shownOrder = () =>
      order(1, [
        line({ id: 11, sn: 101, makingMethods: [{ mId: 1, desc: '少冰', price: 0 }] }),
        line({ id: 12, sn: 101 }),
      ]);

    // Each change is applied to the new record only. Kept true means the difference is ignored and
    // the shown object is handed on; kept false means the new object takes its place. A new field
    // that a screen reads belongs in the comparison and in this table, or screens would go on
    // showing its old value.
    it.each<{ name: string; change: (next: OrderKitchenThumbnail) => void; kept: boolean }>([
      { name: 'the same order again', change: () => undefined, kept: true },
      { name: 'a line without the sn written here', change: (next) => delete next.items[0].sn, kept: true },
      { name: 'a line carrying another sn', change: (next) => (next.items[1].sn = 7), kept: true },
      { name: 'a changed quantity', change: (next) => (next.items[1].qty = 2), kept: false },
      { name: 'a changed status', change: (next) => (next.items[0].itemStatus = 'Done'), kept: false },
      {
        name: 'a changed making method',
        // The description sits two levels down, so comparing only the line's own fields would miss
        // this change.
        change: (next) => (next.items[0].makingMethods[0].desc = '去冰'),
        kept: false,
      },
      {
        name: 'a making method more',
        // The shown line's methods all still match; only comparing the lengths of both lists
        // reveals the extra one.
        change: (next) => next.items[1].makingMethods.push({ mId: 2, desc: '辣', price: 0 }),
        kept: false,
      },
      { name: 'a line less', change: (next) => next.items.pop(), kept: false },
      { name: 'a new serial number', change: (next) => (next.serialNumber = 5), kept: false },
      {
        name: 'a new kitchen time',
        change: (next) => (next.kitchenDateTime = '2026-01-01T10:00'),
        kept: false,
      },
      { name: 'a new order type', change: (next) => (next.orderType = 'TakeAway'), kept: false },
      { name: 'a field that is gone', change: (next) => delete next.items[0].qty, kept: false },
      ...(
        [
          ['orderId', 9],
          ['shortcut', 'other'],
          ['kitchenDateTime', '2026-01-01T10:00'],
          ['stallId', '1'],
          ['parentStuffId', 8],
          ['comboPartentId', 3],
          ['stuffId', 4],
          ['id', 13],
        ] as const
      ).map(([member, value]) => ({
        name: `a line's new ${member}`,
        // One case is made for each member. The text "1" counts as a new stall id although lines
        // default to a stall that the filter matches with "1": this comparison is stricter than
        // the filter's.
        change: (next: OrderKitchenThumbnail) => Object.assign(next.items[1], { [member]: value }),
        kept: false,
      })),
      // What no screen reads may differ: the shown record serves as well.
      { name: 'a member no screen reads', change: (next) => (next.callNum = 'A1'), kept: true },
      {
        name: "a line's member no screen reads",
        // These differences are lost on purpose: the shown record keeps its old comments and
        // total, so a screen that starts reading them needs them compared first.
        change: (next) => Object.assign(next.items[0], { comments: 'x', totalPrice: 30 }),
        kept: true,
      },
      {
        name: "a making method's price",
        change: (next) => (next.items[0].makingMethods[0].price = 5),
        kept: true,
      },
    ])('$name keeps the shown record: $kept', ({ change, kept }) => {
      const shown = shownOrder();
      const next = shownOrder();
      change(next);
      // The shown list goes first and the new reply second; swapping them would turn round which
      // record wins.
      const [taken] = keepUnchanged([shown], [next]);
      // The check uses toBe because toEqual could not tell the shown record from an equal new one.
      expect(taken).toBe(kept ? shown : next);
    });

    // Only named fields may be compared. Walking whole records recursively, or turning them into
    // JSON, would run into the call stack's limit on 20000 nested arrays.
    it('compares two replies with deeply nested members no record names, and keeps the shown record', () => {
      const deep = () => {
        let nested: unknown = 'bottom';
        for (let depth = 0; depth < 20000; depth++) nested = [nested];
        return nested;
      };
      const shown = shownOrder();
      const next = shownOrder();
      // The deep value is placed on the order, the line and the making method, so that no level
      // may fall back to a general comparison.
      Object.assign(shown, { extra: deep() });
      Object.assign(next, { extra: deep() });
      Object.assign(shown.items[0], { extra: { a: deep() } });
      Object.assign(next.items[0], { extra: { a: deep() } });
      Object.assign(shown.items[0].makingMethods[0], { extra: deep() });
      Object.assign(next.items[0].makingMethods[0], { extra: deep() });
      expect(keepUnchanged([shown], [next])[0]).toBe(shown);
    });

    // The local mark does not win over the reply: the statuses differ, so the line goes back to
    // being open.
    it('takes the new record when a line marked done here is still open at the server', () => {
      const shown = shownOrder();
      shown.items[0].itemStatus = 'Done';
      const next = shownOrder();
      expect(keepUnchanged([shown], [next])[0]).toBe(next);
    });

    // Were the same object handed out twice, the list would hold one record in two places, and a
    // change to one entry would show in both. The repeated order therefore gets its own new
    // record.
    it('hands a shown record on once, also when a reply repeats its order', () => {
      const shown = shownOrder();
      const [first, second] = keepUnchanged([shown], [shownOrder(), shownOrder()]);
      expect(first).toBe(shown);
      expect(second).not.toBe(shown);
    });

    it('matches by id, keeps the new order of the list and always gives a new list', () => {
      const first = order(1, [line({ id: 11 })]);
      const second = order(2, [line({ id: 21 })]);
      const shown = [first, second];
      // The reply turns the shown order round and adds order 3, so matching by position would pair
      // the wrong records. The result follows the reply's order, with the shown objects in the
      // places of orders 2 and 1.
      const next = [order(3, [line({ id: 31 })]), order(2, [line({ id: 21 })]), order(1, [line({ id: 11 })])];
      const taken = keepUnchanged(shown, next);
      expect(taken).toEqual([next[0], second, first]);
      expect(taken[0]).toBe(next[0]);
      // The copies are new order objects with unchanged content. Even when every record is kept,
      // the returned array is a new one, so the shown list itself is never handed back.
      const again = keepUnchanged(
        shown,
        shown.map((one) => ({ ...one })),
      );
      expect(again).toEqual(shown);
      expect(again).not.toBe(shown);
    });
  });
});
