import { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { presignedPut } from './presigned-put';
import { UploadCancelledError } from './upload-cancelled-error';
import { withTransientRetry, type RetryWait } from './upload-transient-retry';
import { readUploadText } from './upload-answer-reader';
import type { OpenMultipartUploads } from './open-multipart-uploads';

/** 5 MiB, the smallest part object storage accepts before the last one. */
export const MULTIPART_PART_SIZE = 5 * 1024 * 1024;
const PART_SEND_TIMEOUT_MS = 600_000;
const PART_RECEIVE_TIMEOUT_MS = 30_000;
export const FILE_MODIFIED_MESSAGE = 'Video file was modified during upload. Please try again.';
export const MISSING_ETAG_MESSAGE = 'Upload part did not return an ETag';

export interface MultipartUploadOptions {
  cancelToken?: AbortSignal;
  contentType?: string;
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadedPart {
  partNumber: number;
  eTag: string;
}

export interface MultipartUploadDeps {
  api: AxiosInstance;
  storageClient: () => AxiosInstance;
  wait: RetryWait;
  /** Where the open upload is noted until it completes or is aborted, so a reload can end it. */
  openUploads?: Pick<OpenMultipartUploads, 'opened' | 'closed'>;
}

/** True once every byte of a non-empty file went up. */
export function completedAllParts(bytesUploaded: number, fileSize: number): boolean {
  return fileSize >= 1 && bytesUploaded >= fileSize;
}

function eTagOf(response: AxiosResponse<unknown>): string {
  const headers = response.headers;
  const value = headers instanceof AxiosHeaders ? headers.get('etag') : (headers.etag ?? headers.ETag);
  // Kept exactly as storage sent it, quotes included: the complete call must repeat it.
  if (typeof value !== 'string' || value === '') throw new Error(MISSING_ETAG_MESSAGE);
  return value;
}

/** One part of the file, read only now so that a video is never held whole in memory. */
async function readPart(file: Blob, start: number, length: number): Promise<ArrayBuffer> {
  let bytes: ArrayBuffer;
  try {
    bytes = await file.slice(start, start + length).arrayBuffer();
  } catch (error) {
    // A picked file that changed on disk can no longer be read.
    if (error instanceof DOMException && error.name === 'NotReadableError')
      throw new Error(FILE_MODIFIED_MESSAGE, { cause: error });
    throw error;
  }
  if (bytes.byteLength === 0) throw new Error(FILE_MODIFIED_MESSAGE);
  return bytes;
}

/** Uploads a video in 5 MiB parts and returns its asset URL; an unfinished upload is aborted. */
export async function uploadVideoInParts(
  deps: MultipartUploadDeps,
  file: Blob,
  folder: string,
  options: MultipartUploadOptions = {},
): Promise<string> {
  const { api, wait } = deps;
  const { cancelToken, onProgress } = options;
  const contentType = options.contentType ?? 'video/mp4';
  const fileSize = file.size;

  const initiated = await withTransientRetry(
    () =>
      api.post<unknown>('/api/upload/multipart/initiate', { folder, contentType }, { signal: cancelToken }),
    cancelToken,
    wait,
  );
  const key = readUploadText(initiated.data, 'key', 'key');
  const uploadId = readUploadText(initiated.data, 'uploadId', 'upload_id');
  const assetUrl = readUploadText(initiated.data, 'assetUrl', 'asset_url');
  deps.openUploads?.opened({ key, uploadId });

  const storage = deps.storageClient();
  const parts: UploadedPart[] = [];
  let uploaded = 0;
  try {
    for (let partNumber = 1; ; partNumber++) {
      if (uploaded >= fileSize) {
        await withTransientRetry(
          () => api.post('/api/upload/multipart/complete', { key, uploadId, parts }, { signal: cancelToken }),
          cancelToken,
          wait,
        );
        deps.openUploads?.closed(uploadId);
        return assetUrl;
      }
      if (cancelToken?.aborted) throw new UploadCancelledError();
      const bytes = await readPart(file, uploaded, Math.min(fileSize - uploaded, MULTIPART_PART_SIZE));
      const sentBefore = uploaded;
      // Each attempt asks for a fresh part URL: a signature may have lapsed meanwhile.
      const response = await withTransientRetry(
        async () => {
          const answer = await api.post<unknown>(
            '/api/upload/multipart/part-url',
            { key, uploadId, partNumber },
            { signal: cancelToken },
          );
          return presignedPut(storage, readUploadText(answer.data, 'uploadUrl', 'upload_url'), bytes, {
            contentType,
            cancelToken,
            onProgress: onProgress && ((sent) => onProgress(sentBefore + sent, fileSize)),
            sendTimeoutMs: PART_SEND_TIMEOUT_MS,
            receiveTimeoutMs: PART_RECEIVE_TIMEOUT_MS,
          });
        },
        cancelToken,
        wait,
      );
      parts.push({ partNumber, eTag: eTagOf(response) });
      uploaded += bytes.byteLength;
      onProgress?.(uploaded, fileSize);
    }
  } catch (error) {
    if (!completedAllParts(uploaded, fileSize)) {
      // Not tied to the cancel token: a cancelled upload must still free its parts.
      const aborted = await api.post('/api/upload/multipart/abort', { key, uploadId }).then(
        () => true,
        () => false,
      );
      // One that did not get through (a page going away takes its requests down) stays noted, so
      // the next page of the tab ends it.
      if (aborted) deps.openUploads?.closed(uploadId);
    }
    throw error;
  }
}
