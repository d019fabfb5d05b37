/*
 * Checks that a ticket removes its own overlay and no other, whether or not that overlay has
 * appeared yet, and that isLoading follows the tickets still open.
 */
import { TestBed } from '@angular/core/testing';
import { flush } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { LoadingService } from './loading.service';

describe('LoadingService', () => {
  let overlays: OverlayRecorder;
  let loading: LoadingService;

  beforeEach(() => {
    overlays = new OverlayRecorder();
    TestBed.configureTestingModule({ providers: [...overlays.providers()] });
    loading = TestBed.inject(LoadingService);
  });

  it('an overlay dismissed before it appeared never shows', async () => {
    const ticket = loading.loadingPresent();
    loading.loadingDismiss(ticket);
    await flush();
    expect(loading.isLoading).toBe(false);
    expect(overlays.loadings.filter((o) => o.presented && !o.dismissed)).toEqual([]);
  });

  it('each save removes its own overlay, once', async () => {
    const first = loading.loadingPresent();
    const second = loading.loadingPresent();
    await flush();
    loading.loadingDismiss(first);
    // The repeat must be ignored; if it took the latest open overlay instead, the second save
    // would lose its own.
    loading.loadingDismiss(first);
    await flush();
    expect(overlays.loadings.map((o) => o.dismissed)).toEqual([true, false]);
    expect(loading.isLoading).toBe(true);
    loading.loadingDismiss(second);
    // No flush is needed, since isLoading is updated within the dismiss call itself.
    expect(loading.isLoading).toBe(false);
  });
});
