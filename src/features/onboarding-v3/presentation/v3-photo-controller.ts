/*
 * Holds the logic of the photo step apart from React: the page calls its methods and renders the
 * state it emits. A pick goes through picker and crop into the state, Continue saves that choice
 * and asks for the next route, and skip asks for the route straight away. `busy` locks the actions
 * during a save or a route lookup. The user may leave during an await, so `isClosed` is checked
 * before toasts and navigation.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { ImagePickerSource } from '@platform/image-picker/image-picker';
import { Cubit } from '@foundation/state/cubit';
import { V3PhotoTexts } from '../domain/v3-photo-texts';
import type { V3ProfilePhotoSaver } from '../data/v3-profile-photo-saver';

const TAG = 'V3Photo';

export interface V3PhotoState {
  /** Null until read, and when no gender is stored. */
  readonly knownGirl: boolean | null;
  readonly pickedFile: File | null;
  readonly chosenAvatar: string | null;
  readonly busy: boolean;
}

export interface V3PhotoDeps {
  pick: (source: ImagePickerSource) => Promise<File | null>;
  /** The square crop; null when the user cancels. */
  crop: (file: File) => Promise<File | null>;
  saver: V3ProfilePhotoSaver;
  knownGirl: () => Promise<boolean | null>;
  selfieSkipped: () => Promise<boolean>;
  nextStepOrNull: () => Promise<string | null>;
  onboardingStepViewed: (step: 'photo') => void;
  onboardingStepCompleted: (step: 'photo') => void;
  go: (route: string) => void;
  toast: (message: string) => void;
}

/**
 * Shared as the starting state of each controller; changes go into copies, so it is never altered.
 */
const initial: V3PhotoState = { knownGirl: null, pickedFile: null, chosenAvatar: null, busy: false };

/** The photo step: a cropped photo or an avatar, saved as the profile picture, or skipped. */
export class V3PhotoController extends Cubit<V3PhotoState> {
  constructor(private readonly deps: V3PhotoDeps) {
    super(initial);
  }

  get canContinue(): boolean {
    return this.state.pickedFile !== null || this.state.chosenAvatar !== null;
  }

  /**
   * Meant to be called once when the page appears, since each call reports a view. An unreadable
   * gender is logged and stays null.
   */
  open(): void {
    this.deps.onboardingStepViewed('photo');
    void this.deps.knownGirl().then(
      (knownGirl) => this.patch({ knownGirl }),
      (error: unknown) => AppLogger.debug('Onboarding gender unreadable', TAG, undefined, error),
    );
  }

  async pick(source: ImagePickerSource): Promise<void> {
    if (this.isClosed || this.state.busy) return;
    try {
      const file = await this.deps.pick(source);
      // A closed picker is no error: the method ends quietly and the earlier choice stays.
      if (!file || this.isClosed) return;
      const cropped = await this.deps.crop(file);
      if (!cropped || this.isClosed) return;
      // Photo and avatar are set in one emit, so listeners never see both chosen. `chooseAvatar`
      // does the reverse.
      this.patch({ pickedFile: cropped, chosenAvatar: null });
    } catch (error) {
      AppLogger.warning('Photo pick failed', TAG, { source }, error);
      if (!this.isClosed) {
        this.deps.toast(source === 'camera' ? V3PhotoTexts.cameraFailed : V3PhotoTexts.galleryFailed);
      }
    }
  }

  chooseAvatar(key: string): void {
    if (this.state.busy) return;
    this.patch({ chosenAvatar: key, pickedFile: null });
  }

  async continueOn(): Promise<void> {
    if (this.isClosed || this.state.busy || !this.canContinue) return;
    const { pickedFile, chosenAvatar } = this.state;
    this.patch({ busy: true });
    try {
      if (pickedFile) await this.deps.saver.saveFile(pickedFile);
      else if (chosenAvatar) await this.deps.saver.saveAvatar(chosenAvatar);
      // Reported only after the save has succeeded, and even if the page was closed meanwhile.
      this.deps.onboardingStepCompleted('photo');
      if (!this.isClosed) await this.goNext();
    } catch (error) {
      AppLogger.warning('Profile photo save failed', TAG, undefined, error);
      if (!this.isClosed) this.deps.toast(V3PhotoTexts.saveFailed);
    }
    this.patch({ busy: false });
  }

  async skip(): Promise<void> {
    if (this.isClosed || this.state.busy) return;
    this.patch({ busy: true });
    try {
      await this.goNext();
    } finally {
      this.patch({ busy: false });
    }
  }

  async back(): Promise<void> {
    if (this.state.busy) return;
    // If the flag can't be read, back leads to the selfie step.
    let skipped = false;
    try {
      skipped = await this.deps.selfieSkipped();
    } catch (error) {
      AppLogger.debug('Selfie flag unreadable', TAG, undefined, error);
    }
    if (!this.isClosed) this.deps.go(skipped ? '/profile-details' : '/v3/selfie');
  }

  private async goNext(): Promise<void> {
    const route = await this.deps.nextStepOrNull();
    if (this.isClosed) return;
    if (route === null) this.deps.toast(V3PhotoTexts.unreachable);
    else this.deps.go(route);
  }

  /**
   * Emits a new object with the change laid over the current state; fields not named keep their
   * values.
   */
  private patch(change: Partial<V3PhotoState>): void {
    this.emit({ ...this.state, ...change });
  }
}
