import { scrollToID, ScrollTarget } from '../shared/audit/scroll';
import { Latest } from '../native/latest';

/** Cards drawn at once when a list arrives; the rest follow a step at a time. */
export const FIRST_CARDS = 8;
export const STEP_CARDS = 24;

/**
 * How many cards of a long list are drawn: the first screens at once, the
 * rest a step per task, between which the browser draws and takes touches and
 * keys. A jump to a card not drawn yet draws them all first.
 */
export class SteppedDrawing {
  /** Cards with a `nomor` below this are drawn. */
  drawn = 0;
  private total = 0;

  /** `steps` is the dialog's own: a closed dialog, or a new list, stops the steps of the earlier one. */
  constructor(private readonly steps: Latest) {}

  /** A new list of `total` cards. */
  begin(total: number): void {
    const turn = this.steps.begin();
    this.total = total;
    this.drawn = Math.min(total, FIRST_CARDS);
    // The first cards reach the screen before any more are drawn.
    const step = () => {
      if (!turn.current || this.drawn >= this.total) {
        return;
      }
      this.drawn = Math.min(this.total, this.drawn + STEP_CARDS);
      setTimeout(step, 0);
    };
    requestAnimationFrame(() => setTimeout(step, 0));
  }

  /** Every card now. */
  drawAll(): void {
    this.steps.drop();
    this.drawn = this.total;
  }

  /**
   * Scrolls to a card. One not drawn yet, or hidden, is brought on screen
   * first: every card drawn, then `reveal` (which shows every card and draws
   * the dialog), then the next frame lays them out.
   */
  async jumpTo(content: ScrollTarget, nomor: number, reveal: () => void): Promise<void> {
    if (await scrollToID(content, nomor)) {
      return;
    }
    this.drawAll();
    reveal();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await scrollToID(content, nomor);
  }
}
