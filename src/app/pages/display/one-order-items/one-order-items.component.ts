import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-one-order-items',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneOrderItemsComponent {}
