import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

@Component({
  selector: 'app-single-item-list-display',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SingleItemListDisplayComponent {
  readonly orders = input<OrderKitchenThumbnail[]>([]);
}
