/*
 * Checks photo scaling from both ends with browser parts replaced by fakes. The first suite runs
 * scalePhoto against a stubbed createImageBitmap and OffscreenCanvas that log what they are given,
 * so sizes, bitmap closing and encoder options can be read back afterwards. The second runs
 * PhotoScaler against a worker whose replies and breakdowns the test triggers by hand, and watches
 * when the work falls back to the page.
 */
import type { Mock } from 'vitest';
import { PhotoScaler, reencode, ScaleJob, ScaleOutcome, ScaleWorker } from './photo-scaler';
import { scalePhoto } from './photo-scaling';

/** A decoded picture as createImageBitmap gives it. */
class FakeBitmap {
  closed = false;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close(): void {
    this.closed = true;
  }
}

// The stubs push into these arrays, which start empty for each test, so the counts and positions
// in the assertions belong to one scalePhoto call.
describe('scalePhoto', () => {
  let bitmaps: { source: unknown; options?: ImageBitmapOptions }[];
  let drawn: { image: unknown; x: number; y: number; canvas: [number, number] }[];
  let encoded: ImageEncodeOptions[];
  let encoderType: string;

  beforeEach(() => {
    bitmaps = [];
    drawn = [];
    encoded = [];
    encoderType = 'image/jpeg';
    // Tells the two uses apart by the source: a Blob is a decode and takes its size from the type,
    // so "image/png;size=[1920,1080]" gives 1920 by 1080. A bitmap as source is a resize and takes
    // the size requested in the options.
    vi.stubGlobal('createImageBitmap', (source: unknown, options?: ImageBitmapOptions) => {
      bitmaps.push({ source, options });
      const size = source instanceof Blob ? (JSON.parse(source.type.split(';size=')[1]) as number[]) : null;
      return Promise.resolve(
        size ? new FakeBitmap(size[0], size[1]) : new FakeBitmap(options!.resizeWidth!, options!.resizeHeight!),
      );
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          readonly width: number,
          readonly height: number,
        ) {}
        getContext() {
          return {
            drawImage: (image: unknown, x: number, y: number) =>
              drawn.push({ image, x, y, canvas: [this.width, this.height] }),
          };
        }
        /**
         * The four bytes ff d8 ff d9 become "/9j/2Q==" in base64, the text the data URL assertion
         * expects. The blob carries encoderType instead of the requested type, which lets a test
         * imitate a browser that encodes something else.
         */
        convertToBlob(options: ImageEncodeOptions) {
          encoded.push(options);
          return Promise.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: encoderType }));
        }
      },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  /** A captured picture of the given size (the fake decoder reads it from the type). */
  const capture = (width: number, height: number) => new Blob(['x'], { type: `image/png;size=[${width},${height}]` });

  // Columns: label, captured size, width limit, expected size, and whether a second bitmap is
  // needed. For the portrait case the scale is 800 / 1080, so the height is 1920 × 0.7407 =
  // 1422.2, rounded to 1422.
  const cases: [string, [number, number], number | undefined, [number, number], boolean][] = [
    ['a 1920×1080 capture to 800 wide', [1920, 1080], 800, [800, 450], true],
    ['a portrait 1080×1920 capture to 800 wide', [1080, 1920], 800, [800, 1422], true],
    ['a picture narrower than 800 as it is', [640, 480], 800, [640, 480], false],
    ['a library picture at its own size', [4000, 3000], undefined, [4000, 3000], false],
  ];

  it.each(cases)('encodes %s as a JPEG data URL', async (_label, [w, h], maxWidth, [outW, outH], scaled) => {
    const dataUrl = await scalePhoto(capture(w, h), 60, maxWidth);

    expect(dataUrl).toBe('data:image/jpeg;base64,/9j/2Q==');
    expect(bitmaps.length).toBe(scaled ? 2 : 1);
    if (scaled) {
      expect(bitmaps[1].options).toMatchObject({ resizeWidth: outW, resizeHeight: outH });
      // The full-size bitmap has to be closed once the smaller one exists, since scalePhoto then
      // holds two decoded pictures.
      expect((bitmaps[1].source as FakeBitmap).closed).toBe(true);
    }
    expect(drawn).toEqual([{ image: expect.any(FakeBitmap), x: 0, y: 0, canvas: [outW, outH] }]);
    // The log keeps a reference to the bitmap, so this sees its state after scalePhoto has
    // finished, not at the moment of drawing.
    expect((drawn[0].image as FakeBitmap).closed).toBe(true);
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.6 }]);
  });

  it('fails where the browser cannot encode a JPEG, rather than send another format', async () => {
    encoderType = 'image/png';
    await expect(scalePhoto(capture(1920, 1080), 60, 800)).rejects.toThrow('image/png');
  });
});

/** A worker that the test answers for. */
class FakeWorker implements ScaleWorker {
  readonly jobs: ScaleJob[] = [];
  /**
   * The event parameter is typed never so that listeners for either event type fit in one record;
   * the answering methods cast their events to match.
   */
  private readonly listeners: Record<string, ((event: never) => void)[]> = {};

  postMessage(job: ScaleJob): void {
    this.jobs.push(job);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    (this.listeners[type] ??= []).push(listener);
  }

  answer(outcome: ScaleOutcome): void {
    this.listeners['message']?.forEach((l) => l({ data: outcome } as never));
  }

  breakDown(): void {
    this.listeners['error']?.forEach((l) => l(new Event('error') as never));
  }
}

describe('PhotoScaler', () => {
  const picture = new Blob(['captured'], { type: 'image/jpeg' });
  let worker: FakeWorker;
  let starts: number;
  let onPage: Mock<typeof reencode>;

  // Replaces worker, starts and onPage on each call, so a test that builds a second scaler asserts
  // against fresh ones from then on.
  function scaler(available = true): PhotoScaler {
    worker = new FakeWorker();
    starts = 0;
    onPage = vi.fn<typeof reencode>(() => Promise.resolve('data:image/jpeg;base64,ONPAGE'));
    return new PhotoScaler({
      // Counts the attempt even when it yields null, because the comma expression increments
      // before choosing the result.
      startWorker: () => (starts++, available ? worker : null),
      loadPicture: (src) => (src === 'blob:capture' ? Promise.resolve(picture) : Promise.reject(new Error(src))),
      onPage,
    });
  }

  // A job is posted only after loadPicture has resolved. Waiting for a timer lets those pending
  // promise steps run first, so the worker has its jobs before the test answers.
  const tick = () => new Promise((resolve) => setTimeout(resolve));

  it('sends the picture, quality and width to one worker and answers its data URL, job by job', async () => {
    const photos = scaler();
    const first = photos.scale('blob:capture', 60, 800);
    const second = photos.scale('blob:capture', 50);
    await tick();
    expect(worker.jobs).toEqual([
      { id: 1, picture, quality: 60, maxWidth: 800 },
      { id: 2, picture, quality: 50, maxWidth: undefined },
    ]);
    // Answered in reverse order, so the results can only be right if replies are matched to their
    // callers by id.
    worker.answer({ id: 2, dataUrl: 'data:image/jpeg;base64,SECOND' });
    worker.answer({ id: 1, dataUrl: 'data:image/jpeg;base64,FIRST' });
    await expect(first).resolves.toBe('data:image/jpeg;base64,FIRST');
    await expect(second).resolves.toBe('data:image/jpeg;base64,SECOND');
    expect(starts).toBe(1);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('scales on the page where there is no worker, or the worker cannot scale the picture', async () => {
    const without = scaler(false);
    await expect(without.scale('blob:capture', 60, 800)).resolves.toBe('data:image/jpeg;base64,ONPAGE');
    expect(onPage).toHaveBeenCalledWith('blob:capture', 60, 800);

    const photos = scaler();
    const photo = photos.scale('blob:capture', 60, 800);
    await tick();
    // An error reply rejects this one job; scale catches that and passes the original address, not
    // the loaded Blob, to the page.
    worker.answer({ id: 1, error: 'InvalidStateError: The source image could not be decoded.' });
    await expect(photo).resolves.toBe('data:image/jpeg;base64,ONPAGE');
    expect(onPage).toHaveBeenCalledWith('blob:capture', 60, 800);
  });

  it('gives up a worker that breaks down: the photo waiting and every later one are scaled on the page', async () => {
    const photos = scaler();
    const waiting = photos.scale('blob:capture', 60, 800);
    await tick();
    worker.breakDown();
    await expect(waiting).resolves.toBe('data:image/jpeg;base64,ONPAGE');
    await expect(photos.scale('blob:capture', 60, 800)).resolves.toBe('data:image/jpeg;base64,ONPAGE');
    // The second photo was never posted, and no replacement was started: after a breakdown the
    // worker is null, which ready() treats as settled, unlike undefined.
    expect(worker.jobs.length).toBe(1);
    expect(starts).toBe(1);
  });
});
