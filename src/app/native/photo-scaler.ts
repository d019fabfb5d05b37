/** One photo for the worker: the picture as captured, the JPEG quality (0 to 100) and the largest width. */
export interface ScaleJob {
  id: number;
  picture: Blob;
  quality: number;
  maxWidth?: number;
}

/** The worker's answer to a job: the JPEG data URL, or why there is none. */
export type ScaleOutcome = { id: number; dataUrl: string } | { id: number; error: string };

/** The worker's side of the conversation, as far as the page needs it. */
export interface ScaleWorker {
  postMessage(job: ScaleJob): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ScaleOutcome>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
}

/**
 * Re-encodes a picture (any image address) as JPEG at the given quality,
 * scaled down to `maxWidth` if wider, on the page: the way for a browser
 * without a worker that can draw.
 */
export async function reencode(src: string, quality: number, maxWidth?: number): Promise<string> {
  const image = new Image();
  image.src = src;
  await image.decode();
  const scale = maxWidth && image.naturalWidth > maxWidth ? maxWidth / image.naturalWidth : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas to encode the photo');
  }
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', quality / 100);
}

/** The scaling worker, where the browser can decode and draw in one; null elsewhere. */
function startWorker(): ScaleWorker | null {
  if (
    typeof Worker === 'undefined' ||
    typeof OffscreenCanvas === 'undefined' ||
    typeof createImageBitmap !== 'function'
  ) {
    return null;
  }
  return new Worker(new URL('./photo-scaler.worker', import.meta.url), { type: 'module' });
}

async function loadPicture(src: string): Promise<Blob> {
  return (await fetch(src)).blob();
}

export interface PhotoScalerOptions {
  startWorker?: () => ScaleWorker | null;
  loadPicture?: (src: string) => Promise<Blob>;
  onPage?: typeof reencode;
}

/**
 * Scales and encodes the browser camera's pictures off the page's main thread:
 * in one worker, started with the first photo and kept. Where there is no
 * such worker, or it fails, the page does it (`reencode`).
 */
export class PhotoScaler {
  private worker?: ScaleWorker | null;
  private nextId = 1;
  private readonly waiting = new Map<number, { resolve: (dataUrl: string) => void; reject: (err: Error) => void }>();
  private readonly startWorker: () => ScaleWorker | null;
  private readonly loadPicture: (src: string) => Promise<Blob>;
  private readonly onPage: typeof reencode;

  constructor(options: PhotoScalerOptions = {}) {
    this.startWorker = options.startWorker ?? startWorker;
    this.loadPicture = options.loadPicture ?? loadPicture;
    this.onPage = options.onPage ?? reencode;
  }

  /** Starts the worker ahead of the first photo. */
  prepare(): void {
    this.ready();
  }

  /** The picture at `src` as a JPEG data URL at `quality`, at most `maxWidth` wide. */
  async scale(src: string, quality: number, maxWidth?: number): Promise<string> {
    const worker = this.ready();
    if (worker) {
      try {
        const picture = await this.loadPicture(src);
        return await this.inWorker(worker, { id: this.nextId++, picture, quality, maxWidth });
      } catch (err) {
        console.warn('Photo scaling in the worker failed; scaling on the page', err);
      }
    }
    return this.onPage(src, quality, maxWidth);
  }

  private ready(): ScaleWorker | null {
    if (this.worker === undefined) {
      try {
        this.worker = this.startWorker();
      } catch (err) {
        console.warn('No photo worker', err);
        this.worker = null;
      }
      this.worker?.addEventListener('message', (event) => this.settle(event.data));
      // A worker that cannot start or breaks down is given up: later photos are scaled on the page.
      this.worker?.addEventListener('error', () => {
        this.worker = null;
        const failed = [...this.waiting.values()];
        this.waiting.clear();
        failed.forEach((job) => job.reject(new Error('The photo worker failed')));
      });
    }
    return this.worker;
  }

  private inWorker(worker: ScaleWorker, job: ScaleJob): Promise<string> {
    return new Promise((resolve, reject) => {
      this.waiting.set(job.id, { resolve, reject });
      worker.postMessage(job);
    });
  }

  private settle(outcome: ScaleOutcome): void {
    const job = this.waiting.get(outcome.id);
    if (!job) {
      return;
    }
    this.waiting.delete(outcome.id);
    if ('dataUrl' in outcome) {
      job.resolve(outcome.dataUrl);
    } else {
      job.reject(new Error(outcome.error));
    }
  }
}
