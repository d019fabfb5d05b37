/*
 * Exercises the PDF viewer without real browser layout. A fake renderer records loads, draws and
 * destroyed documents, while stubbed observers let a test say which pages are near view and when
 * the box resizes. The stubs and the fake must be in place before show() creates the component,
 * which then opens its document; tests settle the promises and compare page boxes and draws with
 * sizes worked out from the page shapes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePdfRenderer, PdfRenderer } from '../native/pdf-renderer';
import { settle } from '../../testing/native-fakes';
import { MAX_PINCH, PdfViewerComponent } from './pdf-viewer.component';

const DOC = 'https://server.example.co.id/fixtures/guidance/panduan.pdf';
/**
 * In a box 390 px wide this page becomes 390 * 842 / 595, about 551.9 px high.
 */
const A4 = { width: 595, height: 842 };

/** Stands in for the browser's observers: the test says which pages are near view and when the box resizes. */
class Observers {
  near = new Set<number>();
  /**
   * The latest observer and the boxes it watches. It is gone after disconnect, so scroll() needs a
   * document that is laid out.
   */
  private nearness?: { callback: IntersectionObserverCallback; targets: Element[] };
  private resized?: ResizeObserverCallback;

  install(): void {
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const self = this;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          self.nearness = { callback, targets: [] };
        }
        observe(target: Element) {
          self.nearness!.targets.push(target);
        }
        disconnect() {
          self.nearness = undefined;
        }
      },
    );
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          self.resized = callback;
        }
        /**
         * A browser reports once on observe; this stub stays silent, so the first width comes from
         * the clientWidth read while the pages are built.
         */
        observe() {}
        disconnect() {
          self.resized = undefined;
        }
      },
    );
  }

  /** Pages `pages` (from 1) come near view, every other page goes. */
  scroll(...pages: number[]): void {
    // Each watched page gets an entry, even one whose state did not change; the viewer does not
    // redraw a page already drawn at its width.
    this.near = new Set(pages);
    const entries = this.nearness!.targets.map((target) => ({
      target,
      isIntersecting: this.near.has(Number((target as HTMLElement).dataset['page'])),
    }));
    this.nearness!.callback(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
  }

  /**
   * Carries no size: the viewer reads clientWidth itself, so a test changes `width` before calling
   * this.
   */
  resize(): void {
    this.resized?.([], {} as ResizeObserver);
  }
}

describe('PdfViewerComponent', () => {
  let pdf: FakePdfRenderer;
  let observers: Observers;
  let fixture: ComponentFixture<PdfViewerComponent>;
  let width: number;

  const host = (): HTMLElement => fixture.nativeElement;
  const boxes = () => [...host().querySelectorAll<HTMLElement>('.pdf-page')];
  const sizes = () => boxes().map((b) => [b.style.width, b.style.height]);
  const drawn = () => boxes().map((b) => b.classList.contains('pdf-page--drawn'));

  beforeEach(() => {
    pdf = new FakePdfRenderer();
    pdf.documents.set(DOC, { pages: [A4, A4, { width: 842, height: 595 }, A4] });
    observers = new Observers();
    observers.install();
    width = 390;
    vi.stubGlobal('devicePixelRatio', 2);
    TestBed.configureTestingModule({ providers: [{ provide: PdfRenderer, useValue: pdf }] });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function show(src = DOC): Promise<void> {
    fixture = TestBed.createComponent(PdfViewerComponent);
    // The getter reads `width` at each access, so a later change shows at the next resize. It has
    // to exist before the document arrives, because a width of 0 lays nothing out.
    Object.defineProperty(host(), 'clientWidth', { get: () => width });
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    await settle();
  }

  it('lays every page out at the viewer’s width and draws only those near view, sharp on the screen', async () => {
    await show();
    expect(pdf.loads).toEqual([DOC]);
    // Until a page's own size is known, the first page's stands in.
    expect(sizes()).toEqual(Array(4).fill(['390px', (390 * 842) / 595 + 'px']));
    // Page 1 is drawn at once, its size being known from the opening; page 2 reads its own size
    // first and is drawn by the layout that follows.
    observers.scroll(1, 2);
    await settle();
    expect(drawn()).toEqual([true, true, false, false]);
    // The pixel limit would allow about 8.8 pixels per CSS pixel here, so the screen's ratio of 2
    // applies and the canvas is 780 by 1103.
    expect(pdf.renders).toEqual([
      { page: 1, scale: (390 / 595) * 2, width: 780, height: Math.floor(((390 * 842) / 595) * 2) },
      { page: 2, scale: (390 / 595) * 2, width: 780, height: Math.floor(((390 * 842) / 595) * 2) },
    ]);
    // The landscape page takes its own shape once it comes near.
    observers.scroll(3);
    await settle();
    expect(sizes()[2]).toEqual(['390px', (390 * 595) / 842 + 'px']);
    expect(drawn()).toEqual([false, false, true, false]);
    // Scrolling to page 3 alone released pages 1 and 2, their canvases included.
    expect(host().querySelectorAll('canvas')).toHaveLength(1);
  });

  it('fits the pages again when the viewer changes width, drawing the near ones anew', async () => {
    await show();
    observers.scroll(1);
    await settle();
    width = 600;
    // The canvas drawn at 390 no longer matches the new width of 600, so a second draw follows at
    // 600 * 2 = 1200 pixels.
    observers.resize();
    await settle();
    expect(sizes()[0]).toEqual(['600px', (600 * 842) / 595 + 'px']);
    expect(pdf.renders.map((r) => [r.page, r.width])).toEqual([
      [1, 780],
      [1, 1200],
    ]);
  });

  /** Two fingers at the given distances, along a line through (100, 200) of the viewer. */
  function pinch(from: number, to: number): void {
    // For a distance of 100 the fingers are at x 50 and 150: the distance changes while the
    // midpoint stays at 100.
    const touches = (d: number) => [
      { clientX: 100 - d / 2, clientY: 200 },
      { clientX: 100 + d / 2, clientY: 200 },
    ];
    // A plain event given a `touches` list is enough, as the viewer reads only that and calls
    // preventDefault.
    const send = (type: string, list: unknown[]) => {
      const event = new Event(type, { cancelable: true });
      Object.defineProperty(event, 'touches', { value: list });
      host().dispatchEvent(event);
    };
    send('touchstart', touches(from));
    send('touchmove', touches(to));
    send('touchend', []);
  }

  it('zooms around the point between two fingers, up to its limit, and back to the width', async () => {
    await show();
    observers.scroll(1);
    await settle();
    // The factor is 250 / 100 = 2.5, which makes the page 975 px wide.
    pinch(100, 250);
    await settle();
    expect(sizes()[0][0]).toBe(390 * 2.5 + 'px');
    // The point at x 100 moves to 250 when the pages grow, so scrolling by 150 puts it back under
    // the fingers.
    expect(host().scrollLeft).toBe(100 * 2.5 - 100);
    expect(pdf.renders.at(-1)).toMatchObject({ page: 1, width: 390 * 2.5 * 2 });
    // Starting from 2.5, the fingers ask for 2.5 * 1000 / 100 = 25, which is cut to MAX_PINCH.
    // Sizes are set within touchend, so nothing has to settle.
    pinch(100, 1000);
    expect(sizes()[0][0]).toBe(390 * MAX_PINCH + 'px');
    // 4 * 10 / 400 gives 0.1, which is raised to 1: pinching cannot make pages narrower than the
    // box.
    pinch(400, 10);
    expect(sizes()[0][0]).toBe('390px');
  });

  // The last column is the number of loads expected. A refused address never reaches the renderer
  // and logs nothing; a failed load logs one warning and shows no text.
  it.each([
    ['a missing document', 'https://server.example.co.id/fixtures/guidance/hilang.pdf', 1],
    ['an address that is no web address', 'javascript:alert(1)', 0],
    ['no address', '', 0],
  ])('%s leaves the viewer empty, with no message', async (_case, src, loads) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await show(src);
    expect([pdf.loads.length, boxes().length, host().textContent]).toEqual([loads, 0, '']);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(loads ? ['The document could not be shown'] : []);
  });

  it('destroys the document and its worker when it goes, and when another one replaces it', async () => {
    await show();
    fixture.componentRef.setInput('src', DOC + '?v=2');
    fixture.detectChanges();
    await settle();
    expect(pdf.destroyed).toBe(1);
    fixture.destroy();
    await settle();
    expect(pdf.destroyed).toBe(2);
  });

  it('a document that arrives after the viewer is gone is destroyed and never laid out', async () => {
    let arrive!: () => void;
    pdf.gate = new Promise((resolve) => (arrive = resolve));
    await show();
    // The load is still pending here. Going away raises the generation and chains the destroy onto
    // that load, so its arrival destroys the document and skips the layout.
    fixture.destroy();
    arrive();
    await settle();
    expect([pdf.destroyed, pdf.renders.length]).toEqual([1, 0]);
  });
});
