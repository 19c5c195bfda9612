import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { LOCAL_STORAGE, readStoredStalls } from '../../../help/local-storage';
import { stallIdText } from '../../../help/order-rules';
import { StallsProvider } from '../../../providers/stalls-provider.service';

const LABEL = '任務檔口:';

/** The footer's names of the stalls this display serves. */
@Component({
  selector: 'app-stalls-status-widget',
  template: '{{ prompt() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StallsStatusWidgetComponent {
  private readonly stallsProvider = inject(StallsProvider);
  private readonly stored = readStoredStalls(inject(LOCAL_STORAGE));

  protected readonly prompt = signal(LABEL);

  constructor() {
    void this.showNames();
  }

  private async showNames(): Promise<void> {
    try {
      const stalls = await this.stallsProvider.getAllStallAsync();
      // Names follow the warehouse's order, not the stored one.
      const names = stalls
        .filter((stall) => this.stored.includes(stallIdText(stall.id)))
        .map((stall) => ' ' + stall.name);
      this.prompt.set(LABEL + names.join(''));
    } catch {
      // The notice is already shown; the stored ids still tell the cooks which stalls are theirs.
      this.prompt.set(this.stored.join(','));
    }
  }
}
