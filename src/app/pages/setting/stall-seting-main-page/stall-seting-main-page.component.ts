/*
 * Loads the stall list once on construction, pre-ticks the stalls found in local storage, and
 * writes the ticked ones back on save. The loaded list and the set of ticked id texts are the only
 * state; the tick boxes are derived from the list. Ticking changes memory alone, so leaving
 * through the back button without saving keeps the stored choice. If loading fails the list stays
 * empty, which also turns saving into a no-op.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzCheckboxModule } from 'ng-zorro-antd/checkbox';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { NzPageHeaderModule } from 'ng-zorro-antd/page-header';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, STALLS_KEY, readStoredStalls } from '../../../help/local-storage';
import { stallIdText, stallName } from '../../../help/order-rules';
import { CusClassification } from '../../../models/public/cus-classification';
import { StallsProvider } from '../../../providers/stalls-provider.service';
import { storedStallOrder } from './stall-order';

/** Chooses the stalls whose lines this display shows. */
@Component({
  selector: 'app-stall-seting-main-page',
  imports: [FormsModule, NzButtonModule, NzCardModule, NzCheckboxModule, NzGridModule, NzPageHeaderModule],
  templateUrl: './stall-seting-main-page.component.html',
  styleUrl: './stall-seting-main-page.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StallSetingMainPageComponent {
  private readonly router = inject(Router);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly stallsProvider = inject(StallsProvider);

  protected readonly stalls = signal<readonly CusClassification[]>([]);
  protected readonly boxes = computed(() =>
    this.stalls().map((stall) => ({ idText: stallIdText(stall.id), name: stallName(stall) })),
  );
  /** The stall id texts ticked; a set, so that no id text can name a member of a plain object. */
  protected readonly selected = signal<ReadonlySet<string>>(new Set());

  constructor() {
    void this.loadStalls();
  }

  private async loadStalls(): Promise<void> {
    // Declared outside the try so that only a failed load is passed over; an error while reading
    // the stored choice is not swallowed with it.
    let stalls: CusClassification[];
    try {
      stalls = await this.stallsProvider.getAllStallAsync();
    } catch (failure) {
      // The card stays without tick boxes.
      passOverReported(failure);
      return;
    }
    const stored = readStoredStalls(this.storage);
    // Only ids that are both stored and in the loaded list start ticked. With "3" and "99" stored
    // and no stall 99 loaded, just "3" is ticked, and the next save drops "99".
    this.selected.set(
      new Set(stalls.map((stall) => stallIdText(stall.id)).filter((id) => stored.includes(id))),
    );
    this.stalls.set(stalls);
  }

  protected tick(idText: string, ticked: boolean): void {
    // A signal compares by reference, so the set is copied; changing the old one in place would
    // notify nobody.
    this.selected.update((selected) => {
      const next = new Set(selected);
      if (ticked) {
        next.add(idText);
      } else {
        next.delete(idText);
      }
      return next;
    });
  }

  protected onBack(): void {
    void this.router.navigateByUrl('/');
  }

  protected save(): void {
    // Without a list to choose from, nothing is written, so a stored choice is never wiped by accident.
    if (this.stalls().length === 0) {
      return;
    }
    // Walks the boxes rather than the set, so the ids come in list order, however they were
    // ticked. With a list loaded and nothing ticked the write still happens.
    const ticked = this.boxes()
      .map((box) => box.idText)
      .filter((idText) => this.selected().has(idText));
    this.storage.setItem(STALLS_KEY, JSON.stringify(storedStallOrder(ticked)));
  }
}
