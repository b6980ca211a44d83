import { PortSlot } from '@platform/port/port-slot';

export type ImagePickerSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImagePickerSource;
  /** Which camera to open when the source is the camera. */
  preferredCamera?: 'front' | 'rear';
  /** Wider pictures are scaled down to this width. */
  maxWidth?: number;
  /** Taller pictures are scaled down to this height (with `maxWidth`, the picture fits both). */
  maxHeight?: number;
  /** 0 to 100, for a picture that had to be re-encoded. */
  imageQuality?: number;
}

/** The phone's photo picker and camera. */
export interface ImagePicker {
  /** The picked or taken picture; null when the user closed the picker without one. */
  pickImage(options: ImagePickOptions): Promise<File | null>;
  /** Several pictures from the gallery at once; none when the user closed the picker. */
  pickImages(options: Omit<ImagePickOptions, 'source'>): Promise<readonly File[]>;
}

const installed = new PortSlot<ImagePicker>('ImagePicker');

/** The picker of this process, as the app installed it. */
export function getImagePicker(): ImagePicker {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setImagePicker(picker: ImagePicker | null): void {
  installed.install(picker);
}
