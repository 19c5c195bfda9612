// One kitchen page under measurement (the program or the reference), with the moves the
// benchmark makes on it: bring a poll and time its reply, time one second of ticks.
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { measured, openPage, settle, waitFor } from './browser.mjs';
import { CHOSEN_STALLS } from './kitchen.mjs';

export const WAITING = 'canteen/orders/waiting/kitchen';
export const POLL_MS = 5000;
export const TICK_MS = 1000;
const ATTEMPTS = 6;

/** The reference page: the file named by `REFERENCE_PAGE` (from the working folder), else the one here. */
export function referencePage(env = process.env) {
  return env.REFERENCE_PAGE
    ? path.resolve(env.REFERENCE_PAGE)
    : fileURLToPath(new URL('reference.html', import.meta.url));
}

/** One line saying that the reference page `file` is not there; null when it is. */
export function missingReference(file, env = process.env) {
  if (statSync(file, { throwIfNoEntry: false })?.isFile()) return null;
  const named = env.REFERENCE_PAGE ? `REFERENCE_PAGE names ${env.REFERENCE_PAGE}` : 'the default page';
  return `bench: the reference page ${file} is missing (${named})`;
}

/** How each page is loaded and where its order cards, rows and quantities are. */
export function targets(programIndex, reference) {
  const storage = (serverIp, storeId) => ({
    serverIp,
    canteenId: storeId,
    stalls: JSON.stringify(CHOSEN_STALLS),
  });
  const cards = 'app-order-item-list-display app-one-order-items';
  return {
    program: {
      name: 'program',
      url: `${pathToFileURL(programIndex).href}#/main/workingshop`,
      card: cards,
      row: `${cards} tr`,
      qty: `${cards} tr > td:first-child`,
      combos: true,
      secondTab: '單品模式',
      storage,
    },
    reference: {
      name: 'reference',
      url: pathToFileURL(reference).href,
      card: '#grid > .col',
      row: '#grid tr',
      qty: '#grid td.q',
      // the reference draws the quantities as received, without the combo rule
      combos: false,
      storage,
    },
  };
}

export class Screen {
  /** Opens `target` for the store `storeId` of `standIn`, whose kitchen replies pass `gate`. */
  static async open(context, target, standIn, gate, storeId) {
    const opened = await openPage(context, target.url, target.storage(standIn.storeBase(storeId), storeId));
    const screen = new Screen(target, opened, gate, storeId);
    try {
      await waitFor(
        async () => (await screen.dues(POLL_MS)).dues.length > 0,
        `the ${target.name} page to start its ${POLL_MS} ms poll`,
      );
    } catch (error) {
      await screen.close();
      throw new Error(
        `${error.message}${opened.errors.length ? `\npage errors: ${opened.errors.join('\n')}` : ''}`,
      );
    }
    await settle(opened.cdp);
    return screen;
  }

  constructor(target, opened, gate, storeId) {
    this.target = target;
    this.storeId = storeId;
    this.page = opened.page;
    this.cdp = opened.cdp;
    this.opened = opened;
    this.gate = gate;
  }

  close() {
    return this.opened.close();
  }

  dues(delay) {
    return this.page.evaluate((d) => window.__bench.dues(d), delay);
  }

  fires() {
    return this.page.evaluate(() => window.__bench.fires());
  }

  /** What the page shows: order cards, their rows and the sum of their quantities. */
  shown() {
    return this.page.evaluate(
      ({ card, row, qty }) => {
        const all = (s) => [...document.querySelectorAll(s)];
        return {
          cards: all(card).length,
          rows: all(row).length,
          qtySum: all(qty).reduce((s, el) => s + (Number.parseInt(el.textContent.trim(), 10) || 0), 0),
        };
      },
      { card: this.target.card, row: this.target.row, qty: this.target.qty },
    );
  }

  async expectShown(expected, what) {
    const shown = await this.shown();
    for (const key of Object.keys(expected)) {
      if (shown[key] !== expected[key]) {
        throw new Error(
          `${this.target.name} after ${what}: shows ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}` +
            (this.opened.errors.length ? `\npage errors: ${this.opened.errors.join('\n')}` : ''),
        );
      }
    }
  }

  /**
   * Brings the next poll and gives the main-thread time from its reply to the settled page (ms;
   * `task` in all, with its `style` and `layout` parts). The reply is held at the stand-in while
   * the clock is moved past the poll and past any 1 s tick that would fall into the measurement;
   * `prepare()` then changes the stand-in's data and gives the fingerprint the page must show
   * afterwards. Also gives the timers that fired inside the window anyway, by delay (the page
   * has then taken the reply, so the caller decides what to redo).
   */
  async pollOnce(prepare, what) {
    const { page, cdp, gate } = this;
    gate.hold(this.storeId);
    try {
      const { now, dues } = await this.dues(POLL_MS);
      const received = gate.received(this.storeId);
      await page.clock.runFor(Math.max(0, Math.min(...dues) - now));
      await waitFor(
        () => gate.received(this.storeId) > received,
        `the ${this.target.name} poll to reach the stand-in`,
      );
      await this.clearTicks(900);
      const expected = prepare();
      const before = await this.fires();
      const finished = this.opened.finishedCount(WAITING);
      const t0 = await settle(cdp);
      gate.release();
      await waitFor(
        () => this.opened.finishedCount(WAITING) > finished,
        `the ${this.target.name} page to take the reply`,
      );
      const t1 = await settle(cdp, { minMs: 60 });
      const after = await this.fires();
      await this.expectShown(expected, what);
      return { ...measured(t0, t1), fired: firedBetween(before, after) };
    } finally {
      gate.release();
    }
  }

  /** As `pollOnce`, tried again until a window holds no other timer. */
  async poll(prepare, what) {
    const caught = [];
    for (let i = 0; i < ATTEMPTS; i++) {
      const { fired, ...time } = await this.pollOnce(prepare, what);
      if (!Object.keys(fired).length) return time;
      caught.push(`${JSON.stringify(fired)} in ${time.task.toFixed(0)} ms`);
    }
    throw new Error(
      `${this.target.name}: every ${what} window caught a timer (fired by delay: ${caught.join(', ')})`,
    );
  }

  async showTab(name) {
    await this.page.getByRole('tab', { name }).click();
    await settle(this.cdp, { minMs: 100 });
  }

  /** When a 1 s tick is due within `marginMs`, runs the clock just past it. */
  async clearTicks(marginMs) {
    const { now, dues } = await this.dues(TICK_MS);
    const ahead = dues.map((d) => d - now).filter((d) => d >= 0 && d < marginMs);
    if (ahead.length) await this.page.clock.runFor(Math.max(...ahead) + 1);
  }

  /**
   * Main-thread time of one second of the page clock, with each 1 s timer firing once and the
   * poll not at all (ms, parts as for a poll). The second starts just after the tick that opens
   * the longest gap between the ticks, so the real-time wait for the page to settle adds none.
   */
  async tick(refresh) {
    const { page, cdp } = this;
    for (let i = 0; i < ATTEMPTS; i++) {
      const { now, dues } = await this.dues(TICK_MS);
      if (!dues.length) throw new Error(`${this.target.name} has no ${TICK_MS} ms timer`);
      const poll = Math.min(...(await this.dues(POLL_MS)).dues);
      let start = gapStart(dues, TICK_MS) + 1;
      while (start < now + 2) start += TICK_MS;
      if (poll >= start - 50 && poll <= start + TICK_MS + 500) {
        // the poll would fall into this second: let it pass first
        await this.poll(refresh, 'a poll before a tick');
        continue;
      }
      await page.clock.runFor(start - now);
      const before = await this.fires();
      const t0 = await settle(cdp);
      await page.clock.runFor(TICK_MS);
      const t1 = await settle(cdp, { minMs: 60 });
      const fired = firedBetween(before, await this.fires());
      if (Object.keys(fired).join() === String(TICK_MS) && fired[TICK_MS] === dues.length)
        return measured(t0, t1);
    }
    throw new Error(`${this.target.name}: no clean 1 s window`);
  }
}

/** The timers that fired between two readings of `fires()`, by delay; empty when none did. */
export function firedBetween(before, after) {
  const fired = {};
  for (const d of Object.keys({ ...before, ...after })) {
    const n = (after[d] ?? 0) - (before[d] ?? 0);
    if (n !== 0) fired[d] = n;
  }
  return fired;
}

/** The due time after which the longest stretch without another due time of the period follows. */
export function gapStart(dues, period) {
  const sorted = [...dues].sort((a, b) => a - b);
  let best = sorted[0];
  let bestGap = -1;
  sorted.forEach((d, i) => {
    const next = i + 1 < sorted.length ? sorted[i + 1] : sorted[0] + period;
    if (next - d > bestGap) {
      bestGap = next - d;
      best = d;
    }
  });
  return best;
}
