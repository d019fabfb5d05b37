import { Routes } from '@angular/router';

/** End-to-end build only: pages that host shared pieces and dialogs for the tests. */
export const extraRoutes: Routes = [
  {
    path: 'e2e-harness',
    loadChildren: () => import('./e2e-harness/e2e-harness.module').then((m) => m.E2eHarnessPageModule),
  },
  {
    path: 'e2e-dialogs',
    loadChildren: () => import('./e2e-harness/e2e-dialogs.page').then((m) => m.E2eDialogsPageModule),
  },
];
