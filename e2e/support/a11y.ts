import AxeBuilder from '@axe-core/playwright';
import { Locator, Page } from '@playwright/test';

/** The smallest hit area a finger can count on, in CSS px. */
export const MIN_HIT = 44;

/** One node that breaks one of axe-core's rules. */
export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  /** For the contrast rule: the text colour and its background, as "#rrggbb". */
  fg?: string;
  bg?: string;
}

/** A finding the check lets pass, and why. */
export interface Exception {
  rule: string;
  /** The text colour (contrast rule), or a pattern the node's target or markup matches. */
  fg?: string;
  node?: RegExp;
  reason: string;
}

export function excepted(finding: Finding, exceptions: Exception[]): Exception | undefined {
  return exceptions.find(
    (e) =>
      e.rule === finding.rule &&
      (e.fg === undefined || e.fg === finding.fg) &&
      (e.node === undefined || e.node.test(finding.target) || e.node.test(finding.html)),
  );
}

/** The critical and serious findings of axe-core's WCAG 2.1 A and AA rules on what the page shows now. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        return {
          rule: v.id,
          impact: v.impact ?? '',
          target: n.target.join(' '),
          html: n.html.slice(0, 200),
          fg: data.fgColor,
          bg: data.bgColor,
        };
      }),
    );
}

/** A tappable control whose hit area is smaller than a finger's. */
export interface SmallTarget {
  control: string;
  width: number;
  height: number;
}

/**
 * Measures the hit area of every tappable control inside `scope`: along the
 * lines across its middle, over how many pixels a tap still lands on it (or on
 * what hands the tap to it: its label, or the list row it is the one control
 * of), up to MIN_HIT. Each control is scrolled into view first. Answers those
 * under MIN_HIT.
 */
export async function smallTargets(scope: Locator): Promise<SmallTarget[]> {
  return scope.evaluate(async (root, min) => {
    const TAPPABLE = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      'ion-button',
      'ion-back-button',
      'ion-fab-button',
      'ion-tab-button',
      'ion-segment-button',
      'ion-item[button]',
      'ion-toggle',
      'ion-radio',
      'ion-checkbox',
      'ion-select',
      'ion-input',
      'ion-textarea',
      'ion-searchbar',
    ].join(',');
    const INPUTS = 'ion-toggle, ion-radio, ion-checkbox, ion-select, ion-input, ion-textarea';

    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const deepestAt = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const describe = (el: Element): string => {
      const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const own = [...el.classList].filter((c) => !/^(md|ios|hydrated|ion-|button|in-|item-|radio-|checkbox-)/.test(c));
      return `${el.tagName.toLowerCase()}${own.map((c) => '.' + c).join('')}${name ? ` "${name}"` : ''}`;
    };

    const controls = [...root.querySelectorAll(TAPPABLE)].filter((el) => {
      // The inner parts of a control are measured as the control.
      const outer = parentOf(el)?.closest(TAPPABLE);
      if (outer && root.contains(outer)) return false;
      if (el.closest('.ion-page-hidden, [disabled], .item-disabled, [aria-disabled="true"]')) return false;
      if (el instanceof HTMLInputElement && el.closest(INPUTS)) return false;
      return el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    });

    const small: { control: string; width: number; height: number }[] = [];
    for (const el of controls) {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const hands = new Set<Element>([el]);
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement) {
        for (const label of el.labels ?? []) hands.add(label);
      }
      const item = el.matches(INPUTS) ? el.closest('ion-item') : null;
      if (item && item.querySelectorAll(INPUTS).length === 1) hands.add(item);
      const lands = (x: number, y: number): boolean => {
        for (let node = deepestAt(x, y); node; node = parentOf(node)) {
          if (hands.has(node)) return true;
        }
        return false;
      };
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // Pixels on one side of the middle, counted outwards until the first whose centre misses.
      const reach = (dx: number, dy: number): number => {
        let d = 0;
        while (d < min && lands(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d++;
        return d;
      };
      const width = Math.min(min, reach(-1, 0) + reach(1, 0));
      const height = Math.min(min, reach(0, -1) + reach(0, 1));
      if (width < min || height < min) small.push({ control: describe(el), width, height });
    }
    return small;
  }, MIN_HIT);
}

/**
 * What the screens of one test break: axe-core's findings that no exception
 * lets pass, and the controls under MIN_HIT, each under its screen's name.
 */
export class ScreenCheck {
  readonly problems: string[] = [];

  constructor(
    private readonly page: Page,
    private readonly exceptions: Exception[],
  ) {}

  /** Checks what the page shows now, and the hit areas of the controls inside `screen`. */
  async screen(name: string, screen: Locator): Promise<void> {
    // Give a screen that has just come in time to settle (transitions, late layout).
    await this.page.waitForTimeout(400);
    for (const finding of await axeFindings(this.page)) {
      if (!excepted(finding, this.exceptions)) {
        this.problems.push(`${name}: ${finding.impact} ${finding.rule} at ${finding.target}: ${finding.html}`);
      }
    }
    for (const small of await smallTargets(screen)) {
      this.problems.push(`${name}: ${small.control} takes taps over ${small.width} × ${small.height} px`);
    }
  }
}
