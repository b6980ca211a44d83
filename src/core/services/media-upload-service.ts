import type { AxiosInstance } from 'axios';
import { sl, Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { ImageOptimizationUtils } from '@foundation/media/image-optimization-utils';
import { createBareHttpClient } from '@core/network/bare-http-client';
import { presignedPut, type UploadBody } from './presigned-put';
import { completedAllParts, uploadVideoInParts, type MultipartUploadOptions } from './multipart-video-upload';
import { readUploadText } from './upload-answer-reader';
import { openMultipartUploads, type OpenMultipartUploads } from './open-multipart-uploads';
import { realWait, type RetryWait } from './upload-transient-retry';

const SINGLE_SEND_TIMEOUT_MS = 180_000;
const SINGLE_RECEIVE_TIMEOUT_MS = 30_000;
const JPEG = 'image/jpeg';

export type UploadProgress = (sent: number, total: number) => void;

/** What the uploads need of an optimised photo. */
export interface OptimizedImageBytes {
  readonly bytes: Uint8Array;
}

/** The photo optimiser: re-encodes to JPEG within bounds. */
export interface ImageOptimizer {
  optimizeImageSync(
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ): Promise<OptimizedImageBytes>;
  optimizeImagesInParallel(
    files: Blob[],
    maxHeight: number,
    maxWidth: number,
  ): Promise<OptimizedImageBytes[]>;
}

export interface DirectMediaUploadServiceOptions {
  /** The registered REST client when left out. */
  dioClient?: { readonly api: AxiosInstance };
  /** A client without the REST client's interceptors, for the PUTs to storage. */
  storageClient?: () => AxiosInstance;
  imageOptimizer?: ImageOptimizer;
  wait?: RetryWait;
  /** The tab's ledger of open multipart uploads by default. */
  openUploads?: OpenMultipartUploads;
}

/** Exactly the bytes of the view: axios would send a view's whole underlying buffer. */
function exactBody(bytes: Uint8Array | Blob): UploadBody {
  if (bytes instanceof Blob) return bytes;
  if (
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength &&
    bytes.buffer instanceof ArrayBuffer
  ) {
    return bytes.buffer;
  }
  return bytes.slice().buffer as ArrayBuffer;
}

/**
 * Moves photos and videos straight to object storage over presigned URLs; the backend only signs.
 * Stateless: every call stands alone, and failures go to the caller.
 */
export class DirectMediaUploadService {
  private readonly dioClient: { readonly api: AxiosInstance };
  private readonly storageClient: () => AxiosInstance;
  private imageOptimizerInUse: ImageOptimizer | null;
  private readonly wait: RetryWait;
  private readonly openUploads: OpenMultipartUploads;

  constructor(options: DirectMediaUploadServiceOptions = {}) {
    this.dioClient = options.dioClient ?? defaultDioClient();
    this.storageClient = options.storageClient ?? (() => createBareHttpClient());
    this.imageOptimizerInUse = options.imageOptimizer ?? null;
    this.wait = options.wait ?? realWait;
    this.openUploads = options.openUploads ?? openMultipartUploads;
  }

  /** Resolved on first use: most callers upload videos or bytes and never optimise. */
  private get imageOptimizer(): ImageOptimizer {
    this.imageOptimizerInUse ??= defaultImageOptimizer();
    return this.imageOptimizerInUse;
  }

  /** Presigns and PUTs the bytes in one request; no retry. */
  async uploadImageBytes(
    bytes: Uint8Array | Blob,
    contentType: string,
    folder: string,
    onProgress?: UploadProgress,
  ): Promise<string> {
    const { uploadUrl, assetUrl } = await this.presign(folder, contentType);
    await presignedPut(this.storageClient(), uploadUrl, exactBody(bytes), {
      contentType,
      ...(onProgress ? { onProgress } : {}),
      sendTimeoutMs: SINGLE_SEND_TIMEOUT_MS,
      receiveTimeoutMs: SINGLE_RECEIVE_TIMEOUT_MS,
    });
    return assetUrl;
  }

  async uploadImageFile(
    folder: string,
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ): Promise<string> {
    const optimized = await this.imageOptimizer.optimizeImageSync(file, maxHeight, maxWidth, quality);
    return this.uploadImageBytes(optimized.bytes, JPEG, folder);
  }

  /** Optimises every photo at once, then uploads them one after another; URLs in input order. */
  async uploadOptimizedImages(
    folder: string,
    files: Blob[],
    maxHeight: number,
    maxWidth: number,
    onProgress: UploadProgress,
  ): Promise<string[]> {
    const optimized = await this.imageOptimizer.optimizeImagesInParallel(files, maxHeight, maxWidth);
    const total = optimized.reduce((sum, image) => sum + image.bytes.byteLength, 0);
    const urls: string[] = [];
    let done = 0;
    for (const image of optimized) {
      const before = done;
      urls.push(
        await this.uploadImageBytes(image.bytes, JPEG, folder, (sent) => onProgress(before + sent, total)),
      );
      done += image.bytes.byteLength;
      onProgress(done, total);
    }
    return urls;
  }

  /** A video in 5 MiB parts; on failure before the last byte the upload is aborted. */
  uploadVideoMultipart(file: Blob, folder: string, options: MultipartUploadOptions = {}): Promise<string> {
    return uploadVideoInParts(
      {
        api: this.dioClient.api,
        storageClient: this.storageClient,
        wait: this.wait,
        openUploads: this.openUploads,
      },
      file,
      folder,
      options,
    );
  }

  completedAllParts(bytesUploaded: number, fileSize: number): boolean {
    return completedAllParts(bytesUploaded, fileSize);
  }

  private async presign(folder: string, contentType: string) {
    const response = await this.dioClient.api.post<unknown>('/api/upload/presign', { folder, contentType });
    return {
      uploadUrl: readUploadText(response.data, 'uploadUrl', 'upload_url'),
      assetUrl: readUploadText(response.data, 'assetUrl', 'asset_url'),
      key: readUploadText(response.data, 'key', 'key'),
    };
  }
}

/** A photo optimiser registered in place of `ImageOptimizationUtils` (a native shell's, a test's). */
export const imageOptimizerToken = new Token<ImageOptimizer>('ImageOptimizationUtils');

function defaultDioClient(): { readonly api: AxiosInstance } {
  return sl.get(dioClientToken);
}

function defaultImageOptimizer(): ImageOptimizer {
  return sl.maybeGet(imageOptimizerToken) ?? ImageOptimizationUtils;
}
