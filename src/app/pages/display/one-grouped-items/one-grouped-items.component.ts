import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-one-grouped-items',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OneGroupedItemsComponent {}
