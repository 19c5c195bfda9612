import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { NzPageHeaderModule } from 'ng-zorro-antd/page-header';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { lineKey, orderKey } from '../../../help/order-rules';
import { quantityText } from '../../../help/quantity';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { HistoryProviderService } from '../../../providers/history-provider.service';
import { HistoryService } from '../../../servers/history.service';
import { undoAccepted } from './undo-accepted';

/** The orders completed during this run, each of which can be sent back to the kitchen. */
@Component({
  selector: 'app-history-main-widget',
  imports: [NzPageHeaderModule, NzGridModule, NzCardModule, NzButtonModule],
  templateUrl: './history-main-widget.component.html',
  styleUrl: './history-main-widget.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryMainWidgetComponent {
  private readonly router = inject(Router);
  private readonly historyProvider = inject(HistoryProviderService);
  private readonly historyService = inject(HistoryService);
  private readonly localserver = inject(LOCAL_STORAGE).getItem(SERVER_IP_KEY) ?? '';

  // Taken when the screen opens and after each undo the server accepted, not on every change.
  protected readonly historyOrders = signal(this.historyProvider.historyOrders);
  protected readonly orderKey = orderKey;
  protected readonly lineKey = lineKey;
  // As the order card showed it.
  protected readonly quantityText = quantityText;

  protected onBack(): void {
    void this.router.navigateByUrl('/');
  }

  protected async undo(order: OrderKitchenThumbnail): Promise<void> {
    let result: unknown;
    try {
      result = await this.historyService.undoOrder(order.id, this.localserver);
    } catch (failure) {
      // The card stays, and "Undo" can be tapped again.
      passOverReported(failure);
      return;
    }
    // The holder outlives this screen, so a reply that lands after leaving still takes the order out.
    if (undoAccepted(result)) {
      this.historyProvider.removeOrder(orderKey(order));
      this.historyOrders.set(this.historyProvider.historyOrders);
    }
  }
}
