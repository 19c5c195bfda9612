import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { idText } from '../help/order-rules';
import { OrderStatus } from '../help/pre';
import { readOrders } from '../help/read-replies';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { Id } from '../models/public/id';

/**
 * The JSON text of a list of ids, a bigint among them as its bare digits. A line without an id
 * cannot be named in it, and is left out.
 */
function idsText(ids: readonly (Id | undefined)[]): string {
  const named = ids.filter((id) => id !== undefined);
  return `[${named.map((id) => (typeof id === 'bigint' ? String(id) : JSON.stringify(id))).join(',')}]`;
}

/** The kitchen's orders and lines on the store's local server. */
@Injectable({ providedIn: 'root' })
export class OrderItemsService {
  private readonly communcation = inject(CommuncationService);

  /** The waiting orders as read from the reply; null when it carries no list of them. */
  async listAllProcessingOrders(hostUrl: string): Promise<OrderKitchenThumbnail[] | null> {
    const reply = await this.communcation.withLocalCateenHost<unknown>(
      {},
      hostUrl,
      'canteen/orders/waiting/kitchen',
    );
    return readOrders(reply.content);
  }

  async confirmOneItem(hostUrl: string, itemId: Id | undefined): Promise<number | undefined> {
    const reply = await this.communcation.withLocalCateenHost<number>(
      { itemId: idText(itemId) },
      hostUrl,
      'canteen/orders/doneOneItem/kitchen',
    );
    return reply.content;
  }

  async confirmManyItems(hostUrl: string, itemIds: readonly (Id | undefined)[]): Promise<number | undefined> {
    const reply = await this.communcation.withLocalCateenHost<number>(
      { itemIds: idsText(itemIds) },
      hostUrl,
      'canteen/orders/doneManyItems/kitchen',
    );
    return reply.content;
  }

  async dondOrderBody(orderId: Id | undefined, hostUrl: string): Promise<number | undefined> {
    const reply = await this.communcation.withLocalCateenHost<number>(
      { id: idText(orderId), orderStatus: OrderStatus.Done },
      hostUrl,
      'canteen/order/modify/status',
    );
    return reply.content;
  }
}
