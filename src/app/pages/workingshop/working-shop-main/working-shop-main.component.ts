import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-working-shop-main',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkingShopMainComponent {}
