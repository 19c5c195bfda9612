import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { Page, test as base, expect } from '@playwright/test';

import { StandIn, startStandIn } from '../stand-in/server.mjs';

/** The built page, loaded from its file: address as the desktop window loads it. */
export const PAGE_URL = pathToFileURL(
  path.resolve(process.env['KDS_PAGE'] ?? 'dist/e2e/browser/index.html'),
).href;

// Where the page's calls go in a test without a stand-in: a port that Chromium never connects to, so
// that no program on the build's own port answers them.
const NO_STAND_IN = 'http://127.0.0.1:1';

export interface OpenOptions {
  /** Keys of the key-value store to set before the page starts; null removes a key. */
  storage?: Record<string, string | null>;
  /** The hash address to open, e.g. "#/main/history"; the empty path by default. */
  hash?: string;
  /** The page's clock starts at this time (faked timers, running on from there). */
  time?: number | string | Date;
}

export interface Kds {
  page: Page;
  /** Every console line the page wrote, as "type: text". */
  console: string[];
  /** Every request the page made, as its URL. */
  requests: string[];
  /**
   * Takes out the breaches of the page's content security policy reported so far, as
   * "directive: blocked address", with the console's lines on them. Breaches left at the end of a
   * test fail it.
   */
  takeViolations(): string[];
  /**
   * Takes out the faults of the program seen so far: uncaught errors, and console errors other than
   * a failed call's own line, the browser's line for a request that failed and a policy breach.
   * Faults left at the end of a test fail it.
   */
  takeFaults(): string[];
  open(options?: OpenOptions): Promise<void>;
  /** Advances the page's faked clock, then lets the page draw what arrived. */
  advance(ms: number): Promise<void>;
  storage(): Promise<Record<string, string>>;
}

/** Console errors that come with a failure the program reports, or with a breach taken out above. */
const EXPECTED_ERROR = /^(Server\/Network error，code：|Failed to load resource: )|Content Security Policy/i;

/** The page's console errors and uncaught errors, as "type: text", failed calls' own lines too. */
export const errorLines = (kds: Pick<Kds, 'console'>): string[] =>
  kds.console.filter((line) => /^(error|pageerror):/.test(line));

export const test = base.extend<{ standIn: StandIn; kds: Kds }>({
  // A stand-in per test, on a port the system finds free, so that tests run side by side and beside
  // any program on a fixed port.
  standIn: async ({ context }, use) => {
    const standIn = await startStandIn({ port: 0 });
    await standIn.pointAt(context);
    await use(standIn);
    await standIn.close();
  },
  kds: async ({ page }, use) => {
    const lines: string[] = [];
    const requests: string[] = [];
    const violations: string[] = [];
    const policyLines: string[] = [];
    const faults: string[] = [];
    page.on('console', (message) => {
      lines.push(`${message.type()}: ${message.text()}`);
      if (/Content Security Policy/i.test(message.text())) policyLines.push(message.text());
      if (message.type() === 'error' && !EXPECTED_ERROR.test(message.text())) {
        faults.push(`error: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => {
      lines.push(`pageerror: ${error.message}`);
      faults.push(`pageerror: ${error.message}`);
    });
    page.on('request', (request) => requests.push(request.url()));
    await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
    // A test's stand-in, when it has one, points the page at itself whichever script runs first.
    await page.addInitScript((origin) => {
      (globalThis as { __standIn?: string }).__standIn ??= origin;
    }, NO_STAND_IN);
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        (window as unknown as { reportPolicyViolation(text: string): void }).reportPolicyViolation(
          `${event.effectiveDirective}: ${event.blockedURI}`,
        ),
      ),
    );
    const kds: Kds = {
      page,
      console: lines,
      requests,
      takeViolations() {
        policyLines.splice(0);
        return violations.splice(0);
      },
      takeFaults() {
        return faults.splice(0);
      },
      async open({ storage = {}, hash = '', time } = {}) {
        await page.clock.install(time === undefined ? {} : { time });
        await page.addInitScript((entries) => {
          // Only the first load of the test seeds the store, so that a reload keeps what the page wrote.
          if (sessionStorage.getItem('kds-seeded')) return;
          sessionStorage.setItem('kds-seeded', '1');
          localStorage.clear();
          for (const [key, value] of Object.entries(entries)) {
            if (value === null) localStorage.removeItem(key);
            else localStorage.setItem(key, value);
          }
        }, storage);
        await page.goto(PAGE_URL + hash);
      },
      async advance(ms: number) {
        await page.clock.runFor(ms);
        // Replies and redraws arrive on real time; a short real pause lets them land.
        await page.waitForTimeout(50);
      },
      async storage() {
        return page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
      },
    };
    await use(kds);
    expect([...violations, ...policyLines], 'breaches of the content security policy').toEqual([]);
    expect(faults, 'faults of the program on the console').toEqual([]);
  },
});

/**
 * Answers the oldest call of `action` that the stand-in holds, once it holds one, and resolves when
 * the page has the whole reply.
 */
export async function release(kds: Kds, standIn: StandIn, action: string): Promise<void> {
  await expect.poll(() => standIn.holding(action), `a held call of ${action}`).toBeGreaterThan(0);
  const finished = kds.page.waitForEvent(
    'requestfinished',
    (request) => request.method() === 'POST' && request.url().endsWith(`/${action}`),
  );
  standIn.release(action);
  await finished;
}

export { expect };
