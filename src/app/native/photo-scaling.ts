/**
 * Scaling and encoding of a photo without the page: this runs in a worker
 * (photo-scaler.worker.ts), where `createImageBitmap` decodes and scales and
 * an `OffscreenCanvas` encodes, so that a large capture never holds up the
 * screen.
 */

/** The size of a picture scaled down to `maxWidth` if wider, proportions kept; never enlarged. */
export function scaledSize(width: number, height: number, maxWidth?: number): { width: number; height: number } {
  const scale = maxWidth && width > maxWidth ? maxWidth / width : 1;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A data URL of a blob's bytes, with the blob's type. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type};base64,${btoa(binary)}`;
}

/** Re-encodes a picture as a JPEG data URL at `quality` (0 to 100), scaled down to `maxWidth` if wider. */
export async function scalePhoto(picture: Blob, quality: number, maxWidth?: number): Promise<string> {
  const source = await createImageBitmap(picture);
  const size = scaledSize(source.width, source.height, maxWidth);
  let image = source;
  if (size.width !== source.width || size.height !== source.height) {
    image = await createImageBitmap(source, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    source.close();
  }
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('No canvas to encode the photo');
  }
  context.drawImage(image, 0, 0);
  image.close();
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  // A browser without a JPEG encoder answers another type: the photo must stay a JPEG.
  if (jpeg.type !== 'image/jpeg') {
    throw new Error(`The photo came out as ${jpeg.type}`);
  }
  return blobToDataUrl(jpeg);
}
