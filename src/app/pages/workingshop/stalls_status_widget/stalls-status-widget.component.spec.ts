/*
 * Checks the footer strip's text in its three states: list pending, list loaded and list failed.
 * Each test passes the stored ids and a promise standing for the provider's answer, so it decides
 * itself when and how the call settles. Loaded stalls appear as names, while a failure falls back
 * to the bare stored ids.
 */
import { TestBed } from '@angular/core/testing';

import { CallFailedError } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, STALLS_KEY } from '../../../help/local-storage';
import { CusClassification } from '../../../models/public/cus-classification';
import { StallsProvider } from '../../../providers/stalls-provider.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { StallsStatusWidgetComponent } from './stalls-status-widget.component';

/**
 * The ids are deliberately out of numeric order and the last stall has none, so list order cannot
 * be mistaken for sorting and the missing-id case is covered.
 */
const list: CusClassification[] = [
  { id: 12, name: '燒味' },
  { id: 1, name: '熱廚' },
  { id: 3, name: '凍飲' },
  { name: '無號' },
];

describe('StallsStatusWidgetComponent', () => {
  // Null stands for a store without the key, which differs from a stored empty list. Providers are
  // set before creation because the component reads the store and asks for the list while being
  // constructed.
  function create(stored: string[] | null, answer: Promise<CusClassification[]>) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: LOCAL_STORAGE,
          useValue: memoryStorage(stored === null ? {} : { [STALLS_KEY]: JSON.stringify(stored) }),
        },
        { provide: StallsProvider, useValue: { getAllStallAsync: () => answer } },
      ],
    });
    const fixture = TestBed.createComponent(StallsStatusWidgetComponent);
    fixture.detectChanges();
    return fixture;
  }

  async function settledText(stored: string[] | null, answer: Promise<CusClassification[]>) {
    const fixture = create(stored, answer);
    // The catch keeps a rejected answer from failing the test itself; the component handles the
    // same promise on its own.
    await answer.catch(() => undefined);
    await fixture.whenStable();
    return fixture.nativeElement.textContent;
  }

  it('shows the label alone while the stall list is on its way', () => {
    // This promise never settles, so the strip stays in its first state.
    const fixture = create(['3'], new Promise(() => undefined));
    expect(fixture.nativeElement.textContent).toBe('任務檔口:');
  });

  it.each([
    ['names in the list order, not the stored order', ['3', '12'], list, '任務檔口: 燒味 凍飲'],
    ['the label alone when nothing is stored', null, list, '任務檔口:'],
    ['nothing for a stored id no stall carries', ['3', '99'], list, '任務檔口: 凍飲'],
    ['a stall without an id as stall 0', ['0'], list, '任務檔口: 無號'],
    ['a stall without a name by its id', ['5', '3'], [{ id: 5 }, ...list], '任務檔口: 5 凍飲'],
    ['the label alone for an empty list', ['3'], [], '任務檔口:'],
  ])('shows %s', async (_case, stored, stalls, text) => {
    expect(await settledText(stored, Promise.resolve(stalls))).toBe(text);
  });

  it.each([
    ['the stored ids joined by commas', ['3', '7'], '3,7'],
    ['nothing when no stall is stored', null, ''],
  ])('on a failed list shows %s', async (_case, stored, text) => {
    // The expected text has no label: on failure it is blanked, and only the ids with their commas
    // remain.
    expect(await settledText(stored, Promise.reject(new CallFailedError()))).toBe(text);
  });

  it.each([
    ['each name', () => Promise.resolve(list), ['燒味', '凍飲']],
    ['each stored id on a failed list', () => Promise.reject(new CallFailedError()), ['3', '12']],
  ])('puts %s in an isolate of its own', async (_case, reply, isolated) => {
    // The table holds functions so that the rejected promise is made inside the test, where it is
    // handled at once, and not while the table is built.
    const answer = reply();
    const fixture = create(['3', '12'], answer);
    await answer.catch(() => undefined);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    // The blank or comma between entries stands outside the isolates, so it is missing from the
    // texts compared here.
    expect([...host.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual(isolated);
  });
});
