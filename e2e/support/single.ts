import { Locator, Page } from '@playwright/test';

import { StandIn } from '../stand-in/server.mjs';
import { Kds, expect } from './fixtures';

import { STORE, WAITING, showTab } from './kitchen';

export { DONE_MANY, DONE_ONE, WAITING, showTab } from './kitchen';

export const groupCards = (page: Page) => page.locator('app-single-item-list-display app-one-grouped-items');

/** A group card's rows as "qty/sn", in row order. */
export async function rowTexts(card: Locator): Promise<string[]> {
  return card
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map(
        (row) =>
          `${row.querySelector('.qty')!.textContent!.trim()}/${row.querySelector('.sn')!.textContent!.trim()}`,
      ),
    );
}

export async function expectRows(card: Locator, rows: string[]): Promise<void> {
  await expect.poll(() => rowTexts(card)).toEqual(rows);
}

/**
 * Opens the kitchen screen of store S001 serving stall 1 with `orders` waiting, brings the first
 * poll and shows the single-item mode.
 */
export async function openKitchen(
  kds: Kds,
  standIn: StandIn,
  orders: unknown[],
  options: { time?: number | string | Date; tab?: '訂單模式' | '單品模式' } = {},
): Promise<void> {
  standIn.data.orders[STORE] = orders;
  await kds.open({
    storage: { serverIp: standIn.storeBase(STORE), canteenId: STORE, stalls: '["1"]' },
    time: options.time,
  });
  await expect(kds.page.getByRole('tab', { name: '單品模式' })).toBeVisible();
  await kds.advance(5000);
  await expect.poll(() => standIn.calls(WAITING).length).toBe(1);
  await showTab(kds.page, options.tab ?? '單品模式');
}
