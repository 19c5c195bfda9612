import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { LOCAL_STORAGE, SERVER_IP_KEY } from './local-storage';

/** Lets the program into "main" once a store's server address is stored, even an empty one. */
export const authGuard: CanActivateFn = async () => {
  const stored = inject(LOCAL_STORAGE).getItem(SERVER_IP_KEY) !== null;
  return stored || inject(Router).parseUrl('/login');
};
