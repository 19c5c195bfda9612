import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { OrderStatus } from '../help/pre';
import { Id } from '../models/public/id';

/** Sends a completed order back to the kitchen on the store's local server. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly communcation = inject(CommuncationService);

  /** The server's answer: a number, where 0 means the order did not go back. */
  async undoOrder(orderId: Id, hostUrl: string): Promise<unknown> {
    const reply = await this.communcation.withLocalCateenHost<unknown>(
      { id: String(orderId), orderStatus: OrderStatus.Confirmed },
      hostUrl,
      'canteen/order/modifyAll/status',
    );
    return reply.content;
  }
}
