import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NzCardModule } from 'ng-zorro-antd/card';

import { calculateDuration, elapsedSeconds } from '../../../help/elapsed-time';
import { NowService } from '../../../help/now.service';
import { isDone } from '../../../help/order-rules';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

export type OrderAge = 'normal' | 'warning' | 'danger';

/** One order card: serial number, age brick and lines; reports taps, calls nothing. */
@Component({
  selector: 'app-one-order-items',
  imports: [NzCardModule],
  templateUrl: './one-order-items.component.html',
  styleUrl: './one-order-items.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneOrderItemsComponent {
  private readonly now = inject(NowService).watch(inject(DestroyRef));

  readonly order = input<OrderKitchenThumbnail>();
  readonly doneItem = output<OrderItem>();
  readonly orderDone = output<number>();

  protected readonly isDone = isDone;
  protected readonly elapsed = computed(() => calculateDuration(this.order()?.kitchenDateTime, this.now()));
  protected readonly age = computed(() => this.expiredOrder(this.order()?.kitchenDateTime));

  /** The age class of the brick: up to 4:59 normal, 5:00 to 10:00 warning, after that danger. */
  expiredOrder(start: string | null | undefined): OrderAge {
    const seconds = elapsedSeconds(start, this.now());
    if (seconds > 600) {
      return 'danger';
    }
    return seconds >= 300 ? 'warning' : 'normal';
  }

  // The tap comes from this card's own template, so the card redraws the row it marks.
  protected confirm(line: OrderItem): void {
    this.doneItem.emit(line);
  }

  protected doneAll(): void {
    this.orderDone.emit(this.order()?.id ?? 0);
  }
}
