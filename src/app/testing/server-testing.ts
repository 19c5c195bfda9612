import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { NzNotificationService } from 'ng-zorro-antd/notification';

/** A testing HTTP backend, with the error notice stubbed, for the services that post to servers. */
export function provideServerTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: NzNotificationService, useValue: { error: vi.fn() } },
  ];
}
