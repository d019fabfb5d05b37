import { ConsoleMessage, Locator, Page } from '@playwright/test';

/** Words that mean a value reached the screen unread or unformatted. */
export const RAW_VALUE = /\b(?:undefined|null|NaN)\b|\[object Object\]/;

/**
 * The text a user sees: every rendered text node (shadow roots included) and
 * the value of every shown input, one entry per piece.
 */
export function visibleText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const visit = (root: ParentNode) => {
      for (const node of Array.from(root.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE) {
          const text = node.textContent?.trim() ?? '';
          const parent = node.parentElement;
          if (text && parent?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) {
            found.push(text);
          }
        } else if (node instanceof Element) {
          if ((node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) && node.checkVisibility()) {
            if (node.value.trim()) found.push(node.value.trim());
          }
          if (node.shadowRoot) visit(node.shadowRoot);
          visit(node);
        }
      }
    };
    visit(document.body);
    return found;
  });
}

/** The pieces of visible text that hold a raw value. */
export async function rawValuesShown(page: Page): Promise<string[]> {
  return (await visibleText(page)).filter((text) => RAW_VALUE.test(text));
}

/**
 * Console errors that mean the app broke: what Angular's error handler logs
 * for an error thrown in a handler or a promise ("ERROR ..."), an uncaught
 * error, a reply a screen could not apply. The app's own diagnostics of a
 * failed request and the browser's lines about failed loads are not.
 */
export function isCrash(message: ConsoleMessage): boolean {
  if (message.type() !== 'error') return false;
  const text = message.text();
  return /^ERROR\b|Uncaught|Reply not applied|\b(?:Type|Reference|Range)Error\b(?!: Failed to fetch)/.test(text);
}

/** Collects the crash lines of the console from now on. */
export function watchCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (isCrash(message)) crashes.push(message.text());
  });
  return crashes;
}

/** Whether a title bar shows its whole title: nothing of it cut off or hidden behind an ellipsis. */
export function titleShownWhole(title: Locator): Promise<boolean> {
  return title.evaluate((el) => {
    const box = el.shadowRoot?.querySelector('.toolbar-title') ?? el;
    return box.scrollWidth <= box.clientWidth && box.scrollHeight <= box.clientHeight && el.textContent!.trim() !== '';
  });
}
