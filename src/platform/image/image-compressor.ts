import { PortSlot } from '@platform/port/port-slot';

export interface JpegCompressOptions {
  /** Bounds the result must still cover: it is scaled down, never up, keeping the aspect ratio. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  /** Turn the picture upright from its orientation tag. */
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  /** Extra rotation in degrees. */
  readonly rotate: number;
  readonly inSampleSize: number;
}

export interface ImageDimensions {
  readonly width: number;
  readonly height: number;
}

/** Re-encodes photos to JPEG off the app's own code path (the platform's image pipeline). */
export interface ImageCompressor {
  /** The JPEG bytes; empty when the platform produced nothing. */
  compressToJpeg(source: Uint8Array, options: JpegCompressOptions): Promise<Uint8Array>;
  /** Decodes the picture once to read its size. */
  readDimensions(image: Uint8Array): Promise<ImageDimensions>;
}

const installed = new PortSlot<ImageCompressor>('ImageCompressor');

/** The image pipeline of this process, as the app installed it. */
export function getImageCompressor(): ImageCompressor {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setImageCompressor(compressor: ImageCompressor | null): void {
  installed.install(compressor);
}
