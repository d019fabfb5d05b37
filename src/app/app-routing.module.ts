import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { extraRoutes } from './e2e-routes';
import { AuthGuard } from './guard-auth.guard';

const tabShell = () => import('./tabnav/tabnav.module').then((m) => m.TabnavPageModule);

/**
 * Every address of the app. Only the signed-in area is guarded, plus the
 * visit menu and check-out, which are reached only while signed in. There is
 * no fallback entry: an unknown address is refused and the screen stays.
 */
export const routes: Routes = [
  { path: '', loadChildren: tabShell, canActivate: [AuthGuard] },
  { path: 'tabnav', loadChildren: tabShell, canActivate: [AuthGuard] },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'absensi', loadChildren: () => import('./absensi/absensi.module').then((m) => m.AbsensiPageModule) },
  {
    path: 'modal-visitoutlet',
    loadChildren: () =>
      import('./modal-visitoutlet/modal-visitoutlet.module').then((m) => m.ModalVisitoutletPageModule),
  },
  { path: 'visit', loadChildren: () => import('./visit/visit.module').then((m) => m.VisitPageModule) },
  {
    path: 'modal-gantipass',
    loadChildren: () => import('./modal-gantipass/modal-gantipass.module').then((m) => m.ModalGantipassPageModule),
  },
  {
    path: 'modal-infouser',
    loadChildren: () => import('./modal-infouser/modal-infouser.module').then((m) => m.ModalInfouserPageModule),
  },
  {
    path: 'modal-maps',
    loadChildren: () => import('./modal-maps/modal-maps.module').then((m) => m.ModalMapsPageModule),
  },
  {
    path: 'menu-visit',
    loadChildren: () => import('./menu-visit/menu-visit.module').then((m) => m.MenuVisitPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-visibility',
    loadChildren: () => import('./modal-visibility/modal-visibility.module').then((m) => m.ModalVisibilityPageModule),
  },
  {
    path: 'visit-out',
    loadChildren: () => import('./visit-out/visit-out.module').then((m) => m.VisitOutPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-editprofil',
    loadChildren: () => import('./modal-editprofil/modal-editprofil.module').then((m) => m.ModalEditprofilPageModule),
  },
  {
    path: 'history-visit',
    loadChildren: () => import('./history-visit/history-visit.module').then((m) => m.HistoryVisitPageModule),
  },
  {
    path: 'jadwal-kerja',
    loadChildren: () => import('./jadwal-kerja/jadwal-kerja.module').then((m) => m.JadwalKerjaPageModule),
  },
  { path: 'info-app', loadChildren: () => import('./info-app/info-app.module').then((m) => m.InfoAppPageModule) },
  {
    path: 'modal-promo',
    loadChildren: () => import('./modal-promo/modal-promo.module').then((m) => m.ModalPromoPageModule),
  },
  {
    path: 'modal-open-pdf',
    loadChildren: () => import('./modal-open-pdf/modal-open-pdf.module').then((m) => m.ModalOpenPdfPageModule),
  },
  {
    path: 'modal-oos-sos',
    loadChildren: () => import('./modal-oos-sos/modal-oos-sos.module').then((m) => m.ModalOosSosPageModule),
  },
  {
    path: 'modal-gimmick',
    loadChildren: () => import('./modal-gimmick/modal-gimmick.module').then((m) => m.ModalGimmickPageModule),
  },
  {
    path: 'modal-add-visibility-free',
    loadChildren: () =>
      import('./modal-add-visibility-free/modal-add-visibility-free.module').then(
        (m) => m.ModalAddVisibilityFreePageModule,
      ),
  },
  {
    path: 'modal-traffic-store',
    loadChildren: () =>
      import('./modal-traffic-store/modal-traffic-store.module').then((m) => m.ModalTrafficStorePageModule),
  },
  {
    path: 'modal-indikator-toko',
    loadChildren: () =>
      import('./modal-indikator-toko/modal-indikator-toko.module').then((m) => m.ModalIndikatorTokoPageModule),
  },
  {
    path: 'histori-gimmick',
    loadChildren: () => import('./histori-gimmick/histori-gimmick.module').then((m) => m.HistoriGimmickPageModule),
  },
  {
    path: 'modal-istirahat',
    loadChildren: () => import('./modal-istirahat/modal-istirahat.module').then((m) => m.ModalIstirahatPageModule),
  },
  {
    path: 'modal-survey',
    loadChildren: () => import('./modal-survey/modal-survey.module').then((m) => m.ModalSurveyPageModule),
  },
  {
    path: 'modal-monitoring',
    loadChildren: () => import('./modal-monitoring/modal-monitoring.module').then((m) => m.ModalMonitoringPageModule),
  },
  {
    path: 'modal-selected-product',
    loadChildren: () =>
      import('./modal-selected-product/modal-selected-product.module').then((m) => m.ModalSelectedProductPageModule),
  },
  ...extraRoutes,
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Each screen loads on first use; once the first navigation is done the rest load in the background.
      preloadingStrategy: PreloadAllModules,
      // A refused or failed navigation leaves the screen as it is, quietly.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
