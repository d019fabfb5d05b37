/*
 * Checks, on real DOM nodes, that a leave or dismiss event sent from a page clears focus and
 * selection inside that page and leaves those elsewhere alone. The listeners are added to the
 * document once and serve both tests, while the body is emptied after each.
 */
import { dropCaretWithLeavingScreens } from './caret';

describe('dropCaretWithLeavingScreens', () => {
  beforeAll(() => dropCaretWithLeavingScreens(document));
  afterEach(() => document.body.replaceChildren());

  /** A page (or dialog) with a text field and an element beside it, each holding some text. */
  function screens(): { page: HTMLElement; input: HTMLInputElement; beside: HTMLElement } {
    const page = document.createElement('div');
    const input = document.createElement('input');
    page.append('Catatan', input);
    const beside = document.createElement('p');
    beside.textContent = 'Jadwal hari ini';
    document.body.append(page, beside);
    return { page, input, beside };
  }

  it('drops the caret and the focus of a page that is left, and of a dialog that closes', () => {
    for (const type of ['ionViewWillLeave', 'ionModalDidDismiss']) {
      const { page, input } = screens();
      input.focus();
      // Offset 1 lies between the text "Catatan" (child 0) and the input (child 1), so the caret's
      // anchor is the page itself, which `contains` counts as inside.
      document.getSelection()!.collapse(page, 1);
      // Page events do not bubble; overlay events do.
      page.dispatchEvent(new CustomEvent(type, { bubbles: type.startsWith('ionModal') }));
      expect(document.activeElement).toBe(document.body);
      expect(document.getSelection()!.rangeCount).toBe(0);
    }
  });

  it('keeps a selection and a focus outside what goes away', () => {
    const { page, beside } = screens();
    const input = document.createElement('input');
    beside.append(input);
    input.focus();
    document.getSelection()!.selectAllChildren(beside);
    // Sent from the page, while both the focus and the selection sit in its sibling.
    page.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    expect(document.activeElement).toBe(input);
    expect(document.getSelection()!.toString()).toBe('Jadwal hari ini');
  });
});
