/*
 * Draws the store strip over an in-memory storage and reads back its five pieces in order. The
 * cases store both, one or neither of the two keys, then compare the store id, server address and
 * version with the dividers between them.
 */
import { TestBed } from '@angular/core/testing';

import { CANTEEN_ID_KEY, LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { memoryStorage } from '../../../testing/memory-storage';
import { CanteenThumbnailComponent } from './canteen-thumbnail.component';

describe('CanteenThumbnailComponent', () => {
  // The storage has to be provided before the component is created, because the component's fields
  // read the keys once, while they are initialised.
  function pieces(stored: Record<string, string>): string[] {
    TestBed.configureTestingModule({
      providers: [{ provide: LOCAL_STORAGE, useValue: memoryStorage(stored) }],
    });
    const fixture = TestBed.createComponent(CanteenThumbnailComponent);
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelectorAll('nz-divider.ant-divider-vertical')).toHaveLength(2);
    // A divider stands as "|" among the texts around it, each text in an isolate of its own.
    return Array.from(host.children).map((el) =>
      el.tagName === 'NZ-DIVIDER' ? '|' : el.tagName === 'BDI' ? (el.textContent ?? '') : el.tagName,
    );
  }

  // A key that is not stored leaves its piece as an empty text but keeps both dividers, so five
  // entries are expected in every case.
  it.each([
    [
      'both keys',
      { [CANTEEN_ID_KEY]: 'S001', [SERVER_IP_KEY]: 'http://10.0.0.5:8080' },
      ['S001', '|', 'http://10.0.0.5:8080', '|', 'Ver:1.0.1'],
    ],
    [
      'no store id',
      { [SERVER_IP_KEY]: 'http://10.0.0.5:8080' },
      ['', '|', 'http://10.0.0.5:8080', '|', 'Ver:1.0.1'],
    ],
    ['no server address', { [CANTEEN_ID_KEY]: 'S001' }, ['S001', '|', '', '|', 'Ver:1.0.1']],
    ['neither key', {}, ['', '|', '', '|', 'Ver:1.0.1']],
  ])('with %s shows its pieces between the dividers', (_case, stored, expected) => {
    expect(pieces(stored)).toEqual(expected);
  });
});
