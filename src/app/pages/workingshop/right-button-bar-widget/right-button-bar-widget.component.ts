import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NzDividerModule } from 'ng-zorro-antd/divider';

import { CANTEEN_ID_KEY, LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { AuthService } from '../../../servers/auth.service';

/** The bar beside every screen of "main": history, stalls, and forgetting the chosen store. */
@Component({
  selector: 'app-right-button-bar-widget',
  imports: [NzDividerModule, RouterLink],
  templateUrl: './right-button-bar-widget.component.html',
  styleUrl: './right-button-bar-widget.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RightButtonBarWidgetComponent {
  private readonly storage = inject(LOCAL_STORAGE);
  // Handed to the bar for a sign-in state that no part of the program writes; it is not asked.
  private readonly authService = inject(AuthService);

  /** Forgets the chosen store; what is open keeps the address it read, the next start asks again. */
  protected logoff(): void {
    this.storage.removeItem(SERVER_IP_KEY);
    this.storage.removeItem(CANTEEN_ID_KEY);
  }
}
