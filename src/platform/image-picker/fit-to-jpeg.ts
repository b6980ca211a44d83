/**
 * The picture drawn scaled down (never up) to fit the bounds, as a JPEG of `quality` 0 to 100; null
 * when the canvas cannot draw or encode it.
 */
export async function fitToJpeg(
  doc: Document,
  picture: CanvasImageSource,
  size: { readonly width: number; readonly height: number },
  bounds: { readonly maxWidth: number; readonly maxHeight: number },
  quality: number,
): Promise<Blob | null> {
  const scale = Math.min(1, bounds.maxWidth / size.width, bounds.maxHeight / size.height);
  const canvas = doc.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width * scale));
  canvas.height = Math.max(1, Math.round(size.height * scale));
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', Math.min(100, Math.max(0, quality)) / 100),
  );
}
