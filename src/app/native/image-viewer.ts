import { Injectable } from '@angular/core';

export interface ViewerOptions {
  /** Whether a swipe closes the viewer. */
  swipeToClose: boolean;
}

/** The phone's full-screen image viewer, with zoom and a close control of its own. */
export abstract class ImageViewer {
  abstract open(src: string, title: string | undefined, options: ViewerOptions): void;
  /**
   * Closes the viewer if it shows over the app (the back button closes it
   * first); true when it did. A phone's own viewer handles the back button
   * itself and answers false.
   */
  abstract closeOnTop(): boolean;
}

/** In a browser: a full-screen layer over the app; a tap on the picture zooms it, the cross closes it. */
@Injectable()
export class WebImageViewer extends ImageViewer {
  private readonly layers: HTMLElement[] = [];

  closeOnTop(): boolean {
    const layer = this.layers.pop();
    layer?.remove();
    return layer !== undefined;
  }

  open(src: string, title: string | undefined): void {
    (document.activeElement as HTMLElement | null)?.blur();
    const layer = document.createElement('div');
    layer.className = 'image-viewer';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', title || 'Foto');

    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'image-viewer__close';
    close.setAttribute('aria-label', 'Tutup');
    close.textContent = '×';
    close.addEventListener('click', () => {
      layer.remove();
      const index = this.layers.indexOf(layer);
      if (index >= 0) {
        this.layers.splice(index, 1);
      }
    });

    const picture = document.createElement('img');
    picture.className = 'image-viewer__picture';
    picture.src = src;
    picture.alt = title ?? '';
    picture.addEventListener('click', () => picture.classList.toggle('image-viewer__picture--zoomed'));

    if (title) {
      const caption = document.createElement('div');
      caption.className = 'image-viewer__title';
      caption.textContent = title;
      layer.appendChild(caption);
    }
    layer.append(picture, close);
    document.body.appendChild(layer);
    this.layers.push(layer);
    close.focus();
  }
}

export class FakeImageViewer extends ImageViewer {
  static readonly marker = 'fake-adapter:image-viewer';
  readonly opened: { src: string; title: string | undefined; options: ViewerOptions }[] = [];

  /** Viewers open, newest last; `closeOnTop` closes the newest. */
  readonly showing: string[] = [];

  open(src: string, title: string | undefined, options: ViewerOptions): void {
    this.opened.push({ src, title, options: { ...options } });
    this.showing.push(src);
  }

  closeOnTop(): boolean {
    return this.showing.pop() !== undefined;
  }
}
