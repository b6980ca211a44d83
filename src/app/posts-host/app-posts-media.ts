/*
 * Passes image uploads from the posts package to the app's media upload service, which it imports
 * and builds once and then shares between calls.
 */
import type { PostMediaUpload } from '@packages/zelqo-posts/ports/post-creation-ports';
import type { DirectMediaUploadService } from '@core/services/media-upload-service';

/** The app's storage upload, its code loaded with the first upload. */
export class AppPostsMedia implements PostMediaUpload {
  private service: Promise<DirectMediaUploadService> | null = null;

  async uploadOptimizedImages(
    folder: string,
    files: readonly Blob[],
    maxHeight: number,
    maxWidth: number,
    onProgress: (sent: number, total: number) => void,
  ): Promise<string[]> {
    // The promise itself is stored, so two uploads started together wait on one import and one
    // service.
    this.service ??= import('@core/services/media-upload-service').then(
      ({ DirectMediaUploadService: Service }) => new Service(),
    );
    return (await this.service).uploadOptimizedImages(folder, [...files], maxHeight, maxWidth, onProgress);
  }
}
