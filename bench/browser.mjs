// Chromium, the pages under test and what the benchmark reads of them through the DevTools protocol.
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions } from '../e2e/support/chromium.mjs';

/** The page clock starts here (mid-second, so drift never moves a shown second). */
export const START = new Date('2026-03-02T11:00:00.500');

export function launch() {
  return chromium.launch(chromiumLaunchOptions());
}

/**
 * Counts the page's timers. It must run after Playwright's clock is installed, so that it wraps
 * the clock's fakes: run before, it would wrap the natives that the clock keeps for its own
 * real-time driver, and the page's timers (which go to the fakes) would never be seen.
 */
function timerProbe() {
  if (!Date.isFake) throw new Error('the timer probe must be installed after the page clock');
  const { setTimeout: st, setInterval: si, clearTimeout: ct, clearInterval: ci } = window;
  const intervals = new Map();
  const timeouts = new Map();
  const forget = (id) => {
    intervals.delete(id);
    timeouts.delete(id);
  };
  window.setInterval = function (fn, delay = 0, ...args) {
    const rec = { delay: Number(delay) || 0, at: Date.now(), fires: 0 };
    const id = si.call(
      window,
      function (...a) {
        rec.fires++;
        return typeof fn === 'function' ? fn.apply(this, a) : undefined;
      },
      delay,
      ...args,
    );
    intervals.set(id, rec);
    return id;
  };
  window.setTimeout = function (fn, delay = 0, ...args) {
    const id = st.call(
      window,
      function (...a) {
        timeouts.delete(id);
        return typeof fn === 'function' ? fn.apply(this, a) : undefined;
      },
      delay,
      ...args,
    );
    timeouts.set(id, { delay: Number(delay) || 0, at: Date.now() });
    return id;
  };
  window.clearInterval = function (id) {
    forget(id);
    return ci.call(window, id);
  };
  window.clearTimeout = function (id) {
    forget(id);
    return ct.call(window, id);
  };
  const due = (rec, now) => rec.at + rec.delay * Math.max(1, Math.ceil((now - rec.at) / rec.delay));
  window.__bench = {
    /** Live intervals by delay, and the timeouts still pending. */
    timers() {
      const byDelay = {};
      for (const rec of intervals.values()) byDelay[rec.delay] = (byDelay[rec.delay] ?? 0) + 1;
      return {
        intervals: intervals.size,
        byDelay,
        timeouts: timeouts.size,
        timeoutDelays: [...timeouts.values()].map((t) => t.delay),
      };
    },
    /** The next due time of each live interval of `delay`, with the page's present. */
    dues(delay) {
      const now = Date.now();
      return {
        now,
        dues: [...intervals.values()].filter((r) => r.delay === delay && r.delay > 0).map((r) => due(r, now)),
      };
    },
    /** How many times each live interval has fired, by delay. */
    fires() {
      const byDelay = {};
      for (const rec of intervals.values()) byDelay[rec.delay] = (byDelay[rec.delay] ?? 0) + rec.fires;
      return byDelay;
    },
  };
}

/** Seeds the key-value store before the page's scripts run. */
function seedStorage(entries) {
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
}

/**
 * Opens `url` in a fresh page of `context`: the clock installed at `START` (running on in real
 * time), the timer probe, the key-value store seeded. Gives the page, its DevTools session and
 * a count of finished requests per URL ending.
 */
export async function openPage(context, url, storage, { time = START } = {}) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  const finished = [];
  page.on('requestfinished', (r) => finished.push(r.url()));
  page.on('requestfailed', (r) => finished.push(r.url()));
  await page.clock.install({ time });
  await page.addInitScript(timerProbe);
  await page.addInitScript(seedStorage, storage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.goto(url);
  return {
    page,
    cdp,
    errors,
    finishedCount: (ending) => finished.filter((u) => u.endsWith(ending)).length,
    async close() {
      await cdp.detach().catch(() => {});
      await page.close();
    },
  };
}

export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/**
 * The renderer's main-thread time so far and the parts of it spent on style and layout (ms).
 * (ScriptDuration is left out: it misses the script that the clock's runFor and promise
 * callbacks run, so it reads near 0 where scripts plainly ran.)
 */
export async function timings(cdp) {
  const m = await metrics(cdp);
  return {
    task: m.TaskDuration * 1000,
    style: m.RecalcStyleDuration * 1000,
    layout: m.LayoutDuration * 1000,
  };
}

/**
 * Waits until the renderer's main thread has been idle for two samples in a row (after `minMs`,
 * so that a reply that has only just arrived is seen) and gives its timings then (ms), with the
 * rate of main-thread time per ms that the idle page spent over those samples (the page clock's
 * real-time driver, frames, these very readings), which `measured` takes off a window. Nothing
 * is evaluated in the page meanwhile, so the wait adds no work of its own to the figure.
 */
export async function settle(cdp, { minMs = 0, stepMs = 25, quietMs = 1, maxMs = 8000 } = {}) {
  if (minMs) await sleep(minMs);
  let prev = await timings(cdp);
  let prevAt = Date.now();
  const quiet = [];
  const start = prevAt;
  while (Date.now() - start < maxMs) {
    await sleep(stepMs);
    const now = await timings(cdp);
    const at = Date.now();
    const spent = now.task - prev.task;
    if (spent < quietMs) quiet.push({ spent, ms: at - prevAt });
    else quiet.length = 0;
    prev = now;
    prevAt = at;
    if (quiet.length >= 2) break;
  }
  const idle =
    quiet.reduce((s, q) => s + q.spent, 0) /
    Math.max(
      1,
      quiet.reduce((s, q) => s + q.ms, 0),
    );
  return { ...prev, at: prevAt, idleRate: idle };
}

/** Main-thread time between two settled readings, less what the idle page would have spent. */
export function measured(before, after) {
  const idle = before.idleRate * (after.at - before.at);
  return {
    task: after.task - before.task - idle,
    style: after.style - before.style,
    layout: after.layout - before.layout,
  };
}

export async function waitFor(check, what, timeoutMs = 10000) {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await sleep(5);
  }
}

/** JS heap in use after a forced garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const m = await metrics(cdp);
  return { used: usedSize, jsHeapUsed: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners };
}

/** Nodes in the document (elements, text and comments), walked in the page. */
export function domNodes(page) {
  return page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walker.nextNode()) n++;
    return n;
  });
}

export function timers(page) {
  return page.evaluate(() => window.__bench.timers());
}
