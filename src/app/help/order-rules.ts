import { OrderItem } from '../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { CusClassification } from '../models/public/cus-classification';
import { Id } from '../models/public/id';
import { OrderStatus } from './pre';

/** A line is done only when it holds the name Done; any other status, known or not, is open. */
export function isDone(item: Pick<OrderItem, 'itemStatus'>): boolean {
  return item.itemStatus === OrderStatus.Done;
}

/** Stall ids are stored and compared as decimal texts; a stall entry without an id is stall "0". */
export function stallIdText(id: Id | string | undefined): string {
  return String(id ?? 0);
}

/** What names a stall on the screen: its name, or its id text when it came without one. */
export function stallName(stall: CusClassification): string {
  return stall.name ?? stallIdText(stall.id);
}

/**
 * Rising order of ids, records without one last; a number and a bigint compare by value, which a
 * subtraction cannot do.
 */
export function byId(a: { id?: Id }, b: { id?: Id }): number {
  // Run for every pair a sort compares, at every poll: no array is made for the two.
  const x = a.id ?? Infinity;
  const y = b.id ?? Infinity;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** An id as the servers take it, as text: all its digits; a record without an id is asked for by an empty one. */
export function idText(id: Id | undefined): string {
  return id === undefined ? '' : String(id);
}

/**
 * What tells an order from the others: its id, or, for an order that came without a readable id,
 * its own record, since nothing else names it.
 */
export function orderKey(order: OrderKitchenThumbnail): Id | OrderKitchenThumbnail {
  return order.id ?? order;
}

/** What tells a line from the others: its id, or its own record when it came without one. */
export function lineKey(line: OrderItem): Id | OrderItem {
  return line.id ?? line;
}
