import { OrderItem } from '../models/order/order-item-model';
import { Id } from '../models/public/id';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { OrderStatus } from './pre';

/** A line is done only when it holds the name Done; any other status, known or not, is open. */
export function isDone(item: Pick<OrderItem, 'itemStatus'>): boolean {
  return item.itemStatus === OrderStatus.Done;
}

/** Stall ids are stored and compared as decimal texts; a stall entry without an id is stall "0". */
export function stallIdText(id: Id | string | undefined): string {
  return String(id ?? 0);
}

/** Rising order of ids; a number and a bigint compare by value, which a subtraction cannot do. */
export function byId(a: { id: Id }, b: { id: Id }): number {
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * What tells an order from the others: its id, or, for an order that came without a readable id,
 * its own record, since nothing else names it.
 */
export function orderKey(order: OrderKitchenThumbnail): OrderKitchenThumbnail['id'] | OrderKitchenThumbnail {
  return order.id ?? order;
}
