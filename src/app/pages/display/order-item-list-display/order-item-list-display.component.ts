import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { OrderStatus } from '../../../help/pre';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { Id } from '../../../models/public/id';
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

  async doneItem(item: OrderItem): Promise<void> {
    const line = this.shownOrders()
      .find((order) => order.id === item.orderId)
      ?.items.find((one) => one.id === item.id);
    if (line) {
      // The shared record: the tapped card redraws it struck at once, before any reply.
      line.itemStatus = OrderStatus.Done;
    }
    if (this.serverIp !== '') {
      try {
        await this.orderItems.confirmOneItem(this.serverIp, item.id);
      } catch {
        // Already reported; the row stays struck until a poll brings the server's status.
      }
    }
  }

  async orderDone(orderId: Id): Promise<void> {
    const order = this.shownOrders().find((one) => one.id === orderId);
    const itemIds = order?.items.map((line) => line.id) ?? [];
    if (this.serverIp !== '') {
      try {
        await this.orderItems.confirmManyItems(this.serverIp, itemIds);
      } catch {
        // Already reported; the card stays and can be completed again.
        return;
      }
    }
    // A newer list may have come while the call waited: take the order out of that one.
    this.shownOrders.update((list) => list.filter((one) => one.id !== orderId));
    if (order) {
      this.history.addOrder(order);
    }
  }
}
