/*
 * Blocks the app behind a modal overlay built directly in the document body, outside any component
 * template. Showing and hiding share one element reference, so at most one overlay per instance is
 * attached. The fake keeps the same contract without touching the DOM and records what was asked.
 */
import { Injectable } from '@angular/core';

/** A modal spinner dialog with a text; the user cannot cancel it. */
export abstract class SpinnerDialog {
  abstract show(title: string | null, message: string): void;
  abstract hide(): void;
}

/** A full-screen overlay that takes every tap while it shows. */
@Injectable()
export class OverlaySpinnerDialog extends SpinnerDialog {
  private element: HTMLElement | null = null;

  show(title: string | null, message: string): void {
    // Drops an overlay still showing; otherwise its reference would be overwritten below and no
    // later hide could remove it.
    this.hide();
    const overlay = document.createElement('div');
    overlay.className = 'native-spinner';
    overlay.setAttribute('role', 'alertdialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-busy', 'true');
    const box = document.createElement('div');
    box.className = 'native-spinner__box';
    // Null and an empty title both leave the heading out.
    if (title) {
      const heading = document.createElement('strong');
      heading.textContent = title;
      box.appendChild(heading);
    }
    const wheel = document.createElement('span');
    wheel.className = 'native-spinner__wheel';
    const text = document.createElement('span');
    text.className = 'native-spinner__text';
    text.textContent = message;
    box.append(wheel, text);
    overlay.appendChild(box);
    // Swallow every tap and key so nothing underneath reacts while it shows.
    for (const type of ['click', 'pointerdown', 'touchstart', 'keydown']) {
      overlay.addEventListener(type, (event) => {
        event.preventDefault();
        event.stopPropagation();
      });
    }
    document.body.appendChild(overlay);
    overlay.tabIndex = -1;
    // Key events go to the focused element, so the keydown listener works only with focus in here;
    // the tabIndex of -1 lets a div take it.
    overlay.focus();
    this.element = overlay;
  }

  hide(): void {
    this.element?.remove();
    this.element = null;
  }
}

export class FakeSpinnerDialog extends SpinnerDialog {
  static readonly marker = 'fake-adapter:spinner';
  visible = false;
  readonly shown: { title: string | null; message: string }[] = [];
  hides = 0;

  show(title: string | null, message: string): void {
    this.visible = true;
    this.shown.push({ title, message });
  }

  hide(): void {
    this.visible = false;
    // Counts every call, even with nothing visible.
    this.hides++;
  }
}
