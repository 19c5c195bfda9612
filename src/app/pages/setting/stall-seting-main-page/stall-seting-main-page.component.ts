import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-stall-seting-main-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StallSetingMainPageComponent {}
