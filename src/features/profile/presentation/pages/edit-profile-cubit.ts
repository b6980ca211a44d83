/*
 * Holds the edit-profile form as one state object that is replaced on each change. Loading fills
 * the profile fields, then the interests, and last records a signature of the form as the
 * baseline. Saving compares the form with that baseline and ends early when they match. A picture
 * upload runs beside the form, updates only the picture, and holds off saving until it ends. Use
 * cases and the HTTP client are looked up at the moment of use, so they must be registered by
 * then.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { Profile } from '@core/profile/domain/entities/profile';
import { getProfileUseCaseToken } from '@core/profile/domain/usecases/get-profile-use-case';
import { updateInterestsUseCaseToken } from '@core/profile/domain/usecases/update-interests-use-case';
import { updateProfileUseCaseToken } from '@core/profile/domain/usecases/update-profile-use-case';
import { DirectMediaUploadService } from '@core/services/media-upload-service';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { Cubit } from '@foundation/state/cubit';
import type { Interest } from '../../domain/entities/interest';
import { getAllInterestsUseCaseToken } from '../../domain/usecases/get-all-interests-use-case';
import {
  acceptedLanguages,
  chosenInterestIds,
  editProfileProblem,
  formSignature,
  MAX_INTERESTS,
  type EditProfileForm,
} from './edit-profile-rules';

export interface EditProfileState extends EditProfileForm {
  /**
   * Filled by the load only: `edit` does not accept it and `save` does not send it.
   */
  readonly email: string;
  readonly pictureUrl: string | null;
  /**
   * Stays set after the upload ends, whether it succeeded or failed.
   */
  readonly pickedPicture: File | null;
  /** Milliseconds of the profile's last update: the picture's cache-busting version. */
  readonly pictureVersion: number | null;
  readonly canChangeName: boolean;
  readonly nameChangeAvailableAt: Date | null;
  /**
   * The name as last loaded or saved; `save` compares against it to decide whether the name is
   * sent.
   */
  readonly initialName: string;
  readonly initialUsername: string;
  /**
   * All interests on offer, as opposed to `interestIds`, which holds the chosen ones. Empty until
   * they load.
   */
  readonly catalogue: readonly Interest[];
  readonly loading: boolean;
  readonly interestsLoading: boolean;
  readonly saving: boolean;
  readonly uploading: boolean;
  readonly error: string | null;
  /**
   * Signature of the form when the load ended; null before that.
   */
  readonly baseline: string | null;
}

const initialState: EditProfileState = {
  name: '',
  username: '',
  bio: '',
  email: '',
  gender: null,
  dateOfBirth: null,
  languages: [],
  interestIds: [],
  pictureUrl: null,
  pickedPicture: null,
  pictureVersion: null,
  canChangeName: true,
  nameChangeAvailableAt: null,
  initialName: '',
  initialUsername: '',
  catalogue: [],
  loading: true,
  interestsLoading: false,
  saving: false,
  uploading: false,
  error: null,
  baseline: null,
};

/** How a save ended: closed with nothing to send, saved, or stopped by a check or a failure. */
export type EditProfileSaveOutcome = 'unchanged' | 'saved' | 'refused';

/** How a picture upload ended, for the page's snack bar. */
export type EditProfileUploadOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'notSaved'; readonly error: unknown }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * Shared by the load and the save. It sets the current and initial values together, so after a
 * save the name counts as unchanged. Email, languages and interests are left out, so the answer to
 * a save does not touch them. Missing texts become empty strings for the inputs.
 */
function profileFields(profile: Profile): Partial<EditProfileState> {
  return {
    name: profile.name ?? '',
    initialName: profile.name ?? '',
    canChangeName: profile.canChangeName,
    nameChangeAvailableAt: profile.nameChangeAvailableAt,
    username: profile.username ?? '',
    initialUsername: profile.username ?? '',
    bio: profile.bio ?? '',
    gender: profile.gender,
    dateOfBirth: profile.dateOfBirth,
    pictureUrl: profile.profilePictureUrl,
    pictureVersion: profile.updatedAt.getTime(),
  };
}

/** The older edit-profile page's form: loading, the checks, saving, and the picture upload. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  private readonly uploads: DirectMediaUploadService;

  /**
   * Tests can pass in their own upload service; otherwise each cubit builds one.
   */
  constructor(uploads?: DirectMediaUploadService) {
    super(initialState);
    this.uploads = uploads ?? new DirectMediaUploadService();
  }

  /**
   * Merges into the state as it is at the time of the call, so fields changed while a request was
   * running are kept.
   */
  private patch(change: Partial<EditProfileState>): void {
    this.emit({ ...this.state, ...change });
  }

  /**
   * Without a baseline the form counts as changed, so a save before the load has ended goes on to
   * the checks instead of closing as unchanged.
   */
  get isDirty(): boolean {
    const { baseline } = this.state;
    return baseline === null || formSignature(this.state) !== baseline;
  }

  /**
   * The type limits this to the five directly edited fields. Values are stored as given; trimming
   * waits until `save`.
   */
  edit(
    change: Partial<Pick<EditProfileState, 'name' | 'username' | 'bio' | 'gender' | 'dateOfBirth'>>,
  ): void {
    this.patch(change);
  }

  /**
   * Removing an interest works at any count, while adding one at the limit does nothing. With 20
   * chosen, a tap on another leaves the state as it is.
   */
  toggleInterest(id: string): void {
    const { interestIds } = this.state;
    if (interestIds.includes(id)) this.patch({ interestIds: interestIds.filter((chosen) => chosen !== id) });
    else if (interestIds.length < MAX_INTERESTS) this.patch({ interestIds: [...interestIds, id] });
  }

  /**
   * A new language goes to the end, so the list keeps the order of choosing. Unlike the interests,
   * it has no upper limit here.
   */
  toggleLanguage(language: string): void {
    const { languages } = this.state;
    this.patch({
      languages: languages.includes(language)
        ? languages.filter((chosen) => chosen !== language)
        : [...languages, language],
    });
  }

  async load(): Promise<void> {
    this.patch({ loading: true, error: null });
    try {
      const profile = await sl.get(getProfileUseCaseToken).call();
      // The cubit may have been closed while the request ran; from then on nothing more is
      // emitted. The same check follows the later waits.
      if (this.isClosed) return;
      this.patch({
        ...profileFields(profile),
        email: profile.email ?? '',
        languages: acceptedLanguages(profile.languages),
        loading: false,
      });
      // Awaited before the baseline is taken, so the signature describes a form whose chosen
      // interests are already filled in. Failed interest requests are handled inside, so they do
      // not turn a loaded profile into an error.
      await this.loadInterests();
      if (this.isClosed) return;
      this.patch({ baseline: formSignature(this.state) });
    } catch (error) {
      if (this.isClosed) return;
      this.patch({ error: UserFacingErrors.fromException(error), loading: false });
      // A failed load gets a baseline too, so an untouched form then ends as unchanged rather than
      // being stopped by the checks on its empty fields.
      this.patch({ baseline: formSignature(this.state) });
    }
  }

  private async loadInterests(): Promise<void> {
    this.patch({ interestsLoading: true });
    let catalogue: Interest[];
    try {
      catalogue = await sl.get(getAllInterestsUseCaseToken).call();
    } catch {
      // Without the list there is nothing to choose from, so the user's own selection is not
      // requested either.
      this.patch({ interestsLoading: false });
      return;
    }
    let interestIds: string[] = [];
    try {
      // This goes straight to the HTTP client, with no use case between; `chosenInterestIds` takes
      // the ids out of the raw body.
      const { data } = await sl.get(dioClientToken).api.get<unknown>('/api/interests/me');
      interestIds = chosenInterestIds(data);
    } catch {
      // An unreadable selection starts the user from none.
    }
    // The list and the selection go out in one state, so the interests do not first appear with
    // nothing chosen.
    this.patch({ catalogue, interestIds, interestsLoading: false });
  }

  /** Runs the checks in order; the first problem shows in the banner and nothing is sent. */
  async save(): Promise<EditProfileSaveOutcome> {
    // Working from one snapshot means the values that were checked are the values sent, even if
    // the form is edited while the requests run.
    const state = this.state;
    if (state.saving) return 'refused';
    if (state.uploading) {
      this.patch({ error: 'Please wait for the image upload to finish.' });
      return 'refused';
    }
    // Comes before the rules, so an untouched form can close even if its values would not pass
    // them.
    if (!this.isDirty) return 'unchanged';
    const problem = editProfileProblem({
      form: state,
      canChangeName: state.canChangeName,
      initialName: state.initialName,
      initialUsername: state.initialUsername,
    });
    if (problem !== null) {
      this.patch({ error: problem });
      return 'refused';
    }
    const name = state.name.trim();
    // Compares the trimmed name, so added outer spaces alone do not count: " Asha " against "Asha"
    // sends no name.
    const nameChanged = state.canChangeName && name !== state.initialName;
    const username = state.username.trim();
    const bio = state.bio.trim();
    this.patch({ saving: true, error: null });
    try {
      // Spreading an empty object leaves that key out of the call altogether, whereas gender, date
      // of birth and picture are passed even when null.
      const profile = await sl.get(updateProfileUseCaseToken).call({
        ...(nameChanged ? { name } : {}),
        ...(username !== '' ? { username } : {}),
        ...(bio !== '' ? { bio } : {}),
        gender: state.gender,
        dateOfBirth: state.dateOfBirth,
        profilePictureUrl: state.pictureUrl,
        languages: [...state.languages],
      });
      // The interests travel in a request of their own, made only once the profile update has
      // succeeded.
      await sl.get(updateInterestsUseCaseToken).call([...state.interestIds]);
      // Both requests have succeeded by now, so the outcome is saved even on a closed cubit; only
      // the state update is skipped.
      if (this.isClosed) return 'saved';
      this.patch({ ...profileFields(profile), saving: false });
      return 'saved';
    } catch (error) {
      if (!this.isClosed) this.patch({ error: UserFacingErrors.fromException(error), saving: false });
      return 'refused';
    }
  }

  /** Uploads the picked picture at once and saves it to the profile on its own. */
  async uploadPicture(file: File): Promise<EditProfileUploadOutcome> {
    // Runs before the first await, so a `save` called right after this method already sees the
    // upload and refuses.
    this.patch({ pickedPicture: file, uploading: true });
    let assetUrl: string;
    try {
      assetUrl = await this.uploads.uploadImageFile('profile', file, 800, 800, 90);
    } catch (error) {
      // `pictureUrl` has not been touched yet, so the form keeps its earlier picture.
      this.patch({ uploading: false });
      return { kind: 'failed', error };
    }
    // Set before the profile update, so the uploaded picture stays in the form even if that update
    // fails.
    this.patch({ pictureUrl: assetUrl });
    try {
      const profile = await sl.get(updateProfileUseCaseToken).call({ profilePictureUrl: assetUrl });
      // Takes only the picture's fields from the answer. Using `profileFields` here would
      // overwrite text the user has typed but not yet saved.
      this.patch({
        pictureUrl: profile.profilePictureUrl,
        pictureVersion: profile.updatedAt.getTime(),
        uploading: false,
      });
      return { kind: 'saved' };
    } catch (error) {
      // There is no new update time from the server, so the current time serves as the version and
      // still differs from the old one.
      this.patch({ pictureVersion: Date.now(), uploading: false });
      return { kind: 'notSaved', error };
    }
  }
}
