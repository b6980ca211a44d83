import { WebImagePicker } from './web-image-picker';

export type ImagePickerSource = 'camera' | 'gallery';

export interface ImagePickOptions {
  source: ImagePickerSource;
  /** Which camera to open when the source is the camera. */
  preferredCamera?: 'front' | 'rear';
  /** Wider pictures are scaled down to this width. */
  maxWidth?: number;
  /** 0 to 100, for a picture that had to be re-encoded. */
  imageQuality?: number;
}

/** The phone's photo picker and camera. */
export interface ImagePicker {
  /** The picked or taken picture; null when the user closed the picker without one. */
  pickImage(options: ImagePickOptions): Promise<File | null>;
}

let selected: ImagePicker | null = null;

export function getImagePicker(): ImagePicker {
  if (!selected) selected = new WebImagePicker();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the web one. */
export function setImagePicker(picker: ImagePicker | null): void {
  selected = picker;
}
