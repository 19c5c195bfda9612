import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

@Component({
  selector: 'app-order-item-list-display',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderItemListDisplayComponent {
  readonly orders = input<OrderKitchenThumbnail[]>([]);
}
