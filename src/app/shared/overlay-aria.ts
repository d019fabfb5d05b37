/** The screen kit's overlays, by the name of their events (`ionAlertDidDismiss`, ...). */
export const OVERLAY_KINDS = ['Alert', 'Loading', 'Modal', 'ActionSheet', 'Popover', 'Picker'];
const DISMISS_EVENTS = OVERLAY_KINDS.map((kind) => `ion${kind}DidDismiss`);
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/**
 * The screen kit hides the page from assistive technology while an overlay
 * shows, and shows it again when the last one closes. Two overlays that close
 * at about the same time (a saving overlay and an alert) can each take the
 * other for the last, and the page then stays hidden. After every closing this
 * shows the page again once no overlay is left.
 */
export function keepPageVisibleAfterOverlays(doc: Document = document): void {
  const check = () => {
    const open = [...doc.querySelectorAll<HTMLElement & { overlayIndex?: number }>(OVERLAYS)].some(
      (el) => !el.classList.contains('overlay-hidden') && (el.overlayIndex ?? 0) > 0,
    );
    if (!open) {
      doc.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    }
  };
  for (const type of DISMISS_EVENTS) {
    doc.addEventListener(type, () => setTimeout(check, 0));
  }
}
