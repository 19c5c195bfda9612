import { Injectable } from '@angular/core';

import { OrderKitchenThumbnail } from '../models/order/order-thumbnail-model';
import { Id } from '../models/public/id';

/** The orders completed during this run, oldest first; kept in memory only. */
@Injectable({ providedIn: 'root' })
export class HistoryProviderService {
  // Replaced at each change, so a reader that took the list keeps what it took.
  private list: OrderKitchenThumbnail[] = [];

  get historyOrders(): OrderKitchenThumbnail[] {
    return this.list;
  }

  /**
   * Keeps the first record of an order: a later completion of the same order adds nothing. It keeps
   * a copy of the order and its lines as they stand now, since the kitchen screen goes on showing
   * and marking the records it hands in.
   */
  addOrder(one: OrderKitchenThumbnail): void {
    if (!this.list.some((order) => order.id === one.id)) {
      this.list = [...this.list, { ...one, items: one.items.map((line) => ({ ...line })) }];
    }
  }

  removeOrder(id: Id): void {
    this.list = this.list.filter((order) => order.id !== id);
  }
}
