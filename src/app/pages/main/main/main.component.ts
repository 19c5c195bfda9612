import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NzGridModule } from 'ng-zorro-antd/grid';
import { NzLayoutModule } from 'ng-zorro-antd/layout';

import { FootBarPageComponent } from '../../workingshop/foot-bar-page/foot-bar-page.component';
import { RightButtonBarWidgetComponent } from '../../workingshop/right-button-bar-widget/right-button-bar-widget.component';

/** The frame of "main": the child screen beside the right-hand bar, the footer below. */
@Component({
  selector: 'app-main',
  imports: [FootBarPageComponent, NzGridModule, NzLayoutModule, RightButtonBarWidgetComponent, RouterOutlet],
  templateUrl: './main.component.html',
  styleUrl: './main.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainComponent {}
