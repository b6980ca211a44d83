/*
 * Holds the choices of an open profile edit and turns them into one save. The selected interests
 * live in the emitted state, while name and bio arrive as arguments of `save`, which compares all
 * three with the `edit` given at construction and sends only what differs. Changed interests need
 * a successful `loadOptions` first, because the options carry the ids.
 */
import { Cubit } from '@foundation/state/cubit';
import { NameRules } from '@foundation/utils/name-rules';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import type { V3InterestOption } from '../../domain/v3-interest-option';
import { V3ProfileSaveException } from '../../domain/v3-profile-save-exception';
import {
  V3_MAX_INTERESTS,
  v3InterestIds,
  v3SameInterests,
  v3ToggleInterest,
} from './v3-edit-profile-interests';
import { V3ProfileEdit } from './v3-profile-edit';

export interface V3EditProfileState {
  readonly selected: readonly string[];
  /**
   * Null until a non-empty list has loaded.
   */
  readonly options: readonly V3InterestOption[] | null;
  readonly saving: boolean;
  readonly error: string | null;
}

/** What a save ended in: closed with the result, or still editing. */
export type V3EditProfileSaveResult = V3ProfileEdit | null;

type Saver = Pick<V3PeopleRepository, 'saveProfile' | 'loadInterestOptions'>;

/** The edit-profile sheet's choices and its save; the texts are the fields' business. */
export class V3EditProfileController extends Cubit<V3EditProfileState> {
  /**
   * Settled once at construction; a lock that runs out while the sheet is open still holds for
   * this controller.
   */
  readonly nameLocked: boolean;

  constructor(
    readonly edit: V3ProfileEdit,
    private readonly repository: Saver,
    now: Date = new Date(),
  ) {
    super({ selected: edit.interests.slice(0, V3_MAX_INTERESTS), options: null, saving: false, error: null });
    this.nameLocked = edit.nameLockedAt(now);
  }

  async loadOptions(): Promise<void> {
    try {
      const options = await this.repository.loadInterestOptions();
      // An empty answer is treated like a failed one: `options` keeps its earlier value.
      if (options.length > 0) this.emit({ ...this.state, options });
    } catch {
      // Without options the defaults are offered.
    }
  }

  toggle(label: string): void {
    this.emit({ ...this.state, selected: v3ToggleInterest(this.state.selected, label) });
  }

  /** The result to close with, or null while the sheet stays open (an error is then shown). */
  async save(nameText: string, bioText: string): Promise<V3EditProfileSaveResult> {
    // A second tap during a save sends nothing and shows no error.
    if (this.state.saving) return null;
    const name = nameText.trim();
    const oldName = this.edit.name.trim();
    // Only a changed name is checked, so an old name that breaks the rules does not block a bio
    // edit.
    if (!this.nameLocked && name !== oldName) {
      const problem = NameRules.problem(name);
      if (problem) {
        this.emit({ ...this.state, error: problem });
        return null;
      }
    }
    const bio = bioText.trim();
    const { selected, options } = this.state;
    const interestsChanged = !v3SameInterests(this.edit.interests, selected);
    if (interestsChanged && !options) {
      this.emit({ ...this.state, error: 'Interests are still loading. Try again in a moment.' });
      return null;
    }
    const nameChanged = !this.nameLocked && name !== oldName;
    const bioChanged = bio !== this.edit.bio.trim();
    // Built from the entered values before the request, so the sheet closes with these and not
    // with a server answer.
    const result = new V3ProfileEdit({
      name: this.nameLocked ? this.edit.name : name,
      bio,
      interests: [...selected],
      nameChangeAvailableAt: null,
      nameChangeBlocked: false,
    });
    if (!nameChanged && !bioChanged && !interestsChanged) return result;
    this.emit({ ...this.state, saving: true, error: null });
    try {
      await this.repository.saveProfile({
        ...(bioChanged ? { bio } : {}),
        ...(interestsChanged && options ? { interestIds: v3InterestIds(selected, options) } : {}),
        ...(nameChanged ? { name } : {}),
      });
      // `saving` stays true on success, so another tap while the sheet closes is ignored.
      return result;
    } catch (error) {
      // The exception's text can name the failed parts, such as "Saved, except your bio. Try that
      // again."
      this.emit({
        ...this.state,
        saving: false,
        error:
          error instanceof V3ProfileSaveException
            ? error.message
            : 'Could not save. Check your connection and try again.',
      });
      return null;
    }
  }
}
