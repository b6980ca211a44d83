import { PortSlot } from '@platform/port/port-slot';

export interface PhotoFit {
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly imageQuality: number;
}

export interface VideoPickOptions {
  /** Record a new video with the camera instead of choosing one. */
  readonly camera?: boolean;
}

/**
 * The phone's video picker, camera and document picker. Each answers null when the user backed out;
 * a refused access fails with a `PickerPlatformError`.
 */
export interface MediaPicker {
  /** One video from the gallery, or recorded with the camera where the phone has one. */
  pickVideo(options?: VideoPickOptions): Promise<File | null>;
  /** One photo taken with the camera, scaled down to fit. */
  takePhoto(fit: PhotoFit): Promise<File | null>;
  /** One file whose name ends in one of the extensions (no dot); its contents are not read. */
  pickDocument(extensions: readonly string[]): Promise<File | null>;
}

const installed = new PortSlot<MediaPicker>('MediaPicker');

/** The picker of this process, as the app installed it. */
export function getMediaPicker(): MediaPicker {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setMediaPicker(picker: MediaPicker | null): void {
  installed.install(picker);
}
