import { getVideoProbe } from '@platform/image-picker/video-probe';

const THUMBNAIL_WIDTH = 720;
const THUMBNAIL_QUALITY = 80;

/** The video's frame at 0 ms as a JPEG 720 px wide. */
export async function firstFrameJpeg(video: File): Promise<File | null> {
  const url = URL.createObjectURL(video);
  try {
    const jpeg = await getVideoProbe().thumbnail(url, THUMBNAIL_WIDTH, THUMBNAIL_QUALITY);
    return new File([jpeg], 'thumbnail.jpg', { type: 'image/jpeg' });
  } finally {
    URL.revokeObjectURL(url);
  }
}
