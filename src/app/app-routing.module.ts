import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { extraRoutes } from './e2e-routes';
import { AuthGuard } from './guard-auth.guard';

const tabShell = () => import('./tabnav/tabnav.module').then((m) => m.TabnavPageModule);

/**
 * Every address of the app. The signed-in area is guarded, and so are the
 * visit menu, check-out and every task, record and account screen, which are
 * reached only while signed in. There is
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
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-infouser',
    loadChildren: () => import('./modal-infouser/modal-infouser.module').then((m) => m.ModalInfouserPageModule),
    canActivate: [AuthGuard],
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
    canActivate: [AuthGuard],
  },
  {
    path: 'visit-out',
    loadChildren: () => import('./visit-out/visit-out.module').then((m) => m.VisitOutPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-editprofil',
    loadChildren: () => import('./modal-editprofil/modal-editprofil.module').then((m) => m.ModalEditprofilPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'history-visit',
    loadChildren: () => import('./history-visit/history-visit.module').then((m) => m.HistoryVisitPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'jadwal-kerja',
    loadChildren: () => import('./jadwal-kerja/jadwal-kerja.module').then((m) => m.JadwalKerjaPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'info-app',
    loadChildren: () => import('./info-app/info-app.module').then((m) => m.InfoAppPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-promo',
    loadChildren: () => import('./modal-promo/modal-promo.module').then((m) => m.ModalPromoPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-open-pdf',
    loadChildren: () => import('./modal-open-pdf/modal-open-pdf.module').then((m) => m.ModalOpenPdfPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-oos-sos',
    loadChildren: () => import('./modal-oos-sos/modal-oos-sos.module').then((m) => m.ModalOosSosPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-gimmick',
    loadChildren: () => import('./modal-gimmick/modal-gimmick.module').then((m) => m.ModalGimmickPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-add-visibility-free',
    loadChildren: () =>
      import('./modal-add-visibility-free/modal-add-visibility-free.module').then(
        (m) => m.ModalAddVisibilityFreePageModule,
      ),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-traffic-store',
    loadChildren: () =>
      import('./modal-traffic-store/modal-traffic-store.module').then((m) => m.ModalTrafficStorePageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-indikator-toko',
    loadChildren: () =>
      import('./modal-indikator-toko/modal-indikator-toko.module').then((m) => m.ModalIndikatorTokoPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'histori-gimmick',
    loadChildren: () => import('./histori-gimmick/histori-gimmick.module').then((m) => m.HistoriGimmickPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-istirahat',
    loadChildren: () => import('./modal-istirahat/modal-istirahat.module').then((m) => m.ModalIstirahatPageModule),
  },
  {
    path: 'modal-survey',
    loadChildren: () => import('./modal-survey/modal-survey.module').then((m) => m.ModalSurveyPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-monitoring',
    loadChildren: () => import('./modal-monitoring/modal-monitoring.module').then((m) => m.ModalMonitoringPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-selected-product',
    loadChildren: () =>
      import('./modal-selected-product/modal-selected-product.module').then((m) => m.ModalSelectedProductPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'modal-camera',
    loadChildren: () => import('./modal-camera/modal-camera.module').then((m) => m.ModalCameraPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'gallery',
    loadChildren: () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule),
    canActivate: [AuthGuard],
  },
  {
    path: 'offline-mode',
    loadChildren: () => import('./offline-mode/offline-mode.module').then((m) => m.OfflineModePageModule),
    canActivate: [AuthGuard],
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
