import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NzCardModule } from 'ng-zorro-antd/card';

import { calculateDuration, elapsedSeconds } from '../../../help/elapsed-time';
import { NowService } from '../../../help/now.service';
import { isDone } from '../../../help/order-rules';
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

/** One order card: serial number, age brick and lines; reports taps, calls nothing. */
@Component({
  selector: 'app-one-order-items',
  imports: [NzCardModule],
  templateUrl: './one-order-items.component.html',
  styleUrl: './one-order-items.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneOrderItemsComponent {
  private readonly tick = inject(NowService).watch(inject(DestroyRef));

  readonly order = input<OrderKitchenThumbnail>();
  readonly doneItem = output<OrderItem>();
  /** "Complete" was tapped: the very record shown, so that an order without an id is known too. */
  readonly orderDone = output<OrderKitchenThumbnail>();

  // A tap draws this card again.
  private readonly taps = signal(0);

  /**
   * The present as the card is drawn: read from the clock for a new record, at each second's tick
   * and at each tap, so that a card drawn between two ticks shows its age at that moment.
   */
  private readonly drawnAt = computed(() => {
    this.order();
    this.tick();
    this.taps();
    return Date.now();
  });

  protected readonly isDone = isDone;
  protected readonly quantityText = quantityText;
  protected readonly look = computed(() => orderTypeLook(this.order()?.orderType));
  protected readonly elapsed = computed(() =>
    calculateDuration(this.order()?.kitchenDateTime, this.drawnAt()),
  );
  protected readonly age = computed(() => this.expiredOrder(this.order()?.kitchenDateTime));

  /** The age class of the brick: up to 4:59 normal, 5:00 to 10:00 warning, after that danger. */
  expiredOrder(start: string | null | undefined): OrderAge {
    const seconds = elapsedSeconds(start, this.drawnAt());
    if (seconds > 600) {
      return 'danger';
    }
    return seconds >= 300 ? 'warning' : 'normal';
  }

  // The tap comes from this card's own template, so the card redraws the row it marks.
  protected confirm(line: OrderItem): void {
    this.taps.update((taps) => taps + 1);
    this.doneItem.emit(line);
  }

  protected doneAll(): void {
    this.taps.update((taps) => taps + 1);
    const shown = this.order();
    if (shown) {
      this.orderDone.emit(shown);
    }
  }
}
