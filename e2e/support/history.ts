import { Locator, Page } from '@playwright/test';

import { Kds, expect } from './fixtures';
import { orderCards } from './kitchen';

/** Seconds of the day shown by the footer clock, e.g. "01:05:09 PM". */
export function clockSeconds(text: string): number {
  const match = /^(\d{2}):(\d{2}):(\d{2}) (AM|PM)$/.exec(text.trim());
  if (!match) throw new Error(`not a clock text: "${text}"`);
  const [, hours, minutes, seconds, half] = match;
  return ((Number(hours) % 12) + (half === 'PM' ? 12 : 0)) * 3600 + Number(minutes) * 60 + Number(seconds);
}

/** Whole seconds of an elapsed-time text such as "1:07". */
export function durationSeconds(text: string): number {
  const match = /^(\d+):(\d{2})$/.exec(text.trim());
  if (!match) throw new Error(`not an elapsed time: "${text}"`);
  return Number(match[1]) * 60 + Number(match[2]);
}

/**
 * Waits until the page's own second tick has just changed `locator`'s text. The faked clock also
 * runs on in real time; starting right after a tick leaves the better part of a second before the
 * next one, so a following `advance(1000)` brings exactly one tick.
 */
export async function justAfterTick(locator: Locator): Promise<void> {
  await locator.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(el, { characterData: true, childList: true, subtree: true });
      }),
  );
}

export const rightBar = (page: Page, label: '歷史' | '出餐口' | '換店鋪') =>
  page.locator('app-right-button-bar-widget').getByText(label, { exact: true });

export const historyCards = (page: Page) => page.locator('app-history-main-widget nz-card');

export const noticeTexts = (page: Page) => page.locator('.ant-notification-notice-description');

/** Completes the kitchen's order cards one after the other, first card first. */
export async function completeCards(kds: Kds, count: number): Promise<void> {
  const cards = orderCards(kds.page);
  const before = await cards.count();
  for (let done = 1; done <= count; done++) {
    await cards.first().getByRole('button', { name: 'Complete' }).click();
    await expect(cards).toHaveCount(before - done);
  }
}
