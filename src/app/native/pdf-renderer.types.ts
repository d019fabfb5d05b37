/** A page's size at scale 1, in CSS pixels, its rotation applied. */
export interface PdfPageSize {
  width: number;
  height: number;
}

/** One page being drawn; cancelling it leaves the canvas as it is. */
export interface PdfRendering {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** The size of page `n` (from 1). */
  pageSize(n: number): Promise<PdfPageSize>;
  /** Draws page `n` into `canvas`, whose pixel size the caller has set, at `scale` pixels per CSS pixel of the page. */
  render(n: number, canvas: HTMLCanvasElement, scale: number): PdfRendering;
}

/** A document on its way in, and then open; `destroy` ends both, and the renderer's worker with them. */
export interface PdfLoading {
  readonly document: Promise<PdfDocument>;
  destroy(): Promise<void>;
}
