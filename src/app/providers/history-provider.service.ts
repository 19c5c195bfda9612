import { Injectable } from '@angular/core';

import { orderKey } from '../help/order-rules';
import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';

/** The orders completed during this run, oldest first; kept in memory only. */
@Injectable({ providedIn: 'root' })
export class HistoryProviderService {
  // Replaced at each change, so a reader that took the list keeps what it took.
  private list: OrderKitchenThumbnail[] = [];

  get historyOrders(): OrderKitchenThumbnail[] {
    return this.list;
  }

  /**
   * Keeps the first record of an order: a later completion of the same order adds nothing. An
   * order without an id is known by its record alone, so each such record is kept once.
   */
  addOrder(one: OrderKitchenThumbnail): void {
    const key = orderKey(one);
    if (!this.list.some((order) => orderKey(order) === key)) {
      this.list = [...this.list, one];
    }
  }

  /** Takes out the order of this id, or the very record of an order without one. */
  removeOrder(id: ReturnType<typeof orderKey>): void {
    this.list = this.list.filter((order) => orderKey(order) !== id);
  }
}
