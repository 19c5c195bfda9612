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
import { lineKey } from '../../../help/order-rules';
import { quantityText } from '../../../help/quantity';
import { OrderItem } from '../../../models/order/order-item-model';

/** One product group of the single-item mode: its open lines from all orders and one button for all. */
@Component({
  selector: 'app-one-grouped-items',
  imports: [NzCardModule],
  templateUrl: './one-grouped-items.component.html',
  styleUrl: './one-grouped-items.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneGroupedItemsComponent implements OnChanges {
  readonly items = input.required<OrderItem[]>();
  readonly doneItems = output<OrderItem[]>();

  private readonly present = inject(NowService).follow(inject(DestroyRef));

  protected readonly quantityText = quantityText;
  protected readonly lineKey = lineKey;

  // A line without a quantity adds nothing.
  protected readonly total = computed(
    () => ` ${quantityText(this.items().reduce((sum, item) => sum + (item.qty ?? 0), 0))} `,
  );

  // Each row's start is read once per set of lines; a new second only subtracts.
  private readonly starts = computed(() => this.items().map((item) => startTime(item.kitchenDateTime)));

  /** Each row's elapsed time, from its own line's kitchen time to the present as the card is drawn. */
  protected readonly durations = computed(() => {
    const now = this.present.now();
    return this.starts().map((from) => durationText(elapsedSeconds(from, now)));
  });

  // New lines are drawn with the times of the moment they come, not of the last tick.
  ngOnChanges(): void {
    this.present.mark();
  }

  protected doneAll(): void {
    this.doneItems.emit(this.items());
  }
}
