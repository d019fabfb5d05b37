/*
 * Drives `MediaCameraPreview` against a stubbed `getUserMedia` whose promises stay open until the
 * test settles them. Each request adds its constraints to `asked` and its resolver to `pending`,
 * and each stopped track adds its name to `stopped`. A test can therefore place a stop, flip or
 * restart before or after the moment a camera opens. The shared arrays, the parent element and the
 * preview are made anew for each test.
 */
import { MediaCameraPreview, PreviewOptions } from './camera-preview';

/** A camera stream as getUserMedia gives it: its tracks, each stoppable once. */
function fakeStream(name: string, stopped: string[]) {
  const track = { stop: () => stopped.push(name) };
  return { getTracks: () => [track] } as unknown as MediaStream;
}

describe('MediaCameraPreview', () => {
  let asked: MediaStreamConstraints[];
  let stopped: string[];
  let pending: ((stream: MediaStream) => void)[];
  let preview: MediaCameraPreview;
  let parent: HTMLElement;

  const options: PreviewOptions = {
    position: 'rear',
    parent: 'preview-area',
    className: 'cameraPreview',
    x: 0,
    y: 0,
    width: 390,
    height: 844,
    paddingBottom: 250,
    rotateWhenOrientationChanged: false,
    disableExifHeaderStripping: false,
  };
  const videos = () => [...parent.querySelectorAll('video')];
  /** Lets the camera that was asked for `n`-th (0-based) open. */
  const grant = async (n: number, name: string) => {
    pending[n](fakeStream(name, stopped));
    // The timer fires only after the queued promise callbacks have run, so `open()` has by then
    // either shown the stream or let it go.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  beforeEach(() => {
    asked = [];
    stopped = [];
    pending = [];
    // Must be configurable, or the `delete` in `afterEach` and the next test's redefinition would
    // throw.
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: {
        getUserMedia: (constraints: MediaStreamConstraints) => {
          asked.push(constraints);
          return new Promise<MediaStream>((resolve) => pending.push(resolve));
        },
      },
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    parent = document.createElement('div');
    parent.id = 'preview-area';
    document.body.appendChild(parent);
    preview = new MediaCameraPreview();
  });

  afterEach(() => {
    parent.remove();
    vi.restoreAllMocks();
    delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it('asks for the wanted camera as a preference and shows it in the parent, above the space left free', async () => {
    const started = preview.start(options);
    await grant(0, 'rear');
    await started;
    expect(asked).toEqual([{ audio: false, video: { facingMode: { ideal: 'environment' } } }]);
    const [video] = videos();
    // The height is what remains above the padding: 844 - 250 = 594.
    expect([video.style.width, video.style.height, video.style.left, video.style.top]).toEqual([
      '390px',
      '594px',
      '0px',
      '0px',
    ]);
    await preview.stop();
    expect([stopped, videos().length]).toEqual([['rear'], 0]);
  });

  it('a flip lets the shown camera go before asking for the other one', async () => {
    const started = preview.start(options);
    await grant(0, 'rear');
    await started;
    const flipped = preview.flip();
    // Checked before the second camera is granted: `flip()` runs without a pause through
    // `release()` up to its wait for `getUserMedia`.
    expect(stopped).toEqual(['rear']);
    await grant(1, 'front');
    await flipped;
    expect(asked.map((c) => (c.video as MediaTrackConstraints).facingMode)).toEqual([
      { ideal: 'environment' },
      { ideal: 'user' },
    ]);
    expect(videos().length).toBe(1);
    await preview.stop();
    expect(stopped).toEqual(['rear', 'front']);
  });

  it('a camera that opens after the preview was stopped, or restarted, is let go at once and never shown', async () => {
    // Not awaited, since this start cannot settle before its grant. It takes generation 1 and the
    // stop raises it to 2, so the stream granted late no longer matches. The two starts below take
    // 3 and 4; only the stream for 4 is kept.
    void preview.start(options);
    await preview.stop();
    await grant(0, 'late');
    void preview.start(options);
    void preview.start({ ...options, position: 'front' });
    await grant(1, 'superseded');
    await grant(2, 'current');
    expect([stopped, videos().length]).toEqual([['late', 'superseded'], 1]);
  });

  it('captures the frame shown as JPEG base64 at the asked quality; fails when not running', async () => {
    await expect(preview.capture(75)).rejects.toThrow();
    const started = preview.start(options);
    await grant(0, 'rear');
    await started;
    // State 4 lets `frameReady()` resolve at once instead of waiting for `loadeddata`. The sizes
    // below must not be zero, because `capture()` takes a zero size for a stopped preview.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(640);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(480);
    const drawn: unknown[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      // Drops the video element and keeps only the position and size drawn.
      drawImage: (...args: unknown[]) => drawn.push(args.slice(1)),
    } as unknown as CanvasRenderingContext2D);
    const encode = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,QUJD');
    expect(await preview.capture(75)).toBe('QUJD');
    expect([encode.mock.calls, drawn]).toEqual([[['image/jpeg', 0.75]], [[0, 0, 640, 480]]]);
  });
});
