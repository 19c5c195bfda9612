/*
 * Polls a store's waiting orders and gives the kitchen's share of them to two display modes.
 * Server address and stalls are read from storage once, at creation, so a later change there does
 * not reach a screen already open. Each usable reply goes through `kitchenOrders`, then
 * `keepUnchanged`, into the `orders` signal. Fetches may overlap, and the reply handled last
 * decides the list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NzTabsModule } from 'ng-zorro-antd/tabs';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, SERVER_IP_KEY, readStoredStalls } from '../../../help/local-storage';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { OrderItemsService } from '../../../servers/order-items.service';
import { OrderItemListDisplayComponent } from '../../display/order-item-list-display/order-item-list-display.component';
import { SingleItemListDisplayComponent } from '../../display/single-item-list-display/single-item-list-display.component';
import { keepUnchanged, kitchenOrders } from './kitchen-orders';

const POLL_MS = 5000;

@Component({
  selector: 'app-working-shop-main',
  imports: [NzTabsModule, OrderItemListDisplayComponent, SingleItemListDisplayComponent],
  templateUrl: './working-shop-main.component.html',
  styleUrl: './working-shop-main.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkingShopMainComponent {
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly orderItems = inject(OrderItemsService);

  /**
   * A missing key becomes the value on which `poll` stops early, so the timer runs but no call is
   * made.
   */
  private readonly serverIp = this.storage.getItem(SERVER_IP_KEY) ?? '';
  private readonly stalls = readStoredStalls(this.storage);

  protected readonly orders = signal<OrderKitchenThumbnail[]>([]);

  constructor() {
    console.log(this.stalls.join(','));
    // Each tick starts its own fetch, whether or not the previous one has answered.
    const timer = setInterval(() => void this.poll(), POLL_MS);
    // `inject` works here because a constructor is an injection context. Without the clean-up the
    // interval would go on polling after the screen is gone.
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }

  private async poll(): Promise<void> {
    if (this.serverIp === '') {
      return;
    }
    let waiting: OrderKitchenThumbnail[] | null;
    try {
      waiting = await this.orderItems.listAllProcessingOrders(this.serverIp);
    } catch (failure) {
      // The last list stays until a poll succeeds.
      passOverReported(failure);
      return;
    }
    // A reply without a list of orders keeps the last list, as a failed poll does.
    if (waiting !== null) {
      const orders = kitchenOrders(waiting, this.stalls);
      // `this.orders()` is read after the await, so the comparison is with what is shown now, even
      // if another reply arrived meanwhile.
      this.orders.set(keepUnchanged(this.orders(), orders));
    }
  }
}
