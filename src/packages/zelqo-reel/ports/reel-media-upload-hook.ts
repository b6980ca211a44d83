import type { UploadProgress } from '../domain/entities/upload-progress';

/** Stores a file and answers its URL; errors pass through unchanged. */
export interface ReelMediaUploadHook {
  uploadVideo(
    file: Blob,
    contentType: string,
    folder: string,
    onProgress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<string>;
}
