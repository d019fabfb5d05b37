/*
 * Routes for the tab shell: TabnavPage stays in place while each tab's module is loaded the first
 * time its path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabnavPage } from './tabnav.page';

/**
 * Both empty paths need `pathMatch: 'full'`, because an empty path is a prefix of every URL and
 * would otherwise redirect them all to home.
 */
const routes: Routes = [
  {
    path: 'tabnav',
    component: TabnavPage,
    children: [
      { path: 'home', loadChildren: () => import('../home/home.module').then((m) => m.HomePageModule) },
      { path: 'visit', loadChildren: () => import('../visit/visit.module').then((m) => m.VisitPageModule) },
      { path: 'profile', loadChildren: () => import('../profile/profile.module').then((m) => m.ProfilePageModule) },
      { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabnav/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabnavPageRoutingModule {}
