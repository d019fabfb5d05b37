/*
 * Drives one `WebImageViewer` through opening, a repeated opening and both ways of closing,
 * counting its layers in the real document.
 */
import { flush } from '../../testing/native-fakes';
import { WebImageViewer } from './image-viewer';

describe('the browser image viewer', () => {
  const layers = () => document.querySelectorAll('.image-viewer');

  // Layers hang on the document body, so one left by a failed test would upset later counts.
  afterEach(() => layers().forEach((layer) => layer.remove()));

  it('a picture tapped twice opens once; closed by its cross or the back button, it opens again', async () => {
    const viewer = new WebImageViewer();
    viewer.open('foto.jpg', 'Foto Check-In', { swipeToClose: false });
    viewer.open('foto.jpg', 'Foto Check-In', { swipeToClose: false });
    expect(layers()).toHaveLength(1);
    (document.querySelector('.image-viewer__close') as HTMLElement).click();
    // The layer goes at once, but the promise of `show` settles later; the same picture can open
    // again only after that.
    await flush();
    expect(layers()).toHaveLength(0);
    viewer.open('foto.jpg', 'Foto Check-In', { swipeToClose: false });
    expect(layers()).toHaveLength(1);
    expect(viewer.closeOnTop()).toBe(true);
    await flush();
    viewer.open('foto.jpg', 'Foto Check-In', { swipeToClose: false });
    // The array is filled from left to right: one layer is counted, the first call closes it, and
    // the second finds none.
    expect([layers().length, viewer.closeOnTop(), viewer.closeOnTop()]).toEqual([1, true, false]);
  });
});
