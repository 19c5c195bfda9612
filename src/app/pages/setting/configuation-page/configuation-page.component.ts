import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-configuation-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguationPageComponent {}
