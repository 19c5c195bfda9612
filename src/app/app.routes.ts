/*
 * Maps the application's addresses to its page components. The guard on "main" sends a start
 * without a stored server address to /login, which stays outside the guard so that this redirect
 * can end there.
 */
import { Routes } from '@angular/router';

import { authGuard } from './help/auth.guard';
import { LoginComponent } from './pages/auth/login/login.component';
import { HistoryMainWidgetComponent } from './pages/history/history-main-widget/history-main-widget.component';
import { MainComponent } from './pages/main/main/main.component';
import { ConfiguationPageComponent } from './pages/setting/configuation-page/configuation-page.component';
import { StallSetingMainPageComponent } from './pages/setting/stall-seting-main-page/stall-seting-main-page.component';
import { WorkingShopMainComponent } from './pages/workingshop/working-shop-main/working-shop-main.component';

/**
 * The empty path needs pathMatch 'full': as a prefix it matches every address and would redirect
 * "login" too. The redirect leads into "main", so the guard still decides.
 */
export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: '/main/workingshop' },
  { path: 'login', component: LoginComponent },
  {
    path: 'main',
    component: MainComponent,
    canActivate: [authGuard],
    children: [
      { path: 'workingshop', component: WorkingShopMainComponent },
      { path: 'stall-setting', component: StallSetingMainPageComponent },
      { path: 'configuration', component: ConfiguationPageComponent },
      { path: 'history', component: HistoryMainWidgetComponent },
    ],
  },
];
