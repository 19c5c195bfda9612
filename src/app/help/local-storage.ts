import { InjectionToken } from '@angular/core';

import { stallIdText } from './order-rules';

/** The key-value store that keeps the chosen store and stalls across restarts. */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => localStorage,
});

export const SERVER_IP_KEY = 'serverIp';
export const CANTEEN_ID_KEY = 'canteenId';
export const STALLS_KEY = 'stalls';

/**
 * The chosen stall ids as stored under "stalls". A text that is not a JSON list, or no text, is no
 * choice, so a damaged entry cannot keep the screens from opening; a number counts by its decimal
 * text, and any other member is left out.
 */
export function readStoredStalls(storage: Storage): string[] {
  let stored: unknown;
  try {
    stored = JSON.parse(storage.getItem(STALLS_KEY) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.flatMap((member: unknown) => {
    if (typeof member === 'string') {
      return [member];
    }
    return typeof member === 'number' ? [stallIdText(member)] : [];
  });
}
