/*
 * Checks the route table as plain data, without starting a router: the listed screens must be
 * loaded lazily and carry the sign-in guard.
 */
import { routes } from './app-routing.module';
import { AuthGuard } from './guard-auth.guard';

describe('route table', () => {
  // The task, record and account screens: nothing navigates to them, and signed out none may open.
  const signedInOnly = [
    'modal-oos-sos',
    'modal-promo',
    'modal-survey',
    'modal-selected-product',
    'modal-visibility',
    'modal-add-visibility-free',
    'modal-gimmick',
    'histori-gimmick',
    'modal-monitoring',
    'modal-traffic-store',
    'modal-indikator-toko',
    'profile',
    'modal-infouser',
    'modal-editprofil',
    'modal-gantipass',
    'history-visit',
    'jadwal-kerja',
    'modal-open-pdf',
    'info-app',
    'modal-camera',
    'gallery',
    'offline-mode',
  ];

  it('puts every task, record and account screen behind the sign-in guard', () => {
    // A path that is absent from the table counts as unguarded too, because route is then
    // undefined; a renamed route therefore fails here by name until the list follows.
    const unguarded = signedInOnly.filter((path) => {
      const route = routes.find((r) => r.path === path);
      return !route?.loadChildren || !route.canMatch?.includes(AuthGuard);
    });
    expect(unguarded).toEqual([]);
  });
});
