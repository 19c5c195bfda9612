/*
 * Renders the button bar with an in-memory store and a stubbed sign-in service, then checks its
 * labels, its links and what the last label removes. Each test gets a fresh store and fresh spies
 * through the shared variables, which are filled before it runs. The tests act by clicking the
 * rendered label, not by calling the component's method.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { LOCAL_STORAGE } from '../../../help/local-storage';
import { AuthService } from '../../../servers/auth.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { RightButtonBarWidgetComponent } from './right-button-bar-widget.component';

describe('RightButtonBarWidgetComponent', () => {
  let storage: Storage;
  let auth: { islogedIn: ReturnType<typeof vi.fn>; logOut: ReturnType<typeof vi.fn> };
  let element: HTMLElement;

  beforeEach(async () => {
    storage = memoryStorage();
    auth = { islogedIn: vi.fn(), logOut: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: AuthService, useValue: auth },
      ],
    });
    const fixture = TestBed.createComponent(RightButtonBarWidgetComponent);
    // The tests query the DOM directly, so rendering has to be finished before the element is
    // handed to them.
    await fixture.whenStable();
    element = fixture.nativeElement;
  });

  /** Everything the store holds, as key and value. */
  const contents = () =>
    Object.fromEntries(
      Array.from({ length: storage.length }, (_, index) => storage.key(index)!).map((key) => [
        key,
        storage.getItem(key),
      ]),
    );

  // Finds the label by its exact text; if the wording changes, the lookup gives undefined and the
  // click throws, failing the test.
  const changeStore = () =>
    [...element.querySelectorAll<HTMLElement>('.label')]
      .find((label) => label.textContent === '換店鋪')!
      .click();

  it('shows the three labels in order, the first two as links, with a divider under the last', () => {
    const labels = [...element.querySelectorAll('.label')];
    expect(labels.map((label) => label.textContent)).toEqual(['歷史', '出餐口', '換店鋪']);
    // The last label has no href, hence null: it acts on a click and does not navigate.
    expect(labels.map((label) => label.getAttribute('href'))).toEqual([
      '/main/history',
      '/main/stall-setting',
      null,
    ]);
    expect(element.querySelector('.label:last-of-type + nz-divider')).not.toBeNull();
  });

  it('"換店鋪" forgets the store and nothing else, as often as it is tapped', () => {
    storage.setItem('serverIp', 'http://10.0.0.5:8080');
    storage.setItem('canteenId', '17');
    storage.setItem('stalls', '["3"]');
    storage.setItem('staffId', 'x');

    changeStore();
    // Comparing the whole store, not just the two removed keys, also catches a key wrongly deleted
    // or newly written.
    expect(contents()).toEqual({ stalls: '["3"]', staffId: 'x' });
    // The second tap meets keys that are already gone and must change nothing.
    changeStore();
    expect(contents()).toEqual({ stalls: '["3"]', staffId: 'x' });
    expect(auth.islogedIn).not.toHaveBeenCalled();
    expect(auth.logOut).not.toHaveBeenCalled();
  });
});
