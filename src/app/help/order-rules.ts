import { OrderItem } from '../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { OrderStatus } from './pre';

/** A line is done only when it holds the name Done; any other status, known or not, is open. */
export function isDone(item: Pick<OrderItem, 'itemStatus'>): boolean {
  return item.itemStatus === OrderStatus.Done;
}

/** Stall ids are stored and compared as decimal texts; a stall entry without an id is stall "0". */
export function stallIdText(id: number | string | undefined): string {
  return String(id ?? 0);
}

/**
 * What tells an order from the others: its id, or, for an order that came without a readable id,
 * its own record, since nothing else names it.
 */
export function orderKey(order: OrderKitchenThumbnail): OrderKitchenThumbnail['id'] | OrderKitchenThumbnail {
  return order.id ?? order;
}
