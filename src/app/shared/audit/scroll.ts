/** What the audit dialogs scroll: the screen kit's content element. */
export type ScrollTarget = Pick<
  HTMLIonContentElement,
  'getScrollElement' | 'scrollToPoint' | 'scrollToTop' | 'scrollToBottom' | 'querySelectorAll'
>;

/** How long every scroll of the audit dialogs takes. */
export const SCROLL_MS = 1000;

/** The card header whose id is `nomor` inside the content, when it is on the page and shown. */
export function findCardHeader(content: ScrollTarget, nomor: unknown): HTMLElement | null {
  const id = String(nomor);
  for (const header of Array.from(content.querySelectorAll<HTMLElement>('.audit-card-header'))) {
    if (header.id === id) {
      // A card hidden by the search has no box, so no place to scroll to.
      return header.getClientRects().length > 0 ? header : null;
    }
  }
  return null;
}

/**
 * Scrolls the content, in `duration` ms, to the card header whose id is
 * `nomor`, at horizontal position 0. Resolves false, without scrolling, when
 * that header is not shown (not rendered yet, or hidden by the search).
 */
export async function scrollToID(content: ScrollTarget, nomor: unknown, duration = SCROLL_MS): Promise<boolean> {
  const header = findCardHeader(content, nomor);
  if (!header) {
    return false;
  }
  const scroller = await content.getScrollElement();
  const top = header.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  await content.scrollToPoint(0, Math.max(0, Math.round(top)), duration);
  return true;
}
