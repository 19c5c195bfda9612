import { Injectable } from '@angular/core';

import { orderKey } from '../help/order-rules';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';

/** The orders completed during this run, oldest first; kept in memory only. */
@Injectable({ providedIn: 'root' })
export class HistoryProviderService {
  // Replaced at each change, so a reader that took the list keeps what it took.
  private list: OrderKitchenThumbnail[] = [];
  // The records handed in without an id: such an order is known by its record alone.
  private readonly addedWithoutId = new WeakSet<OrderKitchenThumbnail>();

  get historyOrders(): OrderKitchenThumbnail[] {
    return this.list;
  }

  /**
   * Keeps the first record of an order: a later completion of the same order adds nothing. It keeps
   * a copy of the order and its lines as they stand now, since the kitchen screen goes on showing
   * and marking the records it hands in.
   */
  addOrder(one: OrderKitchenThumbnail): void {
    const known =
      one.id === undefined ? this.addedWithoutId.has(one) : this.list.some((order) => order.id === one.id);
    if (known) {
      return;
    }
    if (one.id === undefined) {
      this.addedWithoutId.add(one);
    }
    this.list = [...this.list, { ...one, items: one.items.map((line) => ({ ...line })) }];
  }

  /** Takes out the order of this id, or the very record kept of an order without one. */
  removeOrder(id: ReturnType<typeof orderKey>): void {
    this.list = this.list.filter((order) => orderKey(order) !== id);
  }
}
