/**
 * pdf.js itself, loaded with the first document the viewer opens (never at
 * start). Each document gets a worker of its own, which goes with it.
 */
import { getDocument, PDFWorker, type PDFDocumentProxy } from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';
import type { PdfDocument, PdfLoading } from './pdf-renderer.types';

/** Where the build puts the renderer's decoders and its standard fonts (see angular.json). */
const RESOURCES = 'assets/pdfjs/';

function resource(folder: string): string {
  return new URL(RESOURCES + folder + '/', document.baseURI).href;
}

/**
 * The settings a document is opened with: no code of the document is ever
 * run (no scripting, no forms, no compiled glyph programs), and nothing is
 * read from anywhere but the document's own address and the app.
 */
export function documentParameters(
  url: string,
  worker: PDFWorker,
): DocumentInitParameters & { isEvalSupported: false } {
  return {
    url,
    worker,
    isEvalSupported: false,
    enableXfa: false,
    withCredentials: false,
    wasmUrl: resource('wasm'),
    standardFontDataUrl: resource('standard_fonts'),
    useSystemFonts: true,
  };
}

function wrap(pdf: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: pdf.numPages,
    pageSize: async (n) => {
      const viewport = (await pdf.getPage(n)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    },
    render: (n, canvas, scale) => {
      let cancelled = false;
      let task: { cancel(): void; promise: Promise<void> } | undefined;
      const done = pdf.getPage(n).then((page) => {
        if (cancelled) {
          return;
        }
        task = page.render({ canvas, viewport: page.getViewport({ scale }) });
        return task.promise;
      });
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
  };
}

export function openPdf(url: string): PdfLoading {
  const port = new Worker(new URL('./pdf.worker', import.meta.url), { type: 'module', name: 'pdf' });
  const worker = PDFWorker.create({ port, name: 'pdf' });
  const task = getDocument(documentParameters(url, worker));
  return {
    document: task.promise.then(wrap),
    destroy: async () => {
      try {
        await task.destroy();
      } finally {
        worker.destroy();
        port.terminate();
      }
    },
  };
}
