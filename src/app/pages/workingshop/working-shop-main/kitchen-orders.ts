import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

/**
 * A combo part's quantity is per combo: multiply it by the quantity of the first line of the order
 * that is its combo product. Written into the records at once, so a later part of a part sees the
 * product, and run over every line before any is filtered out. A part without a quantity keeps none.
 */
function multiplyComboParts(items: OrderItem[]): void {
  for (const line of items) {
    if (!line.comboPartentId || line.qty === undefined) {
      continue;
    }
    const parent = items.find((other) => other.stuffId === line.comboPartentId);
    if (parent?.qty !== undefined) {
      line.qty = parent.qty * line.qty;
    }
  }
}

/** A line belongs to this screen when its stall id, as text, is among the chosen ones; no id, no stall. */
function servedHere(line: OrderItem, stalls: readonly string[]): boolean {
  return line.stallId !== undefined && stalls.includes(String(line.stallId));
}

/**
 * The kitchen's list from the waiting orders of one reply: combo quantities worked out, only the
 * chosen stalls' lines, sorted by id, orders left without lines dropped. The reply's records are
 * changed in place and shared onwards.
 */
export function kitchenOrders(
  orders: OrderKitchenThumbnail[],
  stalls: readonly string[],
): OrderKitchenThumbnail[] {
  for (const order of orders) {
    multiplyComboParts(order.items);
    order.items = order.items.filter((line) => servedHere(line, stalls)).sort((a, b) => a.id - b.id);
  }
  return orders.filter((order) => order.items.length > 0);
}

/** Equal as read from JSON: the same primitives, or lists and objects of equal members. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameValue(x, b[i]))
    );
  }
  return sameFields(a, b);
}

function field(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

// Plain loops: this runs over every field of every shown line at each poll.
function sameFields(a: object, b: object, except?: string): boolean {
  let unmatched = 0;
  for (const key in a) {
    if (key !== except) {
      if (!Object.hasOwn(b, key) || !sameValue(field(a, key), field(b, key))) {
        return false;
      }
      unmatched++;
    }
  }
  for (const key in b) {
    if (key !== except) {
      unmatched--;
    }
  }
  return unmatched === 0;
}

// A line's `sn` is left out: the single-item mode writes it into the records it shows.
function sameOrder(a: OrderKitchenThumbnail, b: OrderKitchenThumbnail): boolean {
  return (
    sameFields(a, b, 'items') &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => sameFields(item, b.items[i], 'sn'))
  );
}

/**
 * The new list, with each order that came back exactly as it is shown (a done mark made here
 * counts as shown) keeping its shown record, so that its card is not drawn again. A record that
 * the history holds is never taken on: the history keeps an order as it was completed. Always a
 * new list, so the modes take it as a new list.
 */
export function keepUnchanged(
  shown: readonly OrderKitchenThumbnail[],
  next: OrderKitchenThumbnail[],
  history: readonly OrderKitchenThumbnail[],
): OrderKitchenThumbnail[] {
  const completed = new Set(history);
  const byId = new Map(shown.filter((order) => !completed.has(order)).map((order) => [order.id, order]));
  return next.map((order) => {
    const before = byId.get(order.id);
    if (before && sameOrder(before, order)) {
      // Taken once: a second order of the same id in one reply keeps a record of its own.
      byId.delete(order.id);
      return before;
    }
    return order;
  });
}
