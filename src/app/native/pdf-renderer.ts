import { Injectable } from '@angular/core';
import type { PdfDocument, PdfLoading, PdfPageSize } from './pdf-renderer.types';

export type { PdfDocument, PdfLoading, PdfPageSize, PdfRendering } from './pdf-renderer.types';

/** The PDF renderer: it reads a document from a web address and draws its pages. */
@Injectable({ providedIn: 'root', useFactory: () => new PdfJsRenderer() })
export abstract class PdfRenderer {
  /** Starts reading the document; completes once the renderer is there (not the document). */
  abstract load(url: string): Promise<PdfLoading>;
}

/**
 * pdf.js with a worker of its own per document. Neither loads with the app:
 * the renderer's code comes with the first document.
 */
@Injectable()
export class PdfJsRenderer extends PdfRenderer {
  load(url: string): Promise<PdfLoading> {
    return import('./pdfjs-document').then((m) => m.openPdf(url));
  }
}

export interface FakePdf {
  pages: PdfPageSize[];
}

/** For tests: documents by address (a missing one fails to load), with a record of every draw and destroy. */
export class FakePdfRenderer extends PdfRenderer {
  static readonly marker = 'fake-adapter:pdf-renderer';
  readonly documents = new Map<string, FakePdf>();
  readonly loads: string[] = [];
  readonly renders: { page: number; scale: number; width: number; height: number }[] = [];
  destroyed = 0;
  /** While set, loads wait for it; a test resolves it to let them finish. */
  gate?: Promise<void>;

  load(url: string): Promise<PdfLoading> {
    this.loads.push(url);
    const pdf = this.documents.get(url);
    const document = (this.gate ?? Promise.resolve()).then(() => {
      if (!pdf) {
        throw new Error('Missing PDF: ' + url);
      }
      return this.open(pdf);
    });
    void document.catch(() => undefined);
    return Promise.resolve({
      document,
      destroy: () => {
        this.destroyed++;
        return Promise.resolve();
      },
    });
  }

  private open(pdf: FakePdf): PdfDocument {
    return {
      pageCount: pdf.pages.length,
      pageSize: (n) => Promise.resolve({ ...pdf.pages[n - 1] }),
      render: (n, canvas, scale) => {
        this.renders.push({ page: n, scale, width: canvas.width, height: canvas.height });
        return { done: Promise.resolve(), cancel: () => undefined };
      },
    };
  }
}
