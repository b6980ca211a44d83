/*
 * Turns a file chosen through the platform's pickers into media the chat can send. A pick that
 * yields nothing resolves to null, and one whose name or path gives no fitting MIME type throws
 * V3PickUnsupported. Photos must also decode, videos go through a probe that fills in their
 * measures, and audio files get a length when one can be read. Permission refusals from the
 * gallery, camera and video pickers become V3PickDenied, while errors from the document picker
 * pass through as they are.
 */
import type { V3MediaPicker } from '@features/chats-v3/domain/v3-media-picker';
import { v3MimeForPath } from '@features/chats-v3/domain/v3-mime-for-path';
import { V3PickDenied } from '@features/chats-v3/domain/v3-pick-denied';
import { V3PickUnsupported } from '@features/chats-v3/domain/v3-pick-unsupported';
import { V3PickedMedia } from '@features/chats-v3/domain/v3-picked-media';
import { getImagePicker, type ImagePicker } from '@platform/image-picker/image-picker';
import { getMediaPicker, type MediaPicker } from '@platform/image-picker/media-picker';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { decodesAsImage } from '@core/services/decodes-as-image';
import { v3ProbeAudioDuration } from './v3-probe-audio-duration';
import { v3ProbeVideo } from './v3-probe-video';

/**
 * Spread into the gallery request and handed to the camera, so both photo sources ask for the same
 * bounds and quality.
 */
const PHOTO_FIT = { maxWidth: 2560, maxHeight: 2560, imageQuality: 85 } as const;
const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac'] as const;
/**
 * Matches anywhere in the code once it is lower-cased, so a code such as 'PHOTO_ACCESS_DENIED'
 * counts as a refusal.
 */
const DENIAL = /denied|access|permission/;

/** A document pick: the file itself stays on the device until the upload reads it. */
export interface V3DocumentPick {
  readonly name: string;
  readonly path: string;
  /** 0 or less when the picker did not tell. */
  readonly size: number;
  readonly file: Blob;
}

/**
 * Whatever is left out falls back to the platform picker, probe or URL function chosen in the
 * constructor.
 */
export interface SystemMediaPickerDeps {
  readonly images?: ImagePicker;
  readonly media?: MediaPicker;
  readonly documentPick?: (extensions: readonly string[]) => Promise<V3DocumentPick | null>;
  /** Length in milliseconds of a local audio file, from its object URL and name. */
  readonly audioDuration?: (path: string, name: string) => Promise<number | null>;
  readonly probeVideo?: (media: V3PickedMedia) => Promise<V3PickedMedia>;
  /** Whether a picked photo decodes as a picture. */
  readonly decodes?: (file: Blob) => Promise<boolean>;
  readonly createUrl?: (blob: Blob) => string;
}

/**
 * Returns the error to throw rather than throwing it; anything that is not a refusal comes back as
 * the same object.
 */
function denied(error: unknown, source: 'camera' | 'photos'): unknown {
  if (error instanceof PickerPlatformError && DENIAL.test(error.code.toLowerCase())) {
    return new V3PickDenied(source);
  }
  return error;
}

/** The chat's picker over the phone's photo and video picker, camera and document picker. */
export class SystemMediaPicker implements V3MediaPicker {
  /**
   * Kept as a function so the platform picker is looked up at the time of a pick, not when this
   * object is built.
   */
  private readonly images: () => ImagePicker;
  private readonly media: () => MediaPicker;
  private readonly documentPick: (extensions: readonly string[]) => Promise<V3DocumentPick | null>;
  private readonly audioDuration: (path: string, name: string) => Promise<number | null>;
  private readonly probeVideo: (media: V3PickedMedia) => Promise<V3PickedMedia>;
  private readonly decodes: (file: Blob) => Promise<boolean>;
  private readonly createUrl: (blob: Blob) => string;

  constructor(deps: SystemMediaPickerDeps = {}) {
    this.images = () => deps.images ?? getImagePicker();
    this.media = () => deps.media ?? getMediaPicker();
    this.createUrl = deps.createUrl ?? ((blob) => URL.createObjectURL(blob));
    this.documentPick = deps.documentPick ?? ((extensions) => this._documentPick(extensions));
    this.audioDuration = deps.audioDuration ?? ((path, name) => v3ProbeAudioDuration(path, name));
    // Passing undefined keeps the probe's own default while still handing over createUrl, so the
    // thumbnail URL is made by the same function as the video URL.
    this.probeVideo = deps.probeVideo ?? ((media) => v3ProbeVideo(media, undefined, this.createUrl));
    this.decodes = deps.decodes ?? ((file) => decodesAsImage(file));
  }

  photo(): Promise<V3PickedMedia | null> {
    // The call is wrapped in a function so that it runs inside the try of _image, where a refusal
    // is translated.
    return this._image('photos', () => this.images().pickImage({ source: 'gallery', ...PHOTO_FIT }));
  }

  camera(): Promise<V3PickedMedia | null> {
    return this._image('camera', () => this.media().takePhoto(PHOTO_FIT));
  }

  async video(): Promise<V3PickedMedia | null> {
    let file: File | null;
    try {
      // Only the pick itself is guarded: a V3PickUnsupported from the later probe reaches the
      // caller unchanged.
      file = await this.media().pickVideo();
    } catch (error) {
      throw denied(error, 'photos');
    }
    if (!file) return null;
    const mimeType = v3MimeForPath(file.name, 'video');
    if (mimeType === null) throw V3PickUnsupported.instance;
    // The URL is made after the type check, so a file of an unsupported type never gets one.
    const media = new V3PickedMedia({
      kind: 'video',
      path: this.createUrl(file),
      file,
      mimeType,
      sizeBytes: file.size,
      fileName: file.name,
    });
    return this.probeVideo(media);
  }

  async audio(): Promise<V3PickedMedia | null> {
    const pick = await this.documentPick(AUDIO_EXTENSIONS);
    if (!pick || pick.path === '') return null;
    const name = pick.name.trim();
    // The path is tried first and the name second, because an object URL has no file extension to
    // go by.
    const mimeType = v3MimeForPath(pick.path, 'audio') ?? (name === '' ? null : v3MimeForPath(name, 'audio'));
    if (mimeType === null) throw V3PickUnsupported.instance;
    let durationMs: number | null;
    try {
      durationMs = await this.audioDuration(pick.path, name);
    } catch {
      // An unreadable length does not stop the pick; the file goes on with a null duration.
      durationMs = null;
    }
    // Falls back to the blob's own size when the picker reported 0 or less, and to the last path
    // segment when the trimmed name is empty: 'music/song.mp3' gives 'song.mp3'.
    return new V3PickedMedia({
      kind: 'audio',
      path: pick.path,
      file: pick.file,
      mimeType,
      sizeBytes: pick.size > 0 ? pick.size : pick.file.size,
      fileName: name !== '' ? name : (pick.path.split('/').pop() ?? ''),
      durationMs,
    });
  }

  /**
   * Shared by gallery and camera; `source` only decides what a refusal is reported against.
   */
  private async _image(
    source: 'camera' | 'photos',
    pick: () => Promise<File | null>,
  ): Promise<V3PickedMedia | null> {
    let file: File | null;
    try {
      file = await pick();
    } catch (error) {
      throw denied(error, source);
    }
    if (!file) return null;
    const mimeType = v3MimeForPath(file.name, 'image');
    if (mimeType === null) throw V3PickUnsupported.instance;
    // Its name says photo; only decoding it tells a picture from a renamed or empty file.
    if (!(await this.decodes(file))) throw V3PickUnsupported.instance;
    // Reached only after the type and decode checks, so a refused photo leaves no object URL
    // behind.
    return new V3PickedMedia({
      kind: 'image',
      path: this.createUrl(file),
      file,
      mimeType,
      sizeBytes: file.size,
      fileName: file.name,
    });
  }

  /**
   * Default document pick: wraps the chosen File in an object URL, which audio() then uses both
   * for probing and as the media path.
   */
  private async _documentPick(extensions: readonly string[]): Promise<V3DocumentPick | null> {
    const file = await this.media().pickDocument(extensions);
    if (!file) return null;
    return { name: file.name, path: this.createUrl(file), size: file.size, file };
  }
}
