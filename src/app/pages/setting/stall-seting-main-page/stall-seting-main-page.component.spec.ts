/*
 * Works the stall settings screen through its drawn boxes and its save button, with an in-memory
 * storage and a stub stall list. The screen reads the stored choice when the list arrives, so a
 * test fills `storage` before it calls open(). tick() and save() click and wait for the redraw.
 * Ticks stay in the screen until save() writes them under "stalls" as a JSON array of id texts.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { CallFailedError } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE } from '../../../help/local-storage';
import { CusClassification } from '../../../models/public/cus-classification';
import { StallsProvider } from '../../../providers/stalls-provider.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { StallSetingMainPageComponent } from './stall-seting-main-page.component';

/**
 * The id may be undefined; the screen then treats the stall as "0".
 */
const stall = (id: number | undefined, name: string): CusClassification => ({
  id,
  name,
  groupLabel: 'KitStall',
});

describe('StallSetingMainPageComponent', () => {
  let storage: Storage;
  let getAllStallAsync: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<StallSetingMainPageComponent>;

  beforeEach(() => {
    storage = memoryStorage();
    getAllStallAsync = vi.fn();
    navigateByUrl = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        { provide: LOCAL_STORAGE, useValue: storage },
        { provide: StallsProvider, useValue: { getAllStallAsync } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
  });

  // An array becomes a list that arrives normally; a function is used as the call itself, for a
  // list that fails or never comes.
  async function open(stalls: CusClassification[] | (() => Promise<CusClassification[]>)): Promise<void> {
    getAllStallAsync.mockImplementation(Array.isArray(stalls) ? async () => stalls : stalls);
    fixture = TestBed.createComponent(StallSetingMainPageComponent);
    await fixture.whenStable();
  }

  // These helpers are functions because `fixture` exists only after open(), and each call reads
  // the page as it is drawn at that moment.
  const element = (): HTMLElement => fixture.nativeElement;
  const boxes = () => [...element().querySelectorAll<HTMLElement>('label[nz-checkbox]')];
  const labels = () => boxes().map((box) => box.textContent?.trim());
  // ng-zorro puts this class on the label of a ticked box.
  const ticked = () => boxes().map((box) => box.classList.contains('ant-checkbox-wrapper-checked'));
  const saveButton = () =>
    [...element().querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === '儲存',
    )!;

  // A click toggles, so calling this for a ticked box unticks it. Of several boxes with the same
  // name it takes the first.
  async function tick(name: string): Promise<void> {
    boxes()
      .find((box) => box.textContent?.trim() === name)!
      .click();
    await fixture.whenStable();
  }

  async function save(): Promise<void> {
    saveButton().click();
    await fixture.whenStable();
  }

  it('shows the header with the subtitle and no title, and the two cards', async () => {
    await open([]);
    expect(element().querySelector('.ant-page-header-back-button')).not.toBeNull();
    expect(element().querySelector('.ant-page-header-heading-sub-title')?.textContent).toBe('返回');
    expect(element().querySelector('.ant-page-header-heading-title')).toBeNull();
    expect(element().querySelector('.ant-card-head-title')?.textContent?.trim()).toBe('出餐口設置');
    expect(saveButton().classList).toContain('ant-btn-primary');
  });

  it('the back arrow leads to the kitchen screen', async () => {
    await open([]);
    element().querySelector<HTMLElement>('.ant-page-header-back')!.click();
    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('shows one box per stall in list order, ticked as stored; a stall without an id is "0"', async () => {
    // "99" matches no stall in the list below and so ticks nothing; "0" ticks the stall without an
    // id.
    storage.setItem('stalls', JSON.stringify(['7', '0', '99']));
    await open([stall(12, '麵檔'), stall(7, '燒味'), stall(undefined, '飲品'), stall(3, '點心')]);
    expect(labels()).toEqual(['麵檔', '燒味', '飲品', '點心']);
    expect(ticked()).toEqual([false, true, true, false]);
  });

  it('with nothing stored every box starts unticked and "儲存" stores the empty array', async () => {
    await open([stall(1, 'A'), stall(2, 'B')]);
    expect(ticked()).toEqual([false, false]);
    await save();
    // Once a list with stalls has arrived, ticking none is a choice of its own and is written as
    // such.
    expect(storage.getItem('stalls')).toBe('[]');
  });

  it('stores the ticked stalls in rising numeric order, without stored ids the list lacks', async () => {
    storage.setItem('stalls', JSON.stringify(['99', '12']));
    await open([stall(12, '麵檔'), stall(3, '點心'), stall(7, '燒味'), stall(20, '飲品')]);
    await tick('點心');
    await tick('燒味');
    // Ticking alone writes nothing: the storage still holds its old text, "99" included.
    expect(storage.getItem('stalls')).toBe('["99","12"]');

    await save();
    // "12" was ticked from the storage, "3" and "7" by hand; "99" is dropped because no stall has
    // it. Sorted as text, "12" would come first.
    expect(storage.getItem('stalls')).toBe('["3","7","12"]');
    // Saving again gives the same text, so a save leaves the ticks as they were.
    await save();
    expect(storage.getItem('stalls')).toBe('["3","7","12"]');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('unticking a stored stall drops it; ticking the stall without an id stores "0"', async () => {
    storage.setItem('stalls', JSON.stringify(['5']));
    await open([stall(5, 'A'), stall(undefined, 'B')]);
    await tick('A');
    await tick('B');
    expect(ticked()).toEqual([false, true]);
    await save();
    expect(storage.getItem('stalls')).toBe('["0"]');
  });

  it('two stalls sharing an id tick together and are stored once', async () => {
    await open([stall(4, 'A'), stall(4, 'B'), stall(1, 'C')]);
    await tick('B');
    // Ticks belong to ids, not boxes: the tap on B ticks A as well, since both have id 4.
    expect(ticked()).toEqual([true, true, false]);
    await save();
    expect(storage.getItem('stalls')).toBe('["4"]');
  });

  // The first promise never settles, so that list stays away for the whole test.
  it.each([
    ['the list has not arrived', () => new Promise<CusClassification[]>(() => undefined)],
    ['the fetch failed', () => Promise.reject(new CallFailedError())],
    ['the list is empty', async () => []],
  ])('shows no boxes and "儲存" leaves the stored choice alone while %s', async (_case, stalls) => {
    storage.setItem('stalls', '["3","7"]');
    await open(stalls);
    expect(boxes()).toHaveLength(0);
    await save();
    // With no stalls to match, writing the ticks would replace the choice with "[]", so the save
    // must not write at all.
    expect(storage.getItem('stalls')).toBe('["3","7"]');
  });

  it('reads the stored choice once, when the list arrives', async () => {
    storage.setItem('stalls', '["1"]');
    await open([stall(1, 'A'), stall(2, 'B'), stall(3, 'C')]);
    // Changed after the screen has read "1"; the screen must not pick this up.
    storage.setItem('stalls', '["2"]');
    // A tap redraws every box, and "儲存" writes what the screen holds, not what is stored now.
    await tick('C');
    expect(ticked()).toEqual([true, false, true]);
    await save();
    // "1" comes from the first reading and "3" from the tap; the "2" stored in between is
    // overwritten.
    expect(storage.getItem('stalls')).toBe('["1","3"]');
  });
});
