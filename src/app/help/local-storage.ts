import { InjectionToken } from '@angular/core';

/** The key-value store that keeps the chosen store and stalls across restarts. */
export const LOCAL_STORAGE = new InjectionToken<Storage>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => localStorage,
});

export const SERVER_IP_KEY = 'serverIp';
export const CANTEEN_ID_KEY = 'canteenId';
export const STALLS_KEY = 'stalls';

/** The chosen stall ids as stored under "stalls"; none when the key is absent. */
export function readStoredStalls(storage: Storage): string[] {
  const text = storage.getItem(STALLS_KEY);
  return text === null ? [] : (JSON.parse(text) as string[]);
}
