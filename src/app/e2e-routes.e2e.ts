import { Routes } from '@angular/router';

/** End-to-end build only: a page that hosts the shared visit pieces for the tests. */
export const extraRoutes: Routes = [
  {
    path: 'e2e-harness',
    loadChildren: () => import('./e2e-harness/e2e-harness.module').then((m) => m.E2eHarnessPageModule),
  },
];
