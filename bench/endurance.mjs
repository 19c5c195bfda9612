// The all-day run: hours of simulated 5 s polls on the kitchen screen with orders arriving and
// being completed (on the server and with "Complete" on the cards), a server outage in the
// middle, and the heap, the DOM and the live timers read every simulated hour.
import { canteen } from '../e2e/stand-in/sample.mjs';
import { domNodes, heapAfterGc, START, timers, waitFor } from './browser.mjs';
import { kitchenOrder, STALLS } from './kitchen.mjs';
import { POLL_MS, Screen, WAITING } from './screen.mjs';
import { kB, table } from './stats.mjs';

export const POLLS_PER_HOUR = 3600_000 / POLL_MS;
const DONE_MANY = 'canteen/orders/doneManyItems/kitchen';
const DONE_ONE = 'canteen/orders/doneOneItem/kitchen';
const KITCHEN_SIZE = 30;
const OUTAGE_POLLS = 36; // three minutes
const NOTICE = '.ant-notification-notice';
const ORDER_CARD = 'app-order-item-list-display app-one-order-items';
const GROUP_CARD = 'app-single-item-list-display app-one-grouped-items';

export const LIMITS = { heapGrowth: 0.1, domGrowth: 0.02, detachedGrowth: 0.1, timeoutSlack: 2 };

/**
 * What happens before poll `i`, one order arriving and one leaving every 30 s so that the
 * kitchen keeps its size: every fourth leaving order is completed with "Complete" on its card,
 * the others by the server. Now and then a quantity changes, a row is tapped, or the cooks look
 * at the single-item tab for a poll. The outage covers the polls of `outage`.
 */
export function plan(i, outage) {
  const events = [];
  if (i % 6 === 0) events.push('arrive');
  if (i % 6 === 3) events.push(Math.floor(i / 6) % 4 === 0 ? 'complete-on-card' : 'complete-on-server');
  if (i % 60 === 30) events.push('change-quantity');
  if (i % 120 === 45) events.push('tap-row');
  if (i % POLLS_PER_HOUR === 700) events.push('show-single-items');
  if (i % POLLS_PER_HOUR === 701) events.push('show-orders');
  if (i === outage.from) events.push('outage-begins');
  if (i === outage.to) events.push('outage-ends');
  return events;
}

export function outageFor(totalPolls) {
  const from = Math.floor(totalPolls / 2);
  return { from, to: from + Math.min(OUTAGE_POLLS, Math.max(1, Math.floor(totalPolls / 10))) };
}

/** The heap allowed at the end: the first hour's, 10 % more, and the history records added since. */
export function heapLimit(first, { historyGrowth, recordBytes }) {
  return first.heap * (1 + LIMITS.heapGrowth) + historyGrowth * recordBytes;
}

/** Whether the end state stays within the first hour's, history growth allowed for. */
export function judge(first, end, allowance) {
  const failures = [];
  const { historyGrowth, recordBytes } = allowance;
  const limit = heapLimit(first, allowance);
  if (end.heap > limit) {
    failures.push(
      `heap ${kB(end.heap)} at the end > ${kB(limit)} (first hour ${kB(first.heap)} + 10 % + ${historyGrowth} history records × ${kB(recordBytes)})`,
    );
  }
  if (end.nodes > first.nodes * (1 + LIMITS.domGrowth)) {
    failures.push(`DOM nodes grew from ${first.nodes} to ${end.nodes}`);
  }
  if (end.liveNodes > first.liveNodes * (1 + LIMITS.detachedGrowth)) {
    failures.push(
      `live DOM nodes (detached included, after GC) grew from ${first.liveNodes} to ${end.liveNodes}`,
    );
  }
  if (end.intervals > first.intervals) {
    failures.push(`live intervals grew from ${first.intervals} to ${end.intervals}`);
  }
  if (end.timeouts > first.timeouts + LIMITS.timeoutSlack) {
    failures.push(`pending timeouts grew from ${first.timeouts} to ${end.timeouts}`);
  }
  if (end.notices > 0) failures.push(`${end.notices} error notices still shown at the end`);
  return failures;
}

/** Bytes of heap that `count` orders as the server sends them hold, measured in the page. */
async function recordSize(screen, count = 200) {
  const json = JSON.stringify(Array.from({ length: count }, (_, i) => kitchenOrder(i)));
  const base = (await heapAfterGc(screen.cdp)).used;
  await screen.page.evaluate((text) => (window.__benchRecords = JSON.parse(text)), json);
  const held = (await heapAfterGc(screen.cdp)).used;
  await screen.page.evaluate(() => delete window.__benchRecords);
  return Math.max(0, (held - base) / count);
}

export async function runEndurance({ context, standIn, gate, target }, { hours, log }) {
  const totalPolls = Math.round(hours * POLLS_PER_HOUR);
  const outage = outageFor(totalPolls);
  // The page's code and caches settle in the first hour; a shorter run compares from a third in
  // (a rough verdict), at a poll where the kitchen holds its usual number of orders.
  const baselinePoll =
    totalPolls >= 2 * POLLS_PER_HOUR ? POLLS_PER_HOUR : Math.max(24, Math.floor(totalPolls / 3 / 24) * 24);
  let baseline;
  const storeId = 'ENDURE';
  let nextIndex = 0;
  const orders = [];
  const arrive = (now) => orders.push(kitchenOrder(nextIndex++, { now: now - 1000 }));
  for (let i = 0; i < KITCHEN_SIZE; i++) orders.push(kitchenOrder(nextIndex++, { now: START.getTime() }));
  standIn.data.stalls = STALLS;
  standIn.data.canteens = [canteen({ id: storeId, localServerIp: standIn.storeBase(storeId) })];
  standIn.data.orders[storeId] = orders;

  const screen = await Screen.open(context, target, standIn, gate, storeId);
  const { page, cdp, opened } = screen;
  const cards = page.locator(ORDER_CARD);
  const history = [];
  const counts = {
    cardCompletions: 0,
    serverCompletions: 0,
    rowTaps: 0,
    failedPolls: 0,
    noticesSeen: 0,
    maxNotices: 0,
  };
  const marks = [];
  const started = Date.now();

  const waitingOrders = () => standIn.waiting(storeId);
  const finishAtServer = (o) => o.items.forEach((l) => (l.itemStatus = 'Done'));
  const settleDraw = () =>
    page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  const waitAnswered = async (action, before) => {
    await waitFor(() => opened.finishedCount(action) > before, `an answer to ${action}`);
    await settleDraw();
  };

  const mark = async (label) => {
    const heap = await heapAfterGc(cdp);
    const t = await timers(page);
    const row = {
      label,
      heap: heap.used,
      jsHeap: heap.jsHeapUsed,
      nodes: await domNodes(page),
      liveNodes: heap.nodes,
      listeners: heap.listeners,
      intervals: t.intervals,
      byDelay: t.byDelay,
      timeouts: t.timeouts,
      cards: await cards.count(),
      groups: await page.locator(GROUP_CARD).count(),
      footer: await page.locator('app-foot-bar-page app-clocl-display-page').textContent(),
      notices: await page.locator(NOTICE).count(),
      history: history.length,
      real: (Date.now() - started) / 1000,
    };
    marks.push(row);
    log(
      `${label}: heap ${kB(row.heap)}, DOM ${row.nodes} nodes (${row.liveNodes} live), ${row.intervals} intervals ${JSON.stringify(row.byDelay)}, ${row.timeouts} timeouts, ${row.cards} cards, ${row.groups} groups, clock "${row.footer}", history ${row.history}, ${row.notices} notices, ${row.real.toFixed(0)} s`,
    );
    return row;
  };

  const recordBytes = await recordSize(screen);
  let now = await page.evaluate(() => Date.now());
  // the first list, then the start mark
  {
    const before = opened.finishedCount(WAITING);
    const { dues } = await screen.dues(POLL_MS);
    await page.clock.runFor(Math.max(0, Math.min(...dues) - now));
    await waitAnswered(WAITING, before);
    now = await page.evaluate(() => Date.now());
  }
  await mark('start');

  for (let i = 1; i <= totalPolls; i++) {
    for (const event of plan(i, outage)) {
      if (event === 'arrive') arrive(now);
      if (event === 'complete-on-server') {
        const oldest = waitingOrders()[0];
        if (oldest) {
          finishAtServer(oldest);
          counts.serverCompletions++;
        }
      }
      if (event === 'complete-on-card') {
        const card = cards.first();
        const serial = await cardSerial(card);
        const before = opened.finishedCount(DONE_MANY);
        await card.getByRole('button', { name: 'Complete' }).click();
        // A poll sent before the tap may still bring the card back once, so the card count is
        // no sign here; the history screen is counted at the end instead.
        await waitAnswered(DONE_MANY, before);
        const done = orders.find((o) => o.serialNumber === serial);
        if (!done) throw new Error(`no order of the serial number ${serial} behind the first card`);
        // A card left over from before an outage may show an order the server has finished
        // since; then the oldest waiting one leaves instead, so the kitchen keeps its size.
        const stale = !waitingOrders().includes(done);
        // the other stalls' lines are finished by their own kitchen
        finishAtServer(done);
        if (stale && waitingOrders()[0]) finishAtServer(waitingOrders()[0]);
        if (!history.includes(done.id)) history.push(done.id);
        counts.cardCompletions++;
      }
      if (event === 'change-quantity') {
        const o = waitingOrders().at(-1);
        const l = o?.items.find((x) => x.comboPartentId === 0 && x.itemStatus !== 'Done');
        if (l) l.qty = (l.qty % 4) + 1;
      }
      if (event === 'tap-row') {
        const before = opened.finishedCount(DONE_ONE);
        await cards.first().locator('tbody tr').first().click();
        await waitAnswered(DONE_ONE, before);
        counts.rowTaps++;
      }
      if (event === 'show-single-items') await page.getByRole('tab', { name: '單品模式' }).click();
      if (event === 'show-orders') await page.getByRole('tab', { name: '訂單模式' }).click();
      if (event === 'outage-begins') {
        standIn.always(WAITING, { status: 503 });
        log(`outage begins at poll ${i} (${(i / POLLS_PER_HOUR).toFixed(2)} h)`);
      }
      if (event === 'outage-ends') {
        standIn.clear(WAITING);
        log(`outage ends at poll ${i} (${outage.to - outage.from} polls failed)`);
      }
    }
    const before = opened.finishedCount(WAITING);
    await page.clock.runFor(POLL_MS);
    now += POLL_MS;
    await waitAnswered(WAITING, before);
    if (i > outage.from && i <= outage.to) {
      counts.failedPolls++;
      const notices = await page.locator(NOTICE).count();
      if (notices) counts.noticesSeen++;
      counts.maxNotices = Math.max(counts.maxNotices, notices);
    }
    if (i % POLLS_PER_HOUR === 0 || i === totalPolls || i === baselinePoll) {
      now = await page.evaluate(() => Date.now());
      const label =
        i % POLLS_PER_HOUR === 0 ? `hour ${i / POLLS_PER_HOUR}` : i === totalPolls ? 'end' : 'baseline';
      await mark(`${label} (${(i / POLLS_PER_HOUR).toFixed(2)} h)`);
      if (i === baselinePoll) baseline = marks.at(-1);
    }
  }

  const end = marks.at(-1);
  const first = baseline;
  const historyGrowth = end.history - first.history;
  log(
    `\nRan ${totalPolls} polls (${(totalPolls / POLLS_PER_HOUR).toFixed(2)} simulated hours) in ${end.real.toFixed(0)} s real time.`,
  );
  log(
    `Completions: ${counts.cardCompletions} with "Complete" on a card (history ${history.length}), ${counts.serverCompletions} by the server; ${counts.rowTaps} row taps.`,
  );
  log(
    `Outage: ${counts.failedPolls} failed polls; a notice was up after ${counts.noticesSeen} of them, at most ${counts.maxNotices} at once.`,
  );
  log(`History record size, measured: ${kB(recordBytes)} each.`);
  const columns = ['mark', 'heap used', 'JSHeapUsedSize', 'DOM nodes', 'live nodes', 'listeners'];
  columns.push('intervals', 'timeouts', 'cards', 'groups', 'history', 'notices');
  const row = (m) => [m.label, kB(m.heap), kB(m.jsHeap), m.nodes, m.liveNodes, m.listeners];
  const more = (m) => [m.intervals, m.timeouts, m.cards, m.groups, m.history, m.notices];
  log('\n' + table([columns, ...marks.map((m) => [...row(m), ...more(m)])]));
  const failures = judge(first, end, { historyGrowth, recordBytes });
  if (counts.failedPolls && !counts.noticesSeen) failures.push('the outage showed no error notice');
  // after the figures: the history screen must list every order completed on a card
  await page.getByText('歷史', { exact: true }).click();
  await settleDraw();
  const listed = await page.locator('app-history-main-widget nz-card').count();
  log(`History screen: ${listed} cards for ${history.length} orders completed on cards.`);
  if (listed !== history.length)
    failures.push(`the history screen lists ${listed} orders, ${history.length} were completed on cards`);
  if (failures.length) log(`\nENDURANCE FAIL (against "${first.label}"):\n  ${failures.join('\n  ')}`);
  else {
    const limit = heapLimit(first, { historyGrowth, recordBytes });
    log(
      `\nENDURANCE PASS: heap ${kB(end.heap)} at the end ≤ ${kB(limit)} (${first.label}: ${kB(first.heap)} + 10 % + ${historyGrowth} history records); DOM nodes ${first.nodes} → ${end.nodes}, live intervals ${first.intervals} → ${end.intervals}, pending timeouts ${first.timeouts} → ${end.timeouts}, no notice left.`,
    );
  }
  await screen.close();
  return { marks, counts, failures };
}

/** The order's serial number as its card shows it. */
async function cardSerial(card) {
  return Number((await card.locator('.serial').textContent())?.trim());
}
