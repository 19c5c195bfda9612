/*
 * Opens a child route inside the frame and checks where the child, the bar and the footer land in
 * the drawn layout. The footer is swapped for an empty component before the harness draws
 * anything, while the right-hand bar stays the one the frame imports.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FootBarPageComponent } from '../../workingshop/foot-bar-page/foot-bar-page.component';
import { MainComponent } from './main.component';

@Component({
  selector: 'app-child-screen',
  template: 'child',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ChildScreenComponent {}

// The footer's strips talk to servers; here only its place in the frame matters.
@Component({ selector: 'app-foot-bar-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FooterStandInComponent {}

describe('MainComponent', () => {
  it('shows the child screen in the content area beside the bar, above the footer', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'main',
            component: MainComponent,
            children: [{ path: 'child', component: ChildScreenComponent }],
          },
        ]),
      ],
    });
    TestBed.overrideComponent(MainComponent, {
      remove: { imports: [FootBarPageComponent] },
      add: { imports: [FooterStandInComponent] },
    });
    const harness = await RouterTestingHarness.create('/main/child');
    // The element of the top routed component, here the frame, not that of the child.
    const element: HTMLElement = harness.routeNativeElement!;

    // The child combinators demand both columns directly in one row; 23 + 1 fills the grid's 24
    // columns, with the content first.
    const [content, bar] = [...element.querySelectorAll('nz-content > [nz-row] > [nz-col]')];
    expect(content.classList).toContain('ant-col-23');
    expect(content.querySelector('app-child-screen')).not.toBeNull();
    expect(bar.classList).toContain('ant-col-1');
    expect(bar.querySelector('app-right-button-bar-widget')).not.toBeNull();
    expect(element.querySelector('nz-layout > nz-footer > app-foot-bar-page')).not.toBeNull();
  });
});
