/*
 * Lets the user choose the store this display works for. Construction starts loading the store
 * list into a signal, a choice goes at once into `storedCanteen` and local storage, and saving
 * only leaves for the root page. The two storage keys written here are the ones the footer's store
 * strip reads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NzButtonModule } from 'ng-zorro-antd/button';
import { NzCardModule } from 'ng-zorro-antd/card';
import { NzDividerModule } from 'ng-zorro-antd/divider';
import { NzGridModule } from 'ng-zorro-antd/grid';

import { passOverReported } from '../../../help/communcation/communcation.service';
import { CANTEEN_ID_KEY, LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { Canteen } from '../../../models/canteen/canteen-profile';
import { CanteenService } from '../../../servers/canteen.service';

@Component({
  selector: 'app-login',
  imports: [NzButtonModule, NzCardModule, NzDividerModule, NzGridModule],
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent {
  private readonly canteenService = inject(CanteenService);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly router = inject(Router);

  protected readonly canteens = signal<Canteen[]>([]);
  protected readonly storedCanteen = signal<Canteen | undefined>(undefined);

  constructor() {
    void this.loadCanteens();
  }

  protected setCanteen(canteen: Canteen): void {
    this.storedCanteen.set(canteen);
    // A missing field is stored as the empty text, which the other screens take as "no address".
    this.storage.setItem(SERVER_IP_KEY, canteen.localServerIp ?? '');
    // Written on each choice together with the address, so that a second choice does not leave one
    // store's id beside another's address.
    this.storage.setItem(CANTEEN_ID_KEY, canteen.id ?? '');
  }

  protected save(): void {
    // `storedCanteen` begins undefined and is not filled from storage, so a store has to be chosen
    // on this visit before the page can be left.
    if (this.storedCanteen()) {
      void this.router.navigateByUrl('/');
    }
  }

  private async loadCanteens(): Promise<void> {
    try {
      this.canteens.set(await this.canteenService.listAllCanteensAsync());
    } catch (failure) {
      // The grid stays empty.
      passOverReported(failure);
    }
  }
}
