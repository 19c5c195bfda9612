import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NzPageHeaderModule } from 'ng-zorro-antd/page-header';

/** A page without settings of its own; its back arrow leads to the kitchen screen. */
@Component({
  selector: 'app-configuation-page',
  imports: [NzPageHeaderModule],
  template: '<nz-page-header class="touch-back" nzBackIcon nzSubtitle="返回" (nzBack)="onBack()" />',
  styles: ':host { display: block; margin: 0 20px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfiguationPageComponent {
  private readonly router = inject(Router);

  protected onBack(): void {
    void this.router.navigateByUrl('/');
  }
}
