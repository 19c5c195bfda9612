import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-foot-bar-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FootBarPageComponent {}
