import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import zh from '@angular/common/locales/zh';
import { ApplicationConfig, importProvidersFrom, provideBrowserGlobalErrorListeners } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LocationStrategy } from '@angular/common';
import { provideRouter } from '@angular/router';
import { provideNzConfig } from 'ng-zorro-antd/core/config';
import { provideNzI18n, zh_TW } from 'ng-zorro-antd/i18n';

import { routes } from './app.routes';
import { DocumentHashLocationStrategy } from './help/document-hash-location.strategy';
import { provideIcons } from './icons-provider';

// Available to formatting that asks for "zh"; the application itself formats in en-US.
registerLocaleData(zh, 'zh');

export const appConfig: ApplicationConfig = {
  providers: [
    // An error that no code handles, a rejected promise too, reaches the debug console.
    provideBrowserGlobalErrorListeners(),
    provideRouter(routes),
    { provide: LocationStrategy, useClass: DocumentHashLocationStrategy },
    provideNzI18n(zh_TW),
    provideIcons(),
    importProvidersFrom(FormsModule),
    provideHttpClient(),
    provideNzConfig({
      notification: {
        nzPlacement: 'topRight',
        nzTop: '24px',
        nzMaxStack: 8,
        nzDuration: 4500,
        nzPauseOnHover: true,
      },
    }),
  ],
};
