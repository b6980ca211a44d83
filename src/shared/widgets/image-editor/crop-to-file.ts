/** A rectangle in the image's own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The cropper's square in whole pixels, kept inside the image: rounding may push an edge one pixel
 * out, and the result must stay square.
 */
export function squareArea(area: PixelArea, width: number, height: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, height - 1));
  const side = Math.max(1, Math.min(Math.round(area.width), Math.round(area.height), width - x, height - y));
  return { x, y, width: side, height: side };
}

/** The cropper's rectangle in whole pixels, kept inside the image. */
export function rectArea(area: PixelArea, width: number, height: number): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), Math.max(0, width - 1));
  const y = Math.min(Math.max(0, Math.round(area.y)), Math.max(0, height - 1));
  return {
    x,
    y,
    width: Math.max(1, Math.min(Math.round(area.width), width - x)),
    height: Math.max(1, Math.min(Math.round(area.height), height - y)),
  };
}

/** Cuts the area out of the (upright) photo into a new file: PNG stays PNG, the rest becomes JPEG. */
export async function cropToFile(file: File, area: PixelArea, fit = squareArea): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const cut = fit(area, bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = cut.width;
    canvas.height = cut.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, cut.x, cut.y, cut.width, cut.height, 0, 0, cut.width, cut.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (out) => (out ? resolve(out) : reject(new Error('Could not encode the cropped image'))),
        type,
        0.92,
      ),
    );
    const base = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${base}-cropped.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
  } finally {
    bitmap.close();
  }
}
