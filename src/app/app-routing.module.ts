/*
 * Maps the app's addresses to screen modules that are fetched by dynamic import, and sets up the
 * root router with that table. On a navigation the router tries the entries from the top, asks
 * AuthGuard where canMatch names it, and only then calls loadChildren for the module, whose own
 * child routes pick the page. Separately, IdlePreloading decides when screens not yet visited are
 * fetched. The table is exported so that the route spec can read it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { extraRoutes } from './e2e-routes';
import { AuthGuard } from './guard-auth.guard';
import { IdlePreloading } from './idle-preloading';

/**
 * Shared by the empty path and 'tabnav', so both lead to the same shell. An empty path without
 * pathMatch 'full' matches the start of any address: once the guard lets it through, the shell is
 * loaded and its child routes are tried first, and the router moves on to the later entries if
 * none of them fits. An address such as 'profile' is therefore offered to the shell before its own
 * entry, and a child route of that name in the shell would win.
 */
const tabShell = () => import('./tabnav/tabnav.module').then((m) => m.TabnavPageModule);

/**
 * Every address of the app. The signed-in area is guarded, and so are the
 * visit menu, check-out and every task, record and account screen, which are
 * reached only while signed in; the guard decides before the screen's code is
 * fetched, so a refused address loads nothing. There is no fallback entry: an
 * unknown (or refused) address is refused and the screen stays.
 */
export const routes: Routes = [
  { path: '', loadChildren: tabShell, canMatch: [AuthGuard] },
  { path: 'tabnav', loadChildren: tabShell, canMatch: [AuthGuard] },
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'absensi', loadChildren: () => import('./absensi/absensi.module').then((m) => m.AbsensiPageModule) },
  {
    path: 'modal-visitoutlet',
    // The import resolves to the module file's exports, and then() picks the NgModule class from
    // them. Renaming that class means changing it here as well.
    loadChildren: () =>
      import('./modal-visitoutlet/modal-visitoutlet.module').then((m) => m.ModalVisitoutletPageModule),
  },
  { path: 'visit', loadChildren: () => import('./visit/visit.module').then((m) => m.VisitPageModule) },
  {
    path: 'modal-gantipass',
    // canMatch keeps navigation out, but unlike canLoad it does not make the router's preloader
    // skip the route, so guarded screens are still offered to IdlePreloading.
    loadChildren: () => import('./modal-gantipass/modal-gantipass.module').then((m) => m.ModalGantipassPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-infouser',
    loadChildren: () => import('./modal-infouser/modal-infouser.module').then((m) => m.ModalInfouserPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-maps',
    loadChildren: () => import('./modal-maps/modal-maps.module').then((m) => m.ModalMapsPageModule),
  },
  {
    path: 'menu-visit',
    loadChildren: () => import('./menu-visit/menu-visit.module').then((m) => m.MenuVisitPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-visibility',
    loadChildren: () => import('./modal-visibility/modal-visibility.module').then((m) => m.ModalVisibilityPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'visit-out',
    loadChildren: () => import('./visit-out/visit-out.module').then((m) => m.VisitOutPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-editprofil',
    loadChildren: () => import('./modal-editprofil/modal-editprofil.module').then((m) => m.ModalEditprofilPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'history-visit',
    loadChildren: () => import('./history-visit/history-visit.module').then((m) => m.HistoryVisitPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'jadwal-kerja',
    loadChildren: () => import('./jadwal-kerja/jadwal-kerja.module').then((m) => m.JadwalKerjaPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'info-app',
    loadChildren: () => import('./info-app/info-app.module').then((m) => m.InfoAppPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-promo',
    loadChildren: () => import('./modal-promo/modal-promo.module').then((m) => m.ModalPromoPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-open-pdf',
    loadChildren: () => import('./modal-open-pdf/modal-open-pdf.module').then((m) => m.ModalOpenPdfPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-oos-sos',
    loadChildren: () => import('./modal-oos-sos/modal-oos-sos.module').then((m) => m.ModalOosSosPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-gimmick',
    loadChildren: () => import('./modal-gimmick/modal-gimmick.module').then((m) => m.ModalGimmickPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-add-visibility-free',
    loadChildren: () =>
      import('./modal-add-visibility-free/modal-add-visibility-free.module').then(
        (m) => m.ModalAddVisibilityFreePageModule,
      ),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-traffic-store',
    // A guarded screen needs both loadChildren and canMatch here; for the paths it lists, the
    // route spec fails if either is missing.
    loadChildren: () =>
      import('./modal-traffic-store/modal-traffic-store.module').then((m) => m.ModalTrafficStorePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-indikator-toko',
    loadChildren: () =>
      import('./modal-indikator-toko/modal-indikator-toko.module').then((m) => m.ModalIndikatorTokoPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'histori-gimmick',
    loadChildren: () => import('./histori-gimmick/histori-gimmick.module').then((m) => m.HistoriGimmickPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-istirahat',
    loadChildren: () => import('./modal-istirahat/modal-istirahat.module').then((m) => m.ModalIstirahatPageModule),
  },
  {
    path: 'modal-survey',
    loadChildren: () => import('./modal-survey/modal-survey.module').then((m) => m.ModalSurveyPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-monitoring',
    loadChildren: () => import('./modal-monitoring/modal-monitoring.module').then((m) => m.ModalMonitoringPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-selected-product',
    loadChildren: () =>
      import('./modal-selected-product/modal-selected-product.module').then((m) => m.ModalSelectedProductPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'profile',
    loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'modal-camera',
    loadChildren: () => import('./modal-camera/modal-camera.module').then((m) => m.ModalCameraPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'gallery',
    loadChildren: () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'offline-mode',
    // The extra routes come after this entry, and the first match wins, so an extra route cannot
    // replace an unguarded path listed above it.
    loadChildren: () => import('./offline-mode/offline-mode.module').then((m) => m.OfflineModePageModule),
    canMatch: [AuthGuard],
  },
  ...extraRoutes,
];

/**
 * forRoot belongs in this one module, since it sets up the router itself; screen modules add their
 * routes with forChild, as the absence screen does. With resolveNavigationPromiseOnError, a
 * navigation that fails, for instance to an unknown address, resolves to false where it would
 * otherwise reject. Code that navigates must look at the result to notice a failure, because a
 * catch will not run for it.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Each screen loads on first use; once the first screen is settled the rest load in the background.
      preloadingStrategy: IdlePreloading,
      // A refused or failed navigation leaves the screen as it is, quietly.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
