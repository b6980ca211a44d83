/*
 * Picks images and videos for the rooms and uploads them later by the path the pick returned.
 * Accepted files go through adopt, which makes an object URL and keeps the File under it in a map;
 * an upload looks the File up again, so a path this instance did not hand out is refused. Around a
 * camera capture a tag is written to preferences and removed once the picker returns. A tag still
 * stored later therefore marks a capture that was cut short, and retrieveLostVideo uses it to
 * decide who may claim the video.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { ImagePicker } from '@platform/image-picker/image-picker';
import type { MediaPicker } from '@platform/image-picker/media-picker';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import type { PreferencesStore } from '@platform/storage/preferences-store';
import type { ChatVideoLimits } from '@core/services/app-init-service';
import { canDecodeImage } from '@shared/widgets/image-editor/can-decode-image';
import {
  RoomsVideoTooLargeException,
  type RoomsMediaUploadPort,
  type RoomsVideoLimits,
} from '@packages/zelqo-rooms/ports/rooms-media-upload-port';

export const PENDING_CAPTURE_TAG_KEY = 'rooms_pending_video_capture_tag';
const TAG = 'AppRoomsMediaUpload';
const UPLOAD_FOLDER = 'chat';
const BYTES_PER_MB = 1048576;
const UNREADABLE_IMAGE = 'Could not open that image. Please pick it again.';

export interface RoomsUploads {
  uploadImageFile(
    folder: string,
    file: Blob,
    maxHeight: number,
    maxWidth: number,
    quality: number,
  ): Promise<string>;
  uploadVideoMultipart(file: Blob, folder: string): Promise<string>;
}

/** The platform parts are reached on use: the app installs them after the modules start. */
export interface AppRoomsMediaUploadDeps {
  readonly imagePicker: () => ImagePicker;
  readonly mediaPicker: () => MediaPicker;
  readonly uploads: () => RoomsUploads;
  readonly preferences: () => PreferencesStore;
  readonly chatVideoLimits: () => ChatVideoLimits;
  /** A capture the phone kept when it stopped the app; the web keeps none. */
  readonly lostVideo?: () => Promise<File | null>;
  /** Whether the browser can draw a file as a picture. */
  readonly decodesImage?: (file: Blob) => Promise<boolean>;
}

/**
 * Asking for a picker while one is already open is no failure worth a log line; the pick methods
 * then just return null.
 */
function alreadyOpen(error: unknown): boolean {
  return error instanceof PickerPlatformError && error.code === 'already_active';
}

/**
 * Picking and uploading for the rooms. A picked file is named by an object URL, the "path" the
 * package passes back to upload it.
 */
export class AppRoomsMediaUpload implements RoomsMediaUploadPort {
  /**
   * Entries stay as long as the instance does, so a failed upload can be tried again with the same
   * path. The map lives in memory and does not survive a reload.
   */
  private readonly files = new Map<string, File>();

  constructor(private readonly deps: AppRoomsMediaUploadDeps) {}

  /** Names a file by a fresh object URL, the path the package passes back. */
  adopt(file: File): string {
    const path = URL.createObjectURL(file);
    this.files.set(path, file);
    return path;
  }

  fileAt(path: string): File | null {
    return this.files.get(path) ?? null;
  }

  private picked(path: string): File {
    const file = this.fileAt(path);
    if (!file) throw new Error('No picked file at that path');
    return file;
  }

  /**
   * A maxMb of 50 gives 50 × 1048576 = 52428800 bytes, and a file of exactly that size still
   * passes the check below.
   */
  videoLimits(): RoomsVideoLimits {
    const { maxMb, maxSeconds } = this.deps.chatVideoLimits();
    return { maxBytes: maxMb * BYTES_PER_MB, maxSeconds };
  }

  /**
   * The size is judged before adopt, so a refused video gets neither an object URL nor a map
   * entry.
   */
  private sizeChecked(file: File): string {
    if (file.size <= this.videoLimits().maxBytes) return this.adopt(file);
    const { maxMb } = this.deps.chatVideoLimits();
    throw new RoomsVideoTooLargeException(`That video is too large. Please choose one under ${maxMb} MB.`);
  }

  async pickImage(): Promise<string | null> {
    try {
      const file = await this.deps.imagePicker().pickImage({ source: 'gallery', imageQuality: 80 });
      if (!file) return null;
      // A file that only calls itself a picture would show as a broken preview, then fail its
      // upload on every retry and come back after each reload.
      if (!(await (this.deps.decodesImage ?? canDecodeImage)(file))) throw new Error(UNREADABLE_IMAGE);
      return this.adopt(file);
    } catch (error) {
      // Picker errors end as null, the same answer as a cancelled pick. The unreadable image error
      // is a plain Error, so it passes through and its text reaches the caller.
      if (!(error instanceof PickerPlatformError)) throw error;
      if (!alreadyOpen(error)) AppLogger.info(`AppRoomsMediaUpload pickImage failed: ${error.message}`, TAG);
      return null;
    }
  }

  /**
   * A failure to clear is logged and swallowed, because it must not cost the caller the video that
   * was just picked.
   */
  private async clearTag(): Promise<void> {
    try {
      await this.deps.preferences().remove(PENDING_CAPTURE_TAG_KEY);
    } catch (error) {
      AppLogger.info(`AppRoomsMediaUpload could not clear capture tag: ${String(error)}`, TAG);
    }
  }

  async pickVideo(fromCamera: boolean, tag: string): Promise<string | null> {
    // The tag has to be stored before the camera opens, as the app may be stopped during the
    // capture. If storing fails the capture still goes ahead, but it could not be claimed
    // afterwards.
    if (fromCamera) {
      try {
        await this.deps.preferences().setString(PENDING_CAPTURE_TAG_KEY, tag);
      } catch (error) {
        AppLogger.info(`AppRoomsMediaUpload could not record capture tag: ${String(error)}`, TAG);
      }
    }
    let file: File | null;
    try {
      file = await this.deps.mediaPicker().pickVideo({ camera: fromCamera });
    } catch (error) {
      if (!(error instanceof PickerPlatformError)) throw error;
      await this.clearTag();
      if (!alreadyOpen(error)) AppLogger.info(`AppRoomsMediaUpload pickVideo failed: ${error.message}`, TAG);
      return null;
    }
    // Cleared before the size check, which may throw and would otherwise leave the tag behind for
    // a capture that did return.
    await this.clearTag();
    return file ? this.sizeChecked(file) : null;
  }

  async retrieveLostVideo(tag: string): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this.deps.preferences().getString(PENDING_CAPTURE_TAG_KEY);
    } catch (error) {
      AppLogger.info(`AppRoomsMediaUpload could not read capture tag: ${String(error)}`, TAG);
      return null;
    }
    // A tag of another caller is left in place: with "a" stored, asking for "b" returns null and
    // "a" can still claim its video.
    if (stored === null || stored !== tag) return null;
    let lost: File | null;
    try {
      lost = (await this.deps.lostVideo?.()) ?? null;
    } catch (error) {
      AppLogger.info(`AppRoomsMediaUpload retrieveLostData failed: ${String(error)}`, TAG);
      await this.clearTag();
      return null;
    }
    // The tag goes before the file is judged, so a lost capture is offered once, even when it is
    // no video or is too large.
    await this.clearTag();
    return lost && lost.type.startsWith('video/') ? this.sizeChecked(lost) : null;
  }

  /**
   * The folder argument is ignored here and in uploadVideo; both send to the chat folder. Images
   * are limited to 1200 by 1200 at quality 80, while a video is handed over as it was picked.
   */
  uploadImage(path: string, _folder: string): Promise<string> {
    return this.deps.uploads().uploadImageFile(UPLOAD_FOLDER, this.picked(path), 1200, 1200, 80);
  }

  uploadVideo(path: string, _folder: string): Promise<string> {
    return this.deps.uploads().uploadVideoMultipart(this.picked(path), UPLOAD_FOLDER);
  }
}
