import { Injectable, inject } from '@angular/core';

import { LOCAL_STORAGE } from '../help/local-storage';

const STAFF_ID_KEY = 'staffId';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A sign-in state kept in the key-value store; it makes no server call. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(LOCAL_STORAGE);

  async islogedIn(): Promise<boolean> {
    await wait(500);
    return this.storage.getItem(STAFF_ID_KEY) !== null;
  }

  async logOut(): Promise<void> {
    this.storage.removeItem(STAFF_ID_KEY);
    await wait(1000);
  }
}
