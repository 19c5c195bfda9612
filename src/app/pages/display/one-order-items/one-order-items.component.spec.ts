/*
 * Exercises the card of a single order through a host component that supplies the order and
 * records the tapped lines and completed orders. Time is faked and start times are written
 * relative to `NOW`, so that each expected age can be worked out by hand. The cases follow the age
 * brick through ticks, redraws and taps, then check colours by order type, struck lines, reported
 * records and the identity of rows.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { NowService } from '../../../help/now.service';
import { OrderItem } from '../../../models/order/order-item-model';
import { OrderKitchenThumbnail } from '../../../models/order/order-thumbnail-model';
import { testLine, testOrder } from '../../../testing/records';
import { OneOrderItemsComponent } from './one-order-items.component';

/**
 * Months count from 0, so this is noon on 14 March, local time. The extra half second keeps the
 * clock away from a whole-second edge.
 */
const NOW = new Date(2026, 2, 14, 12, 0, 0, 500).getTime();

/**
 * The case's fields are spread last, so they win over the defaults, even when a field is given as
 * undefined.
 */
const line = (fields: Partial<OrderItem>) => testLine({ orderId: 7, ...fields });
/**
 * One line is supplied by default, so that a card has a row to tap and to measure styles on.
 */
const order = (fields: Partial<OrderKitchenThumbnail>) => testOrder({ id: 7, items: [line({})], ...fields });

/** Seconds before the present as the server writes a date-time. */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * Holds the order in a signal so that a test can replace it after the first drawing, and keeps
 * reports in the order they arrive.
 */
@Component({
  imports: [OneOrderItemsComponent],
  template: `<app-one-order-items
    [order]="order()"
    (doneItem)="lines.push($event)"
    (orderDone)="completed.push($event)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly order = signal<OrderKitchenThumbnail | undefined>(undefined);
  readonly lines: OrderItem[] = [];
  readonly completed: OrderKitchenThumbnail[] = [];
}

describe('OneOrderItemsComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // `ago` counts back from `NOW`, not from the running clock, so the clock has to start at `NOW`
    // for those ages to hold.
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({ providers: [provideNzIconsTesting(), provideNzNoAnimation()] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts back the real `console.warn` after the test that spies on it.
    vi.restoreAllMocks();
  });

  // The order is set before the first `detectChanges`, so the first drawing already shows it.
  function show(shown: OrderKitchenThumbnail | undefined): ComponentFixture<HostComponent> {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.order.set(shown);
    fixture.detectChanges();
    return fixture;
  }

  const query = (fixture: ComponentFixture<unknown>, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement;
  const queryAll = (fixture: ComponentFixture<unknown>, selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];

  // The edges are the point: 299 s is still normal, 300 s and 600 s are both warning, and 601 s is
  // danger. A start 65 s ahead of the clock gives -2:-5, since -65 / 60 rounds down to -2 and the
  // remainder of -65 by 60 is -5.
  it.each([
    { start: ago(0), text: '0:00', age: 'normal' },
    { start: ago(299), text: '4:59', age: 'normal' },
    { start: ago(300), text: '5:00', age: 'warning' },
    { start: ago(600), text: '10:00', age: 'warning' },
    { start: ago(601), text: '10:01', age: 'danger' },
    { start: ago(3725), text: '62:05', age: 'danger' },
    { start: ago(-65), text: '-2:-5', age: 'normal' },
    { start: undefined, text: '0:00', age: 'normal' },
  ])('an order that reached the kitchen at $start shows $text in the $age brick', ({ start, text, age }) => {
    const fixture = show(order({ kitchenDateTime: start }));
    const brick = query(fixture, '.brick');
    expect(brick.textContent?.trim()).toBe(text);
    // With `brick` itself left out, exactly one age class may remain, so two ages applied at once
    // would fail.
    expect([...brick.classList].filter((name) => name !== 'brick')).toEqual([age]);
  });

  it('advances the elapsed time and its class with the second tick', async () => {
    // Begins 298 s old; the first tick makes 299 s, shown as 4:59, and the second 300 s, where the
    // warning begins.
    const fixture = show(order({ kitchenDateTime: ago(298) }));
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(query(fixture, '.brick').textContent?.trim()).toBe('4:59');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(query(fixture, '.brick').textContent?.trim()).toBe('5:00');
    expect(query(fixture, '.brick').classList).toContain('warning');
  });

  describe('between two ticks', () => {
    // The second's tick runs from NOW on, as the footer clock starts it.
    beforeEach(() => TestBed.inject(NowService).watch(TestBed.inject(DestroyRef)));

    // Returns the shown time with its age classes, so that one comparison catches a text and a
    // colour taken from different moments.
    const brick = (fixture: ComponentFixture<HostComponent>) => {
      const shown = query(fixture, '.brick');
      return [shown.textContent?.trim(), [...shown.classList].filter((name) => name !== 'brick')];
    };

    it('a card drawn 0.6 s after a tick shows its age at that moment', () => {
      vi.advanceTimersByTime(600);
      // `ago` counts from `NOW`, 0.6 s before this drawing, so the order is 300.2 s old when
      // drawn. Counted to the last tick it would be 299.6 s old and show 4:59 as normal.
      const fixture = show(order({ kitchenDateTime: ago(300.2 - 0.6) }));
      expect(brick(fixture)).toEqual(['5:00', ['warning']]);
    });

    it('a card given a new record shows the age of the moment it is drawn', () => {
      const fixture = show(order({ kitchenDateTime: ago(299.5) }));
      expect(brick(fixture)).toEqual(['4:59', ['normal']]);
      vi.advanceTimersByTime(600);
      // The start is the same as before; only the moment differs. 299.5 s plus 0.6 s is 300.1 s,
      // with no tick in between to bring the card up to date.
      fixture.componentInstance.order.set(order({ kitchenDateTime: ago(299.5) }));
      fixture.detectChanges();
      expect(brick(fixture)).toEqual(['5:00', ['warning']]);
    });

    // After 0.4 s the order is 300.1 s old, but the next tick is still 0.6 s away, so the change
    // to 5:00 has to come from the tap itself.
    it.each(['tbody tr', 'button.complete'])('a tap on %s draws the age of that moment', (target) => {
      const fixture = show(order({ kitchenDateTime: ago(299.7) }));
      expect(brick(fixture)).toEqual(['4:59', ['normal']]);
      vi.advanceTimersByTime(400);
      query(fixture, target).click();
      fixture.detectChanges();
      expect(brick(fixture)).toEqual(['5:00', ['warning']]);
    });
  });

  describe('colour by order type', () => {
    const EAT_IN = 'rgb(150, 222, 209)';
    const TAKE_AWAY = 'rgb(251, 206, 177)';
    // This is the computed value of a fully transparent background, which means that no colour was
    // set.
    const NONE = 'rgba(0, 0, 0, 0)';

    // Only the two exact names bring a colour; other spellings such as "eat-in" and other types
    // stay transparent.
    it.each([
      { orderType: 'EatIn', colour: EAT_IN },
      { orderType: 'TakeAway', colour: TAKE_AWAY },
      { orderType: 'Online', colour: NONE },
      { orderType: 'Delivery', colour: NONE },
      // Names the card uses for its own parts lend it nothing of their looks either.
      { orderType: 'done', colour: NONE },
      { orderType: 'x done', colour: NONE },
      { orderType: 'brick', colour: NONE },
      { orderType: 'warning brick', colour: NONE },
      { orderType: 'eat-in', colour: NONE },
      { orderType: undefined, colour: NONE },
    ])('a card of type $orderType has the background $colour, its rows too', ({ orderType, colour }) => {
      const fixture = show(order({ orderType: orderType as string }));
      const card = query(fixture, 'nz-card');
      expect(getComputedStyle(card).backgroundColor).toBe(colour);
      expect(getComputedStyle(query(fixture, 'table')).backgroundColor).toBe(colour);
      // These last checks would catch an order type used directly as a class name: "done", for
      // instance, could otherwise strike and grey the lines of the whole card.
      expect(getComputedStyle(card).display).not.toBe('flex');
      expect(getComputedStyle(query(fixture, '.qty')).textDecoration).not.toContain('line-through');
      expect(getComputedStyle(query(fixture, '.shortcut')).color).not.toBe('rgb(128, 128, 128)');
    });
  });

  it('shows the serial number, and per line the quantity, short name and making methods in order', () => {
    const fixture = show(
      order({
        serialNumber: 42,
        items: [
          line({
            id: 3,
            qty: 2,
            shortcut: '牛肉麵',
            makingMethods: [
              { mId: 1, desc: '少辣', price: 0 },
              { mId: 2, desc: '加蛋', price: 5 },
            ],
          }),
          line({ id: 5, qty: 6, shortcut: '凍檸茶' }),
        ],
      }),
    );
    expect(query(fixture, '.serial').textContent?.trim()).toBe('42');
    const rows = queryAll(fixture, 'tbody tr');
    expect(rows.map((row) => row.querySelector('.qty')?.textContent?.trim())).toEqual(['2', '6']);
    expect(rows.map((row) => row.querySelector('.shortcut')?.textContent?.trim())).toEqual([
      '牛肉麵',
      '凍檸茶',
    ]);
    expect(queryAll(fixture, '.method').map((method) => method.textContent)).toEqual(['少辣', '加蛋']);
    // A line without making methods is to draw no container for them at all, not an empty one.
    expect(rows[1].querySelector('.methods')).toBeNull();
  });

  it.each([
    ['Done', true],
    ['Confirmed', false],
    ['Placed', false],
    ['Processing', false],
  ])('a line with status %s is struck, its short name grey: %s', (itemStatus, struck) => {
    // The line carries one making method, so that all three parts measured below exist.
    const fixture = show(
      order({ items: [line({ itemStatus, makingMethods: [{ mId: 1, desc: '少辣', price: 0 }] })] }),
    );
    const decorations = ['.qty', '.shortcut', '.method'].map(
      (part) => getComputedStyle(query(fixture, part)).textDecoration,
    );
    // One entry per part, so a quantity, short name or method that differs from the other two
    // fails the case.
    expect(decorations).toEqual(Array(3).fill(struck ? 'line-through' : ''));
    // Comparing with `struck` checks both directions: grey when done, and not grey otherwise.
    expect(getComputedStyle(query(fixture, '.shortcut')).color === 'rgb(128, 128, 128)').toBe(struck);
  });

  it('reports a tapped row with its line record, done rows too', () => {
    const lines = [line({ id: 3 }), line({ id: 5, itemStatus: 'Done' })];
    const fixture = show(order({ items: lines }));
    const rows = queryAll(fixture, 'tbody tr');
    rows[1].click();
    // The tap lands on a cell's content and has to bubble up to the row, which must still report
    // its own line.
    rows[0].querySelector<HTMLElement>('.shortcut')?.click();
    expect(fixture.componentInstance.lines).toEqual([lines[1], lines[0]]);
    // Identity matters here, as a copy of the line would pass the comparison above.
    expect(fixture.componentInstance.lines[0]).toBe(lines[1]);
  });

  // The order without an id shows that the report carries the record itself and does not depend on
  // looking it up by id.
  it.each([
    { name: 'with an id', shown: order({ id: 31 }) },
    { name: 'without an id', shown: order({ id: undefined }) },
  ])('"Complete" reports the very order record shown, $name', ({ shown }) => {
    const fixture = show(shown);
    const button = query(fixture, 'button.complete');
    expect(button.textContent?.trim()).toBe('Complete');
    button.click();
    expect(fixture.componentInstance.completed).toHaveLength(1);
    expect(fixture.componentInstance.completed[0]).toBe(shown);
  });

  // The button is drawn even without an order, so the tap has to be ignored rather than emit
  // undefined.
  it('"Complete" on a card without an order reports nothing', () => {
    const fixture = show(undefined);
    query(fixture, 'button.complete').click();
    expect(fixture.componentInstance.completed).toEqual([]);
  });

  it('tells rows without an id apart, keeping each row with its own line when the lines change', () => {
    // The spy has to be in place before the first drawing, because Angular warns about duplicate
    // keys while it renders a list.
    const warnings = vi.spyOn(console, 'warn');
    const [soup, rice] = [
      line({ id: undefined, shortcut: '例湯' }),
      line({ id: undefined, shortcut: '白飯' }),
    ];
    const fixture = show(order({ items: [soup, rice] }));
    const [soupRow] = queryAll(fixture, 'tbody tr');
    // The same two line records come back in reverse inside a new order, so only the records
    // themselves can tie a row to its line.
    fixture.componentInstance.order.set(order({ items: [rice, soup] }));
    fixture.detectChanges();
    const rows = queryAll(fixture, 'tbody tr');
    expect(rows.map((row) => row.querySelector('.shortcut')?.textContent)).toEqual(['白飯', '例湯']);
    // The soup's element has moved along with its line. Rows tracked by position would have kept
    // that element first and merely changed its text.
    expect(rows[1]).toBe(soupRow);
    // Rows that the list could not tell apart would be reported here.
    expect(warnings).not.toHaveBeenCalled();
  });
});
