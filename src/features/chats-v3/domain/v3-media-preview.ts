/** The one-line preview of a photo or a video with its caption; null for any other type. */
export function v3MediaPreview(type: string | null, caption: string): string | null {
  if (type === 'image') return caption === '' ? 'Photo' : `Photo · ${caption}`;
  if (type === 'video') return caption === '' || caption === 'Video' ? 'Video' : `Video · ${caption}`;
  return null;
}
