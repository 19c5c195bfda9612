import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

function isOrderList(content: unknown): content is OrderKitchenThumbnail[] {
  return (
    Array.isArray(content) &&
    content.every(
      (order) =>
        typeof order === 'object' &&
        order !== null &&
        Array.isArray(order.items) &&
        order.items.every((line: unknown) => typeof line === 'object' && line !== null),
    )
  );
}

/**
 * A combo part's quantity is per combo: multiply it by the quantity of the first line of the order
 * that is its combo product. Written into the records at once, so a later part of a part sees the
 * product, and run over every line before any is filtered out.
 */
function multiplyComboParts(items: OrderItem[]): void {
  for (const line of items) {
    if (!line.comboPartentId) {
      continue;
    }
    const parent = items.find((other) => other.stuffId === line.comboPartentId);
    if (parent?.qty !== undefined && parent.qty !== null) {
      line.qty = parent.qty * line.qty;
    }
  }
}

/** A line belongs to this screen when its stall id, as text, is among the chosen ones; no id, no stall. */
function servedHere(line: OrderItem, stalls: readonly string[]): boolean {
  return line.stallId !== undefined && line.stallId !== null && stalls.includes(String(line.stallId));
}

/**
 * The kitchen's list from the waiting orders of one reply: combo quantities worked out, only the
 * chosen stalls' lines, sorted by id, orders left without lines dropped. The reply's records are
 * changed in place and shared onwards. Null when the content is not a list of orders with lines.
 */
export function kitchenOrders(content: unknown, stalls: readonly string[]): OrderKitchenThumbnail[] | null {
  if (!isOrderList(content)) {
    return null;
  }
  for (const order of content) {
    multiplyComboParts(order.items);
    order.items = order.items.filter((line) => servedHere(line, stalls)).sort((a, b) => a.id - b.id);
  }
  return content.filter((order) => order.items.length > 0);
}
