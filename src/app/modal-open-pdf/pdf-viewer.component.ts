import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import { PdfDocument, PdfLoading, PdfPageSize, PdfRenderer, PdfRendering } from '../native/pdf-renderer';
import { Latest, Turn } from '../native/latest';
import { isWebAddress } from '../native/web-address';

/** How far the user may zoom in with two fingers, on top of `zoom`. */
export const MAX_PINCH = 4;
/** A page's canvas holds at most this many pixels (the rest is scaled by the browser). */
export const MAX_CANVAS_PIXELS = 4096 * 4096;
/** Pages within this distance of the viewer's edges are drawn before they show. */
const LOOK_AHEAD = '100% 0px';

interface PageSlot {
  n: number;
  box: HTMLDivElement;
  size: PdfPageSize;
  /** Whether `size` is the page's own (until it is known, the first page's stands in). */
  sized: boolean;
  near: boolean;
  canvas?: HTMLCanvasElement;
  /** The CSS width the canvas was drawn at. */
  drawnAt?: number;
  rendering?: PdfRendering;
  renderingAt?: number;
}

interface Pinch {
  distance: number;
  /** The point between the fingers, in the viewer's box. */
  x: number;
  y: number;
  from: number;
  factor: number;
  scrollLeft: number;
  scrollTop: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * A PDF document, page under page, in a box of its own that scrolls. Pages
 * are fitted to the box's width (`zoom` 1) and fitted again when the box
 * changes size; only the pages in or near view are drawn, and those that
 * move far away give their canvas up. Two fingers zoom in and out (1× to
 * MAX_PINCH×) around the point between them; the zoomed pages then scroll
 * both ways. A document that cannot be read leaves the box empty.
 */
@Component({
  selector: 'app-pdf-viewer',
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Focusable, so that a keyboard can scroll the document too.
  host: { class: 'pdf-viewer', tabindex: '0' },
  template: '<div class="pdf-viewer__pages" #pages></div>',
  styles: [
    `
      :host {
        display: block;
        overflow: auto;
        overscroll-behavior: contain;
        touch-action: pan-x pan-y;
        background: #e6e8ec;
      }
      .pdf-viewer__pages {
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        gap: 8px;
        min-width: 100%;
        width: max-content;
      }
      :host ::ng-deep .pdf-page {
        position: relative;
        flex: none;
        background: #fff;
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
      }
      :host ::ng-deep .pdf-page canvas {
        display: block;
        width: 100%;
        height: 100%;
      }
    `,
  ],
})
export class PdfViewerComponent implements AfterViewInit, OnChanges, OnDestroy {
  /** The document's address; only web addresses are opened. */
  @Input() src = '';
  @Input() zoom = 1;
  /** Pages at their own size instead of the box's width. */
  @Input() originalSize = false;
  /** Fit the pages again when the box changes size. */
  @Input() autoresize = true;
  /** The document is open, with this many pages. */
  @Output() readonly loaded = new EventEmitter<number>();

  @ViewChild('pages', { static: true }) private pagesRef!: ElementRef<HTMLDivElement>;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(PdfRenderer);
  private readonly zone = inject(NgZone);
  private loading?: Promise<PdfLoading>;
  private doc?: PdfDocument;
  private slots: PageSlot[] = [];
  /** The user's two-finger zoom, on top of `zoom`. */
  private pinchZoom = 1;
  private pinch?: Pinch;
  private width = 0;
  /** The document open now: shutting it makes whatever was still coming for it stale. */
  private readonly documents = new Latest();
  private opened?: Turn;
  private viewReady = false;
  private nearness?: IntersectionObserver;
  private sizing?: ResizeObserver;
  private readonly touchListeners: [string, (e: TouchEvent) => void][] = [
    ['touchstart', (e) => this.onTouchStart(e)],
    ['touchmove', (e) => this.onTouchMove(e)],
    ['touchend', (e) => this.onTouchEnd(e)],
    ['touchcancel', (e) => this.onTouchEnd(e)],
  ];

  private get pages(): HTMLDivElement {
    return this.pagesRef.nativeElement;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.zone.runOutsideAngular(() => {
      for (const [type, listener] of this.touchListeners) {
        this.host.addEventListener(type, listener as EventListener, { passive: false });
      }
      if (typeof ResizeObserver !== 'undefined') {
        this.sizing = new ResizeObserver(() => this.onResize());
        this.sizing.observe(this.host);
      }
      this.open();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!this.viewReady) {
      return;
    }
    if (changes['src']) {
      this.zone.runOutsideAngular(() => this.open());
    } else if (changes['zoom'] || changes['originalSize']) {
      this.zone.runOutsideAngular(() => this.layout());
    }
  }

  ngOnDestroy(): void {
    this.viewReady = false;
    for (const [type, listener] of this.touchListeners) {
      this.host.removeEventListener(type, listener as EventListener);
    }
    this.sizing?.disconnect();
    this.shut();
  }

  /** Opens `src` in place of whatever was open. */
  private open(): void {
    this.shut();
    if (!isWebAddress(this.src)) {
      return;
    }
    const opened = this.documents.begin();
    this.opened = opened;
    const loading = this.renderer.load(this.src.trim());
    this.loading = loading;
    const current = () => opened.current;
    loading
      .then((opened) => opened.document)
      .then(async (doc) => {
        const first = doc.pageCount > 0 ? await doc.pageSize(1) : undefined;
        if (!current()) {
          return;
        }
        this.doc = doc;
        this.build(doc.pageCount, first);
        this.zone.run(() => this.loaded.emit(doc.pageCount));
      })
      .catch((err: unknown) => {
        if (current()) {
          console.warn('The document could not be shown', err instanceof Error ? err.name : err);
        }
      });
  }

  /** Drops the open document: draws stop, the pages go, the document and its worker are destroyed. */
  private shut(): void {
    this.documents.drop();
    this.opened = undefined;
    this.nearness?.disconnect();
    this.nearness = undefined;
    for (const slot of this.slots) {
      slot.rendering?.cancel();
    }
    this.slots = [];
    this.doc = undefined;
    this.pages.replaceChildren();
    const loading = this.loading;
    this.loading = undefined;
    loading
      ?.then((opened) => opened.destroy())
      .catch((err: unknown) => console.warn('The document did not close cleanly', err));
  }

  private build(count: number, first: PdfPageSize | undefined): void {
    if (!first) {
      return;
    }
    if (typeof IntersectionObserver !== 'undefined') {
      this.nearness = new IntersectionObserver((entries) => this.onNearness(entries), {
        root: this.host,
        rootMargin: LOOK_AHEAD,
      });
    }
    for (let n = 1; n <= count; n++) {
      const box = document.createElement('div');
      box.className = 'pdf-page';
      box.dataset['page'] = String(n);
      this.pages.appendChild(box);
      // Without an observer to tell which pages show, every page is drawn.
      this.slots.push({ n, box, size: first, sized: n === 1, near: !this.nearness });
    }
    this.width = this.host.clientWidth;
    this.layout();
    this.slots.forEach((slot) => this.nearness?.observe(slot.box));
  }

  /** The CSS width of a page at the current zoom. */
  private pageWidth(slot: PageSlot): number {
    const base = this.originalSize ? slot.size.width : this.width;
    return base * (this.zoom || 1) * this.pinchZoom;
  }

  /** Sizes every page's box for the current width and zoom, and draws again the pages near view. */
  private layout(): void {
    if (this.width <= 0) {
      return;
    }
    for (const slot of this.slots) {
      const width = this.pageWidth(slot);
      slot.box.style.width = width + 'px';
      slot.box.style.height = (width * slot.size.height) / slot.size.width + 'px';
      if (slot.near) {
        this.draw(slot);
      }
    }
  }

  private onResize(): void {
    const width = this.host.clientWidth;
    if (width > 0 && (this.width <= 0 || (this.autoresize && width !== this.width))) {
      this.width = width;
      this.layout();
    }
  }

  private onNearness(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const slot = this.slots.find((s) => s.box === entry.target);
      if (!slot) {
        continue;
      }
      slot.near = entry.isIntersecting;
      if (slot.near) {
        this.draw(slot);
      } else {
        this.release(slot);
      }
    }
  }

  /** Draws a page at its current width, unless it is drawn (or being drawn) at that width already. */
  private draw(slot: PageSlot): void {
    const doc = this.doc;
    if (!doc || this.width <= 0) {
      return;
    }
    if (!slot.sized) {
      slot.sized = true;
      const opened = this.opened;
      void doc.pageSize(slot.n).then(
        (size) => {
          if (opened?.current) {
            slot.size = size;
            this.layout();
          }
        },
        () => undefined,
      );
      return;
    }
    const width = this.pageWidth(slot);
    if (slot.drawnAt === width || slot.renderingAt === width) {
      return;
    }
    slot.rendering?.cancel();
    const height = (width * slot.size.height) / slot.size.width;
    const ratio = window.devicePixelRatio || 1;
    const output = Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / (width * height)));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.floor(width * output));
    canvas.height = Math.max(1, Math.floor(height * output));
    const rendering = doc.render(slot.n, canvas, (width / slot.size.width) * output);
    slot.rendering = rendering;
    slot.renderingAt = width;
    rendering.done.then(
      () => {
        if (slot.rendering !== rendering) {
          return;
        }
        // The new drawing replaces the old one only once it is complete, so a re-fit never flashes.
        slot.canvas?.remove();
        slot.box.appendChild(canvas);
        slot.canvas = canvas;
        slot.drawnAt = width;
        slot.rendering = undefined;
        slot.renderingAt = undefined;
        slot.box.classList.add('pdf-page--drawn');
      },
      () => {
        if (slot.rendering === rendering) {
          slot.rendering = undefined;
          slot.renderingAt = undefined;
        }
      },
    );
  }

  /** A page far from view gives its canvas up (it is drawn again when it comes back). */
  private release(slot: PageSlot): void {
    slot.rendering?.cancel();
    slot.rendering = undefined;
    slot.renderingAt = undefined;
    slot.canvas?.remove();
    slot.canvas = undefined;
    slot.drawnAt = undefined;
    slot.box.classList.remove('pdf-page--drawn');
  }

  // ---- two-finger zoom ----

  private onTouchStart(event: TouchEvent): void {
    if (event.touches.length !== 2 || !this.doc) {
      return;
    }
    const [a, b] = [event.touches[0], event.touches[1]];
    const box = this.host.getBoundingClientRect();
    this.pinch = {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY) || 1,
      x: (a.clientX + b.clientX) / 2 - box.left,
      y: (a.clientY + b.clientY) / 2 - box.top,
      from: this.pinchZoom,
      factor: 1,
      scrollLeft: this.host.scrollLeft,
      scrollTop: this.host.scrollTop,
    };
    this.pages.style.transformOrigin = `${this.pinch.scrollLeft + this.pinch.x}px ${this.pinch.scrollTop + this.pinch.y}px`;
  }

  private onTouchMove(event: TouchEvent): void {
    const pinch = this.pinch;
    if (!pinch || event.touches.length !== 2) {
      return;
    }
    event.preventDefault();
    const [a, b] = [event.touches[0], event.touches[1]];
    const distance = Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
    pinch.factor = clamp((pinch.from * distance) / pinch.distance, 1, MAX_PINCH) / pinch.from;
    this.pages.style.transform = `scale(${pinch.factor})`;
  }

  /** The zoom the fingers showed becomes the pages' size, with the point between them kept in place. */
  private onTouchEnd(event: TouchEvent): void {
    const pinch = this.pinch;
    if (!pinch || event.touches.length >= 2) {
      return;
    }
    this.pinch = undefined;
    this.pages.style.transform = '';
    if (pinch.factor === 1) {
      return;
    }
    this.pinchZoom = pinch.from * pinch.factor;
    this.layout();
    this.host.scrollLeft = (pinch.scrollLeft + pinch.x) * pinch.factor - pinch.x;
    this.host.scrollTop = (pinch.scrollTop + pinch.y) * pinch.factor - pinch.y;
  }
}
