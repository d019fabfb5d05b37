import { Routes } from '@angular/router';

/** Routes that only the end-to-end build adds (that build replaces this file with e2e-routes.e2e.ts). */
export const extraRoutes: Routes = [];
