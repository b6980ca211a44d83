/** Whether the browser can draw the file as a picture; an empty or foreign file cannot. */
export async function canDecodeImage(file: Blob): Promise<boolean> {
  if (file.size === 0) return false;
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
