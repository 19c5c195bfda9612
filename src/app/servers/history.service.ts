import { Injectable, inject } from '@angular/core';

import { CommuncationService } from '../help/communcation/communcation.service';
import { idText } from '../help/order-rules';
import { OrderStatus } from '../help/pre';
import { Id } from '../models/public/id';

/** Sends a completed order back to the kitchen on the store's local server. */
@Injectable({ providedIn: 'root' })
export class HistoryService {
  private readonly communcation = inject(CommuncationService);

  /**
   * The server's answer: a number, where 0 means the order did not go back. An order that came
   * without an id is asked for with an empty id; whether that takes anything back is the server's
   * answer, as for any other.
   */
  async undoOrder(orderId: Id | undefined, hostUrl: string): Promise<unknown> {
    const reply = await this.communcation.withLocalCateenHost<unknown>(
      { id: idText(orderId), orderStatus: OrderStatus.Confirmed },
      hostUrl,
      'canteen/order/modifyAll/status',
    );
    return reply.content;
  }
}
