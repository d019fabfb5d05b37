import { Injectable } from '@angular/core';
import { oneAtATime } from './one-at-a-time';

export interface ViewerOptions {
  /** Whether a swipe closes the viewer. */
  swipeToClose: boolean;
}

/**
 * The phone's full-screen image viewer, with zoom and a close control of its
 * own. A picture opens once at a time: opened again while it shows (a second
 * tap on the same photo), nothing more opens.
 */
export abstract class ImageViewer {
  open(src: string, title: string | undefined, options: ViewerOptions): void {
    oneAtATime(this)
      .run('viewer:' + src + '\n' + (title ?? ''), () => this.show(src, title, options))
      .catch((err: unknown) => console.warn('The picture could not be shown', err));
  }

  /** Shows the viewer; completes once it has closed. */
  protected abstract show(src: string, title: string | undefined, options: ViewerOptions): Promise<void>;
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
  /** What closes each layer shown, newest last. */
  private readonly layers: (() => void)[] = [];

  closeOnTop(): boolean {
    const closeLayer = this.layers[this.layers.length - 1];
    closeLayer?.();
    return closeLayer !== undefined;
  }

  protected show(src: string, title: string | undefined): Promise<void> {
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
    let gone!: () => void;
    const closed = new Promise<void>((resolve) => (gone = resolve));
    const closeLayer = () => {
      layer.remove();
      this.layers.splice(this.layers.indexOf(closeLayer), 1);
      gone();
    };
    close.addEventListener('click', closeLayer);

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
    this.layers.push(closeLayer);
    close.focus();
    return closed;
  }
}

export class FakeImageViewer extends ImageViewer {
  static readonly marker = 'fake-adapter:image-viewer';
  readonly opened: { src: string; title: string | undefined; options: ViewerOptions }[] = [];

  /** Viewers open, newest last; `closeOnTop` closes the newest. */
  readonly showing: string[] = [];
  private readonly closers: (() => void)[] = [];

  protected show(src: string, title: string | undefined, options: ViewerOptions): Promise<void> {
    this.opened.push({ src, title, options: { ...options } });
    this.showing.push(src);
    return new Promise((resolve) => this.closers.push(resolve));
  }

  closeOnTop(): boolean {
    this.closers.pop()?.();
    return this.showing.pop() !== undefined;
  }
}
