import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-clocl-display-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CloclDisplayPageComponent {}
