import type { MediaPicker, PhotoFit, VideoPickOptions } from './media-picker';
import { pickOneFile } from './pick-one-file';
import { captureCameraPhoto } from './web-camera-capture';
import { WebImagePicker } from './web-image-picker';

/** Video and documents through file inputs; the camera through getUserMedia where the browser has it. */
export class WebMediaPicker implements MediaPicker {
  constructor(private readonly doc: Document = document) {}

  /** `capture` asks a phone for its camera; a desktop offers its files instead. */
  pickVideo(options: VideoPickOptions = {}): Promise<File | null> {
    if (options.camera)
      return pickOneFile(this.doc, 'video/*', 'v3-media-picker-video-camera', 'environment');
    return pickOneFile(this.doc, 'video/*', 'v3-media-picker-video');
  }

  takePhoto(fit: PhotoFit): Promise<File | null> {
    if (typeof navigator.mediaDevices?.getUserMedia !== 'function') {
      return new WebImagePicker(this.doc).pickImage({ source: 'camera', preferredCamera: 'rear', ...fit });
    }
    return captureCameraPhoto(fit, this.doc);
  }

  pickDocument(extensions: readonly string[]): Promise<File | null> {
    const accept = extensions.map((extension) => `.${extension}`).join(',');
    return pickOneFile(this.doc, accept, 'v3-media-picker-document');
  }
}
