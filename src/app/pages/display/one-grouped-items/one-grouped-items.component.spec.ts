/*
 * Exercises the product group card through a small host component that feeds it lines and collects
 * what it reports. The clock is faked, so elapsed times are exact: a test shows its lines, moves
 * the clock, draws again and reads the cells. The cases cover titles, totals, making methods,
 * running times and the button that completes the whole group.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { NowService } from '../../../help/now.service';
import { OrderItem } from '../../../models/order/order-item-model';
import { testLine } from '../../../testing/records';
import { OneGroupedItemsComponent } from './one-grouped-items.component';

/**
 * Feeds the card through a real input binding, so that `ngOnChanges` runs as it does in the
 * program, and keeps each emitted list as one entry of `done`.
 */
@Component({
  imports: [OneGroupedItemsComponent],
  template: '<app-one-grouped-items [items]="items()" (doneItems)="done.push($event)" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = signal<OrderItem[]>([]);
  readonly done: OrderItem[][] = [];
}

const line = (id: number, fields: Partial<OrderItem> = {}) => testLine({ id, ...fields });

describe('OneGroupedItemsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Mid-second, so that whole seconds do not flip between a tick and the reading.
    vi.setSystemTime(new Date('2026-03-01T12:00:30.500'));
    TestBed.configureTestingModule({ providers: [provideNzIconsTesting(), provideNzNoAnimation()] });
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => {
    // Destroyed while the faked timer functions are still in place, so that clean-up runs against
    // the same clock the card was drawn with.
    fixture.destroy();
    vi.useRealTimers();
  });

  function show(items: OrderItem[]): void {
    // The new array reaches the card only in `detectChanges`, where `ngOnChanges` marks the
    // present before the rows are drawn.
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
  }

  // Time moves first and the drawing follows, since a tick alone does not refresh the fixture's
  // DOM.
  function stabilize(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  function cells(selector: string): string[] {
    return [...fixture.nativeElement.querySelectorAll(selector)].map((cell: Element) =>
      cell.textContent!.trim(),
    );
  }

  it("is titled with its first line's short name and shows one row per line in the given order", () => {
    show([
      line(3, { shortcut: '牛肉麵', qty: 2, sn: 101 }),
      line(1, { shortcut: '牛肉河', qty: 3, sn: 102 }),
    ]);
    expect(fixture.nativeElement.querySelector('.title').textContent.trim()).toBe('牛肉麵');
    // Compared untrimmed, because the card itself puts a space on either side of the total: 2 + 3
    // gives " 5 ".
    expect(fixture.nativeElement.querySelector('.total').textContent).toBe(' 5 ');
    expect(cells('.qty')).toEqual(['2', '3']);
    expect(cells('.sn')).toEqual(['101', '102']);
  });

  it('shows the making methods of each line under its serial number, in their order', () => {
    show([
      line(1, {
        makingMethods: [
          { mId: 1, desc: '少辣', price: 0 },
          { mId: 2, desc: '加蛋', price: 5 },
        ],
      }),
      line(2),
    ]);
    const rows = fixture.nativeElement.querySelectorAll('tbody tr');
    expect([...rows[0].querySelectorAll('.methods span')].map((m) => (m as Element).textContent)).toEqual([
      '少辣',
      '加蛋',
    ]);
    expect(rows[1].querySelector('.methods')).toBeNull();
  });

  it('leaves a line without a quantity out of the total', () => {
    // The missing quantity counts as 0, so 2 + 0 + 3 is 5; added as undefined it would turn the
    // sum into NaN.
    show([line(1, { qty: 2 }), line(2, { qty: undefined }), line(3, { qty: 3 })]);
    expect(fixture.nativeElement.querySelector('.total').textContent).toBe(' 5 ');
    expect(cells('.qty')).toEqual(['2', '', '3']);
  });

  // Plain floating-point results would show here: 0.1 + 0.2 is 0.30000000000000004 and 0.7 * 3 is
  // 2.0999999999999996, yet the card is to show 0.3 and 2.1.
  it.each([
    { qtys: [0.1, 0.2], rows: ['0.1', '0.2'], total: ' 0.3 ' },
    { qtys: [0.7 * 3, 1], rows: ['2.1', '1'], total: ' 3.1 ' },
    { qtys: [1.5, -0.5], rows: ['1.5', '-0.5'], total: ' 1 ' },
  ])('shows the quantities $qtys as $rows and their total as "$total"', ({ qtys, rows, total }) => {
    show(qtys.map((qty, i) => line(i + 1, { qty })));
    expect(cells('.qty')).toEqual(rows);
    expect(fixture.nativeElement.querySelector('.total').textContent).toBe(total);
  });

  it("counts each row's time from its own line and advances it every second", () => {
    show([
      line(1, { kitchenDateTime: '2026-03-01T12:00:00' }),
      line(2, { kitchenDateTime: '2026-03-01T10:58:25' }),
      line(3, { kitchenDateTime: undefined }),
    ]);
    // At 12:00:30.5 the first row is 30.5 s old and shows 0:30; the second is 3725.5 s old and
    // shows 62:05, as minutes do not roll over into hours. A row without a start stays at 0:00.
    expect(cells('.elapsed')).toEqual(['0:30', '62:05', '0:00']);
    stabilize(1000);
    expect(cells('.elapsed')).toEqual(['0:31', '62:06', '0:00']);
    stabilize(29_000);
    expect(cells('.elapsed')).toEqual(['1:00', '62:35', '0:00']);
  });

  it('a card drawn between two ticks counts its rows to that moment', () => {
    // The tick has run for 0.6 s, kept going by the footer clock, when this card is created.
    fixture.destroy();
    TestBed.inject(NowService).watch(TestBed.inject(DestroyRef));
    vi.advanceTimersByTime(600);
    fixture = TestBed.createComponent(HostComponent);
    const ago = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();
    show([line(1, { kitchenDateTime: ago(60.3) }), line(2, { kitchenDateTime: ago(300.2) })]);
    // At the last tick, 0.6 s earlier, the rows were 59.7 s and 299.6 s old, so counting to that
    // tick would show 0:59 and 4:59.
    expect(cells('.elapsed')).toEqual(['1:00', '5:00']);
    stabilize(400);
    // The tick falls due here, with ages of 60.7 s and 300.6 s, so the shown seconds must not jump
    // ahead.
    expect(cells('.elapsed')).toEqual(['1:00', '5:00']);
    stabilize(1000);
    expect(cells('.elapsed')).toEqual(['1:01', '5:01']);
  });

  it('reports its lines when 全部完成 is tapped, and nothing for a tap elsewhere', () => {
    const items = [line(4), line(2)];
    show(items);
    const card: HTMLElement = fixture.nativeElement;
    card.querySelector<HTMLElement>('.title')!.click();
    card.querySelector<HTMLElement>('tbody tr')!.click();
    expect(fixture.componentInstance.done).toEqual([]);

    card.querySelector<HTMLButtonElement>('button')!.click();
    expect(fixture.componentInstance.done).toEqual([items]);
    // `toEqual` would accept copies; this checks that the emitted line is the very record that was
    // passed in.
    expect(fixture.componentInstance.done[0][0]).toBe(items[0]);
  });
});
