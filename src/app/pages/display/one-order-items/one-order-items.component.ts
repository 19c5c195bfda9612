import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnChanges,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { NzCardModule } from 'ng-zorro-antd/card';

import { durationText, elapsedSeconds, startTime } from '../../../help/elapsed-time';
import { NowService } from '../../../help/now.service';
import { isDone, lineKey } from '../../../help/order-rules';
import { OrderType } from '../../../help/pre';
import { quantityText } from '../../../help/quantity';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';

export type OrderAge = 'normal' | 'warning' | 'danger';

/**
 * The card's class for an order type. Only eat-in and take-away have a colour; any other name,
 * which the server may send as it likes, gets no class, so it can never take on one of the card's own.
 */
export function orderTypeLook(orderType: string | undefined): string {
  switch (orderType) {
    case OrderType.EatIn:
      return 'eat-in';
    case OrderType.TakeAway:
      return 'take-away';
    default:
      return '';
  }
}

/** The age class of the brick: up to 4:59 normal, 5:00 to 10:00 warning, after that danger. */
function expiredOrder(seconds: number): OrderAge {
  if (seconds > 600) {
    return 'danger';
  }
  return seconds >= 300 ? 'warning' : 'normal';
}

/** One order card: serial number, age brick and lines; reports taps, calls nothing. */
@Component({
  selector: 'app-one-order-items',
  imports: [NzCardModule],
  templateUrl: './one-order-items.component.html',
  styleUrl: './one-order-items.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneOrderItemsComponent implements OnChanges {
  private readonly present = inject(NowService).follow(inject(DestroyRef));

  readonly order = input<OrderKitchenThumbnail>();
  readonly doneItem = output<OrderItem>();
  /** "Complete" was tapped: the very record shown, so that an order without an id is known too. */
  readonly orderDone = output<OrderKitchenThumbnail>();

  protected readonly isDone = isDone;
  protected readonly lineKey = lineKey;
  protected readonly quantityText = quantityText;
  protected readonly look = computed(() => orderTypeLook(this.order()?.orderType));

  // Read once per record; each second after that only subtracts.
  private readonly start = computed(() => startTime(this.order()?.kitchenDateTime));
  private readonly seconds = computed(() => elapsedSeconds(this.start(), this.present.now()));
  protected readonly elapsed = computed(() => durationText(this.seconds()));
  protected readonly age = computed(() => expiredOrder(this.seconds()));

  // A new record is drawn with the age of the moment it comes, not of the last tick.
  ngOnChanges(): void {
    this.present.mark();
  }

  // The tap comes from this card's own template, so the card redraws the row it marks, and with
  // it the age of that moment.
  protected confirm(line: OrderItem): void {
    this.present.mark();
    this.doneItem.emit(line);
  }

  protected doneAll(): void {
    this.present.mark();
    const shown = this.order();
    if (shown) {
      this.orderDone.emit(shown);
    }
  }
}
