import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { ImagePickerSource } from '@platform/image-picker/image-picker';

const TAG = 'ProfileV3';

export const V3PictureTexts = {
  cameraFailed: 'Couldn’t open the camera. Allow it in Settings → Permissions.',
  galleryFailed: 'Couldn’t open your photos. Try again.',
  saveFailed: 'Couldn’t save your picture. Check your connection and try again.',
  removeFailed: 'Couldn’t remove your photo. Try again.',
} as const;

export interface V3ProfilePictureState {
  /** The cropped copy of the picked photo. */
  readonly photo: File | null;
  readonly avatar: string | null;
  readonly busy: boolean;
}

/** What the picture sheet's state holder reaches. */
export interface V3ProfilePictureDeps {
  readonly api: {
    saveFile(file: Blob): Promise<void>;
    saveAvatar(key: string): Promise<void>;
    remove(): Promise<void>;
  };
  readonly pick: (source: ImagePickerSource) => Promise<File | null>;
  /** Why the picked file may not become the picture (too big, no picture at all); null when it may. */
  readonly photoProblem: (file: File) => Promise<string | null>;
  /** The square crop; null when the user cancels. */
  readonly crop: (file: File) => Promise<File | null>;
  /** Shows on the page's message surface, which outlives the sheet. */
  readonly toast: (message: string) => void;
  /** Closes the sheet with true; does nothing once it is gone. */
  readonly closeSaved: () => void;
}

/** The picture sheet: one choice of photo or avatar at a time, then saved or the picture removed. */
export class V3ProfilePictureController extends Cubit<V3ProfilePictureState> {
  constructor(private readonly deps: V3ProfilePictureDeps) {
    super({ photo: null, avatar: null, busy: false });
  }

  get canSave(): boolean {
    return !this.state.busy && (this.state.photo !== null || this.state.avatar !== null);
  }

  async pick(source: ImagePickerSource): Promise<void> {
    if (this.state.busy || this.isClosed) return;
    try {
      const file = await this.deps.pick(source);
      if (!file || this.isClosed) return;
      const problem = await this.deps.photoProblem(file);
      if (this.isClosed) return;
      if (problem !== null) {
        this.deps.toast(problem);
        return;
      }
      const cropped = await this.deps.crop(file);
      if (!cropped || this.isClosed) return;
      this.patch({ photo: cropped, avatar: null });
    } catch (error) {
      AppLogger.warning('Profile picture pick failed', TAG, undefined, error);
      this.deps.toast(source === 'camera' ? V3PictureTexts.cameraFailed : V3PictureTexts.galleryFailed);
    }
  }

  chooseAvatar(key: string): void {
    if (this.state.busy) return;
    this.patch({ avatar: key, photo: null });
  }

  save(): Promise<void> {
    const { photo, avatar } = this.state;
    if (photo) return this.run(() => this.deps.api.saveFile(photo), V3PictureTexts.saveFailed);
    if (avatar) return this.run(() => this.deps.api.saveAvatar(avatar), V3PictureTexts.saveFailed);
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return this.run(() => this.deps.api.remove(), V3PictureTexts.removeFailed);
  }

  /** A run outlives the sheet: its notice still reloads the page, its failure still toasts. */
  private async run(action: () => Promise<void>, failure: string): Promise<void> {
    if (this.state.busy) return;
    this.patch({ busy: true });
    try {
      await action();
    } catch (error) {
      AppLogger.warning('Profile picture save failed', TAG, undefined, error);
      this.patch({ busy: false });
      this.deps.toast(failure);
      return;
    }
    // Busy stays on until the sheet is gone.
    this.deps.closeSaved();
  }

  private patch(change: Partial<V3ProfilePictureState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}
