/*
 * Decides whether a username may be edited, follows its availability check and sends the change.
 * Text enters through `handle.update`, and the getters combine the handle, the input and the
 * emitted state into lock and save decisions. `save()` sorts a failure into a lock, the handle's
 * status or an error text. The owner has to dispose the controller, which also disposes the
 * handle.
 */
import { sl } from '@core/di/service-locator';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { DefaultUsernameApi, type UsernameApi } from '@core/username/username-api';
import { UsernameAvailability } from '@core/username/username-availability';
import { UsernameException } from '@core/username/username-exception';
import { Cubit } from '@foundation/state/cubit';

const DAY_MS = 86_400_000;

export interface V3UsernameSheetInput {
  /** Without "@"; null when none. */
  readonly current: string | null;
  /**
   * When set, this time alone decides and `changeBlocked` is ignored; a past time means unlocked.
   */
  readonly lockedUntil: Date | null;
  /** The username may not change although no such time is known. */
  readonly changeBlocked: boolean;
}

export interface V3UsernameSheetState {
  readonly saving: boolean;
  readonly error: string | null;
  /** The time the server named when it refused a change for the cooldown. */
  readonly cooldownUntil: Date | null;
}

/** The username sheet's check, lock and save. */
export class V3UsernameSheetController extends Cubit<V3UsernameSheetState> {
  readonly handle: UsernameAvailability;
  private readonly currentName: string;

  constructor(
    private readonly input: V3UsernameSheetInput,
    private readonly api: UsernameApi = new DefaultUsernameApi(),
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ saving: false, error: null, cooldownUntil: null });
    // " Aarav1 " becomes "aarav1"; null and blank names both become "", which means no username.
    this.currentName = input.current?.trim().toLowerCase() ?? '';
    this.handle = new UsernameAvailability(api);
    // A change in the handle clears the last save error, so the message doesn't outlive the text
    // it was about.
    this.track(this.handle.subscribe(() => this.emit({ ...this.state, error: null })));
    this.track(() => this.handle.dispose());
  }

  get hasCurrent(): boolean {
    return this.currentName !== '';
  }

  get initialText(): string {
    return this.currentName;
  }

  get unchanged(): boolean {
    return this.hasCurrent && this.handle.text === this.currentName;
  }

  get lockedUntil(): Date | null {
    return this.state.cooldownUntil ?? this.input.lockedUntil;
  }

  get locked(): boolean {
    if (!this.hasCurrent) return false;
    // A refusal from the server outranks the input and isn't compared with the clock.
    if (this.state.cooldownUntil) return true;
    if (this.input.lockedUntil) return this.input.lockedUntil > this.now();
    return this.input.changeBlocked;
  }

  get canSave(): boolean {
    return !this.state.saving && this.handle.canSubmit && !this.unchanged;
  }

  /** The new username when the change went through, else null (the sheet stays open). */
  async save(): Promise<string | null> {
    // Also stops a second call while the first is still saving.
    if (!this.canSave) return null;
    // Kept before the await, since the text may change while the request runs.
    const name = this.handle.text;
    this.emit({ ...this.state, saving: true, error: null });
    try {
      const answer = await this.api.change(name);
      // The cache is dropped before the notice, so a listener that reloads at once doesn't get the
      // old profile from it.
      sl.maybeGet(cachedProfileServiceToken)?.invalidate();
      ProfileUpdateNotifier.notify();
      return answer.username ?? name;
    } catch (error) {
      if (!(error instanceof UsernameException)) {
        this.emit({ ...this.state, error: 'Couldn’t save. Check your connection and try again.' });
      } else if (error.code === 'USERNAME_CHANGE_COOLDOWN') {
        // This branch has to precede the "USERNAME_" prefix test, which the cooldown code would
        // match too.
        const until = error.changeAvailableAt ?? new Date(this.now().getTime() + DAY_MS);
        this.emit({ ...this.state, cooldownUntil: until });
      } else if ((error.code ?? '').startsWith('USERNAME_')) {
        this.handle.markUnavailable(name, error.message, error.suggestions);
      } else {
        this.emit({ ...this.state, error: error.message });
      }
      return null;
    } finally {
      // Runs after the returns above as well; spreading the current state keeps the error or
      // cooldown just emitted.
      this.emit({ ...this.state, saving: false });
    }
  }
}
