/*
 * Draws the page with a stub router and checks that its header offers a back arrow and a subtitle,
 * of which only the arrow navigates. beforeEach waits for the first drawing, so the tests can read
 * `element` at once.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { ConfiguationPageComponent } from './configuation-page.component';

describe('ConfiguationPageComponent', () => {
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let element: HTMLElement;

  beforeEach(async () => {
    navigateByUrl = vi.fn();
    // navigateByUrl is the one router method the page calls, so the stub needs nothing else.
    TestBed.configureTestingModule({
      providers: [
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    const fixture = TestBed.createComponent(ConfiguationPageComponent);
    await fixture.whenStable();
    element = fixture.nativeElement;
  });

  it('shows only the header: back arrow and subtitle, no title', () => {
    expect(element.querySelector('.ant-page-header-back-button')).not.toBeNull();
    expect(element.querySelector('.ant-page-header-heading-sub-title')?.textContent).toBe('返回');
    expect(element.querySelector('.ant-page-header-heading-title')).toBeNull();
    // The text of the whole page equals the subtitle, so text added anywhere else would fail here.
    expect(element.textContent?.trim()).toBe('返回');
  });

  it('the arrow leads to "/" and the subtitle does nothing', () => {
    // A click bubbles, so this also shows that no element around the subtitle leads back.
    element.querySelector<HTMLElement>('.ant-page-header-heading-sub-title')!.click();
    expect(navigateByUrl).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('.ant-page-header-back')!.click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
  });
});
