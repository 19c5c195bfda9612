import { byId } from '../../../help/order-rules';
import { OptionItem, OrderItem } from '../../../models/order/order-item-model';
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
    order.items = order.items.filter((line) => servedHere(line, stalls)).sort(byId);
  }
  return orders.filter((order) => order.items.length > 0);
}

// Only the members that a screen reads are compared, each by value and none by its contents: a
// reply may carry anything in the members that no screen reads, nested as deep as it likes.
function sameMethods(a: OptionItem[], b: OptionItem[]): boolean {
  return a.length === b.length && a.every((method, i) => method.desc === b[i].desc);
}

// A line's `sn` is left out: the single-item mode writes it into the records it shows.
function sameLine(a: OrderItem, b: OrderItem): boolean {
  return (
    a.id === b.id &&
    a.orderId === b.orderId &&
    a.qty === b.qty &&
    a.shortcut === b.shortcut &&
    a.itemStatus === b.itemStatus &&
    a.kitchenDateTime === b.kitchenDateTime &&
    a.stallId === b.stallId &&
    a.parentStuffId === b.parentStuffId &&
    a.comboPartentId === b.comboPartentId &&
    a.stuffId === b.stuffId &&
    sameMethods(a.makingMethods, b.makingMethods)
  );
}

function sameOrder(a: OrderKitchenThumbnail, b: OrderKitchenThumbnail): boolean {
  return (
    a.serialNumber === b.serialNumber &&
    a.kitchenDateTime === b.kitchenDateTime &&
    a.orderType === b.orderType &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => sameLine(item, b.items[i]))
  );
}

/**
 * The new list, with each order that came back as it is shown (a done mark made here counts as
 * shown) keeping its shown record, so that its card is not drawn again. Always a new list, so the
 * modes take it as a new list.
 */
export function keepUnchanged(
  shown: readonly OrderKitchenThumbnail[],
  next: OrderKitchenThumbnail[],
): OrderKitchenThumbnail[] {
  const byId = new Map(shown.map((order) => [order.id, order]));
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
