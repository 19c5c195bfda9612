import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, readStoredStalls } from '../../../help/local-storage';
import { stallIdText, stallName } from '../../../help/order-rules';
import { StallsProvider } from '../../../providers/stalls-provider.service';

const LABEL = '任務檔口:';

/** A stall's name (or stored id) in the strip, with the text that stands before it. */
interface StallPiece {
  before: string;
  name: string;
}

/** The footer's names of the stalls this display serves. */
@Component({
  selector: 'app-stalls-status-widget',
  // Each name in an isolate of its own: a right-to-left mark in one name turns no other around.
  template: `
    <ng-container>{{ label() }}</ng-container>
    @for (piece of pieces(); track $index) {
      <ng-container>{{ piece.before }}</ng-container
      ><bdi>{{ piece.name }}</bdi>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StallsStatusWidgetComponent {
  private readonly stallsProvider = inject(StallsProvider);
  private readonly stored = readStoredStalls(inject(LOCAL_STORAGE));

  protected readonly label = signal(LABEL);
  protected readonly pieces = signal<readonly StallPiece[]>([]);

  constructor() {
    void this.showNames();
  }

  private async showNames(): Promise<void> {
    try {
      const stalls = await this.stallsProvider.getAllStallAsync();
      // Names follow the warehouse's order, not the stored one.
      this.pieces.set(
        stalls
          .filter((stall) => this.stored.includes(stallIdText(stall.id)))
          .map((stall) => ({ before: ' ', name: stallName(stall) })),
      );
    } catch (failure) {
      passOverReported(failure);
      // The stored ids still tell the cooks which stalls are theirs.
      this.label.set('');
      this.pieces.set(this.stored.map((id, i) => ({ before: i === 0 ? '' : ',', name: id })));
    }
  }
}
