import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { orderKey } from '../../../help/order-rules';
import { OrderStatus } from '../../../help/pre';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { HistoryProviderService } from '../../../providers/history-provider.service';
import { OrderItemsService } from '../../../servers/order-items.service';
import { OneOrderItemsComponent } from '../one-order-items/one-order-items.component';

/** The order mode: one card per order; marks lines and whole orders done on the store's server. */
@Component({
  selector: 'app-order-item-list-display',
  imports: [NzGridModule, OneOrderItemsComponent],
  templateUrl: './order-item-list-display.component.html',
  styleUrl: './order-item-list-display.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderItemListDisplayComponent {
  private readonly orderItems = inject(OrderItemsService);
  private readonly history = inject(HistoryProviderService);
  private readonly serverIp = inject(LOCAL_STORAGE).getItem(SERVER_IP_KEY) ?? '';

  readonly orders = input<OrderKitchenThumbnail[]>([]);

  /** The cards shown: the kitchen's latest list, less the orders completed here since it came. */
  protected readonly shownOrders = linkedSignal(() => this.orders());
  protected readonly orderKey = orderKey;

  async doneItem(item: OrderItem): Promise<void> {
    const line = this.shownLine(item);
    if (line) {
      // The shared record: the tapped card redraws it struck at once, before any reply.
      line.itemStatus = OrderStatus.Done;
    }
    if (this.serverIp !== '') {
      try {
        await this.orderItems.confirmOneItem(this.serverIp, item.id);
      } catch (failure) {
        // The row stays struck until a poll brings the server's status.
        passOverReported(failure);
      }
    }
  }

  /** Completes the order of the card tapped, with exactly the lines on that card. */
  async orderDone(order: OrderKitchenThumbnail): Promise<void> {
    const itemIds = order.items.map((line) => line.id);
    if (this.serverIp !== '') {
      try {
        await this.orderItems.confirmManyItems(this.serverIp, itemIds);
      } catch (failure) {
        // The card stays and can be completed again.
        passOverReported(failure);
        return;
      }
    }
    // A newer list may have come while the call waited: take the order out of that one.
    const key = orderKey(order);
    this.shownOrders.update((list) => list.filter((one) => orderKey(one) !== key));
    this.history.addOrder(order);
  }

  /** The shown record of a tapped line, found through its order's id. */
  private shownLine(item: OrderItem): OrderItem | undefined {
    const orders = this.shownOrders();
    // A line without an id, or in an order without one, is named by nothing but its record on the card.
    const holder = orders.find((order) => order.items.includes(item));
    if (holder && (holder.id === undefined || item.id === undefined)) {
      return item;
    }
    return orders
      .find((order) => order.id !== undefined && order.id === item.orderId)
      ?.items.find((one) => one.id !== undefined && one.id === item.id);
  }
}
