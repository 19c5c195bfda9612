import { Locator, Page } from '@playwright/test';

import { StandIn } from '../stand-in/server.mjs';
import { Kds } from './fixtures';

export const STORE = 'S001';
export const WAITING = 'canteen/orders/waiting/kitchen';
export const DONE_ONE = 'canteen/orders/doneOneItem/kitchen';
export const DONE_MANY = 'canteen/orders/doneManyItems/kitchen';

/** The page's clock starts here; the first poll comes 5 s later. */
export const START = Date.parse('2026-03-14T04:00:00.000Z');
export const FIRST_POLL = START + 5000;

/** A kitchen time `seconds` before the first poll, half a second in so the shown seconds stay put. */
export const agedAtFirstPoll = (seconds: number) => new Date(FIRST_POLL - seconds * 1000 - 500).toISOString();

/** Opens the kitchen screen of one store serving the given stalls. */
export async function openKitchen(
  kds: Kds,
  standIn: StandIn,
  {
    stalls = ['1'],
    serverIp = standIn.storeBase(STORE),
  }: { stalls?: string[]; serverIp?: string | null } = {},
): Promise<void> {
  await kds.open({ storage: { serverIp, stalls: JSON.stringify(stalls) }, time: START });
}

export const orderCards = (page: Page): Locator =>
  page.locator('app-order-item-list-display app-one-order-items');
export const card = (page: Page, serialNumber: number | string): Locator =>
  orderCards(page).filter({
    has: page.locator('.serial', { hasText: new RegExp(`^\\s*${serialNumber}\\s*$`) }),
  });
export const rows = (owner: Locator): Locator => owner.locator('tbody tr');

/** Each row of an order card as "qty/shortcut/methods". */
export const orderRows = (page: Page, serial: number | string): Promise<string[]> =>
  rows(card(page, serial)).evaluateAll((shown) =>
    shown.map((row) =>
      [
        row.querySelector('.qty')!.textContent!.trim(),
        row.querySelector('.shortcut')!.textContent!.trim(),
        [...row.querySelectorAll('.method')].map((method) => method.textContent).join(','),
      ].join('/'),
    ),
  );

export function showTab(page: Page, title: '訂單模式' | '單品模式'): Promise<void> {
  return page.getByRole('tab', { name: title }).click();
}

/** Requests made to the store's local server. */
export const storeRequests = (kds: Kds, standIn: StandIn): string[] =>
  kds.requests.filter((url) => url.startsWith(standIn.storeBase(STORE)));
