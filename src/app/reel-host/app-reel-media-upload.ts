import type { UploadProgress } from '@packages/zelqo-reel/domain/entities/upload-progress';
import type { ReelMediaUploadHook } from '@packages/zelqo-reel/ports/reel-media-upload-hook';
import type { DirectMediaUploadService } from '@core/services/media-upload-service';

/** Videos go up in parts; anything else (a thumbnail) as one presigned upload. */
export class AppReelMediaUpload implements ReelMediaUploadHook {
  constructor(
    private readonly uploads: () => Promise<
      Pick<DirectMediaUploadService, 'uploadVideoMultipart' | 'uploadImageBytes'>
    >,
  ) {}

  async uploadVideo(
    file: Blob,
    contentType: string,
    folder: string,
    onProgress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    const uploads = await this.uploads();
    if (contentType.startsWith('video/')) {
      return uploads.uploadVideoMultipart(file, folder, {
        contentType,
        ...(onProgress ? { onProgress } : {}),
        ...(signal ? { cancelToken: signal } : {}),
      });
    }
    // A thumbnail is small: read whole, it goes up in one request.
    return uploads.uploadImageBytes(
      new Uint8Array(await file.arrayBuffer()),
      contentType,
      folder,
      onProgress,
    );
  }
}
