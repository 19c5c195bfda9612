/*
 * Runs the history screen against the injected holder and a stub service whose undo calls stay
 * pending in `replies` until a test settles them. The holder gets orders 1 to 3 before any screen
 * exists, because the screen takes the holder's list when it is created. open() draws it,
 * tapUndo() starts a call, answer() settles the oldest pending one, and the tests then compare the
 * drawn titles with the holder's list. The two may differ, since the screen takes the list anew
 * only after an accepted undo.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideNzNoAnimation } from 'ng-zorro-antd/core/animation';
import { provideNzIconsTesting } from 'ng-zorro-antd/icon/testing';

import { CallFailedError } from '../../../help/communcation/communcation.service';
import { LOCAL_STORAGE, SERVER_IP_KEY } from '../../../help/local-storage';
import { HistoryProviderService } from '../../../providers/history-provider.service';
import { HistoryService } from '../../../servers/history.service';
import { memoryStorage } from '../../../testing/memory-storage';
import { testOrder } from '../../../testing/records';
import { HistoryMainWidgetComponent } from './history-main-widget.component';

/**
 * Order 1 is drawn with the title "101", order 2 with "102" and so on.
 */
const order = (id: number) => testOrder({ id });

describe('HistoryMainWidgetComponent', () => {
  // Undo calls still waiting for a reply, oldest first, each with its arguments and the two
  // functions that settle it.
  let replies: {
    orderId: number | undefined;
    hostUrl: string;
    resolve: (content: unknown) => void;
    reject: (e: unknown) => void;
  }[];
  let holder: HistoryProviderService;

  beforeEach(() => {
    replies = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideNzIconsTesting(),
        provideNzNoAnimation(),
        { provide: LOCAL_STORAGE, useValue: memoryStorage({ [SERVER_IP_KEY]: 'http://store' }) },
        {
          provide: HistoryService,
          useValue: {
            undoOrder: (orderId: number | undefined, hostUrl: string) =>
              new Promise((resolve, reject) => replies.push({ orderId, hostUrl, resolve, reject })),
          },
        },
      ],
    });
    holder = TestBed.inject(HistoryProviderService);
    [1, 2, 3].forEach((id) => holder.addOrder(order(id)));
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const fixture = TestBed.createComponent(HistoryMainWidgetComponent);
    await fixture.whenStable();
    const titles = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.ant-card-head-title')).map((el) =>
        (el as HTMLElement).textContent?.trim(),
      );
    // The index counts the button elements in document order, which follows the cards: 1 taps the
    // card of order 2.
    const tapUndo = (index: number) =>
      (fixture.nativeElement.querySelectorAll('button')[index] as HTMLButtonElement).click();
    return { fixture, titles, tapUndo };
  }

  async function answer(content: unknown) {
    replies.shift()!.resolve(content);
    // A timer runs after the promise callbacks already queued, so undo() has finished with the
    // reply when this returns, even if its screen was destroyed.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('asks the stored server and, once it took the order back, shows the holder’s list anew', async () => {
    const { fixture, titles, tapUndo } = await open();
    // Added after the screen opened, so its title can appear only once the list is taken anew.
    holder.addOrder(order(4));
    tapUndo(1);
    expect(replies.map(({ orderId, hostUrl }) => [orderId, hostUrl])).toEqual([[2, 'http://store']]);
    await answer(1);
    await fixture.whenStable();
    expect(holder.historyOrders.map((o) => o.id)).toEqual([1, 3, 4]);
    expect(titles()).toEqual(['101', '103', '104']);
  });

  it.each([0, null, undefined])('keeps the card and its list when the server answers %j', async (content) => {
    const { fixture, titles, tapUndo } = await open();
    holder.addOrder(order(4));
    tapUndo(0);
    await answer(content);
    await fixture.whenStable();
    // Order 4 is in the holder but not drawn: a refused undo that refreshed the screen would show
    // "104" here.
    expect(titles()).toEqual(['101', '102', '103']);
    expect(holder.historyOrders).toHaveLength(4);
  });

  it('keeps everything when the call fails', async () => {
    const { fixture, titles, tapUndo } = await open();
    tapUndo(0);
    replies.shift()!.reject(new CallFailedError());
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(titles()).toEqual(['101', '102', '103']);
    expect(holder.historyOrders).toHaveLength(3);
  });

  it('takes the order out of the history when the reply lands after the screen was left', async () => {
    const { fixture, tapUndo } = await open();
    tapUndo(0);
    fixture.destroy();
    // 7 rather than 1: a truthy number other than 1 also counts as taken back.
    await answer(7);
    expect(holder.historyOrders.map((o) => o.id)).toEqual([2, 3]);
  });

  it('undoes an order without an id on its own, leaving the others without one', async () => {
    const idless = [201, 202, 203].map((serialNumber) => testOrder({ serialNumber }));
    for (const one of idless) {
      // The property is removed altogether, so the orders differ by serial number but have no id
      // to be told apart by.
      delete (one as Partial<typeof one>).id;
      holder.addOrder(one);
    }
    const warnings = vi.spyOn(console, 'warn');
    const { fixture, titles, tapUndo } = await open();
    const kept = holder.historyOrders;
    expect(titles()).toEqual(['101', '102', '103', '201', '202', '203']);
    // Three orders with ids come first, so index 3 is "201" and index 4 is "202".
    tapUndo(4);
    expect(replies.map(({ orderId }) => orderId)).toEqual([undefined]);
    await answer(1);
    await fixture.whenStable();
    expect(titles()).toEqual(['101', '102', '103', '201', '203']);
    expect(holder.historyOrders.slice(3)).toEqual([idless[0], idless[2]]);
    // `kept` was read before the undo and must still have an index 5, so taking an order out may
    // not shorten a list handed out earlier.
    expect(holder.historyOrders.slice(3)).toEqual([kept[3], kept[5]]);
    // toEqual accepts an equal copy; this demands the very same object.
    expect(holder.historyOrders[3]).toBe(kept[3]);
    // Cards that the list could not tell apart would be reported here.
    expect(warnings).not.toHaveBeenCalled();
  });

  it('a screen opened before that reply keeps the card until its own undo is taken', async () => {
    const first = await open();
    first.tapUndo(0);
    first.fixture.destroy();
    const second = await open();
    // This settles the first screen's call, which takes order 1 out of the holder but refreshes
    // only that destroyed screen's list.
    await answer(1);
    await second.fixture.whenStable();
    expect(second.titles()).toEqual(['101', '102', '103']);
    second.tapUndo(0);
    // The first call has left the queue, so this one is the second screen's own, sent although the
    // holder no longer has order 1.
    expect(replies).toHaveLength(1);
    await answer(1);
    await second.fixture.whenStable();
    expect(second.titles()).toEqual(['102', '103']);
  });
});
