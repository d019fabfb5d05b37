import { OVERLAY_KINDS } from './overlay-aria';

/** A page of the screen kit is being left, or has been (bubbling neither: listened to on the way down). */
const PAGE_LEAVE_EVENTS = ['ionViewWillLeave', 'ionViewDidLeave'];
/** An overlay starts closing, or has closed (still in the document then). */
const OVERLAY_CLOSE_EVENTS = OVERLAY_KINDS.flatMap((kind) => [`ion${kind}WillDismiss`, `ion${kind}DidDismiss`]);

/**
 * Takes the caret away with the page or overlay that holds it. The browser
 * keeps a caret whose input has gone, invisible and reading "None", and looks
 * for a place to draw it before every frame: through everything on screen,
 * since the screen kit makes text unselectable on phones. Scrolling then
 * stutters in proportion to what is shown. So whenever a page is left or an
 * overlay closes, an input of it gives up the focus, and a caret inside it, or
 * one that already reads "None", is dropped. A selection elsewhere stays.
 */
export function dropCaretWithLeavingScreens(doc: Document = document): void {
  const drop = (event: Event) => {
    const leaving = event.target;
    if (!(leaving instanceof Node)) {
      return;
    }
    const focused = doc.activeElement;
    if (focused instanceof HTMLElement && leaving.contains(focused)) {
      focused.blur();
    }
    const selection = doc.getSelection();
    if (selection && (selection.rangeCount === 0 || leaving.contains(selection.anchorNode))) {
      selection.removeAllRanges();
    }
  };
  for (const type of [...PAGE_LEAVE_EVENTS, ...OVERLAY_CLOSE_EVENTS]) {
    doc.addEventListener(type, drop, true);
  }
}
