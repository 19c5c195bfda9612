import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  inject,
  input,
  linkedSignal,
  signal,
} from '@angular/core';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { isDone, lineKey } from '../../../help/order-rules';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { OrderItemsService } from '../../../servers/order-items.service';
import { OneGroupedItemsComponent } from '../one-grouped-items/one-grouped-items.component';

/** The earlier list when it holds exactly these records in this order. */
function sameLines(before: OrderItem[] | undefined, now: OrderItem[]): OrderItem[] | undefined {
  return before?.length === now.length && before.every((item, i) => item === now[i]) ? before : undefined;
}

/** The open lines of all orders, one card per product group (`parentStuffId`). */
@Component({
  selector: 'app-single-item-list-display',
  imports: [NzGridModule, OneGroupedItemsComponent],
  templateUrl: './single-item-list-display.component.html',
  styleUrl: './single-item-list-display.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleItemListDisplayComponent implements OnChanges {
  readonly orders = input<OrderKitchenThumbnail[]>([]);

  private readonly orderItemsService = inject(OrderItemsService);
  private readonly serverIp = inject(LOCAL_STORAGE).getItem(SERVER_IP_KEY) ?? '';

  // Regrouped only when a new order list arrives: lines marked done on the order cards since, or
  // taken out here, keep their place until then.
  private readonly orderItems = signal<OrderItem[]>([]);

  /**
   * The groups by the text of `parentStuffId`, their keys in ascending text order. A group that
   * holds the very same lines as before keeps its list, so its card is not drawn again.
   */
  protected readonly d = linkedSignal<OrderItem[], Map<string, OrderItem[]>>({
    source: this.orderItems,
    computation: (items, previous) => {
      const groups = new Map<string, OrderItem[]>();
      for (const item of items) {
        // Lines without a product group all go to group 0.
        const key = String(item.parentStuffId ?? 0);
        const group = groups.get(key);
        if (group) {
          group.push(item);
        } else {
          groups.set(key, [item]);
        }
      }
      const sorted = [...groups].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
      return new Map(
        sorted.map(([key, group]) => [key, sameLines(previous?.value.get(key), group) ?? group]),
      );
    },
  });

  // A new list, regrouped from scratch: here, and not in a derivation, its lines take their serial numbers.
  ngOnChanges(): void {
    this.orderItems.set(this.reGroupOrders(this.orders()));
  }

  protected async doneItems(items: OrderItem[]): Promise<void> {
    const done = new Set(items.map(lineKey));
    this.orderItems.update((open) => open.filter((item) => !done.has(lineKey(item))));
    if (this.serverIp === '') {
      return;
    }
    try {
      await this.orderItemsService.confirmManyItems(
        this.serverIp,
        items.map((item) => item.id),
      );
    } catch (failure) {
      // The card stays away until the next order list.
      passOverReported(failure);
    }
  }

  /** The open lines in list order, each carrying its order's serial number for the cards. */
  private reGroupOrders(orders: OrderKitchenThumbnail[]): OrderItem[] {
    const open: OrderItem[] = [];
    for (const order of orders) {
      for (const item of order.items) {
        if (!isDone(item)) {
          item.sn = order.serialNumber;
          open.push(item);
        }
      }
    }
    return open;
  }
}
