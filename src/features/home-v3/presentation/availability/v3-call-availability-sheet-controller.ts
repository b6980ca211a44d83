/*
 * Keeps the state behind the availability sheet and the sentence that sums it up. The record is
 * loaded through the repository, while the availability flag is changed through the opener's
 * callback and the two channels through the repository's update. A change is shown before its
 * request is sent, then replaced by the answer or by the value remembered from before. The saving
 * key acts as a lock shared by the three setters, so a second change is dropped, not queued, while
 * one runs. After each await the controller checks whether it was closed before it touches the
 * state.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { Cubit } from '@foundation/state/cubit';
import type { V3CallAvailabilityRepository } from '../../data/default-v3-call-availability-repository';
import { V3CallAudience, type V3CallAvailability } from '../../data/v3-call-availability';

const TAG = 'HomeV3';

/**
 * Names the change in progress; the two channel keys also go into the log message of a failed
 * save.
 */
export type V3AvailabilitySavingKey = 'available' | 'audio' | 'video';

export interface V3CallAvailabilitySheetState {
  /**
   * Null until the opener or a loaded record supplies the flag.
   */
  readonly available: boolean | null;
  /**
   * Null until a load succeeds; the channel setters do nothing before that.
   */
  readonly record: V3CallAvailability | null;
  readonly loadFailed: boolean;
  readonly saving: V3AvailabilitySavingKey | null;
  /**
   * The last message for the user. It stays until another change starts, which clears it.
   */
  readonly note: string | null;
}

/** Asks the opener to change availability; answers the flag that now holds. May fail. */
export type V3AvailabilityChange = (wanted: boolean) => Promise<boolean>;

export const V3AvailabilityTexts = {
  availabilityFailed: "Couldn't update your availability. Try again.",
  saveFailed: "Couldn't save that. Try again.",
  keepOneOn: 'Keep audio or video on. To stop all calls, turn Available off.',
} as const;

/** The sheet's state: one change at a time, shown at once and rolled back when the save fails. */
export class V3CallAvailabilitySheetController extends Cubit<V3CallAvailabilitySheetState> {
  constructor(
    available: boolean | null,
    private readonly onChange: V3AvailabilityChange,
    private readonly repository: V3CallAvailabilityRepository,
  ) {
    super({ available, record: null, loadFailed: false, saving: null, note: null });
  }

  /**
   * Merges into a new object, so fields that are not named keep their values and a state read
   * earlier is not altered.
   */
  private patch(changes: Partial<V3CallAvailabilitySheetState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async load(): Promise<void> {
    // Clears the failure mark first, so a retry shows as loading again.
    this.patch({ loadFailed: false });
    try {
      const record = await this.repository.load();
      if (this.isClosed) return;
      // A flag that is already known wins over the record, including a false one, because ?? falls
      // through only on null or undefined. With null and a record saying false the result is
      // false; with true it stays true.
      this.patch({ record, available: this.state.available ?? record.available });
    } catch (error) {
      AppLogger.warning('Call availability: load failed', TAG, undefined, error);
      if (!this.isClosed) this.patch({ loadFailed: true });
    }
  }

  async setAvailable(value: boolean): Promise<void> {
    if (this.state.saving !== null || value === this.state.available) return;
    // Must be read before the patch below overwrites it, or a failed change would have nothing to
    // return to.
    const before = this.state.available;
    this.patch({ available: value, saving: 'available', note: null });
    try {
      const result = await this.onChange(value);
      if (this.isClosed) return;
      // The opener's answer decides, even if it differs from the value asked for.
      this.patch({ available: result });
    } catch {
      if (this.isClosed) return;
      this.patch({ available: before, note: V3AvailabilityTexts.availabilityFailed });
    }
    // Reached after success and failure alike, and it releases the lock. Leaving it out on either
    // path would make every later change be dropped.
    this.patch({ saving: null });
  }

  setAudio(audience: V3CallAudience): Promise<void> {
    const record = this.state.record;
    if (!record || audience === record.audio) return Promise.resolve();
    // At least one channel has to stay on. With video off, turning audio off only sets the note:
    // no request is sent and the record stays as it is.
    if (audience === V3CallAudience.off && record.video === V3CallAudience.off) {
      this.patch({ note: V3AvailabilityTexts.keepOneOn });
      return Promise.resolve();
    }
    // The full copy is for the screen; the request carries just the changed channel.
    return this.save('audio', record.copyWith({ audio: audience }), { audio: audience });
  }

  setVideo(audience: V3CallAudience): Promise<void> {
    const record = this.state.record;
    if (!record || audience === record.video) return Promise.resolve();
    if (audience === V3CallAudience.off && record.audio === V3CallAudience.off) {
      this.patch({ note: V3AvailabilityTexts.keepOneOn });
      return Promise.resolve();
    }
    return this.save('video', record.copyWith({ video: audience }), { video: audience });
  }

  /**
   * Shared path of both channel setters. It holds the lock check for them, so they may call it
   * while another change is running and nothing happens.
   */
  private async save(
    key: 'audio' | 'video',
    optimistic: V3CallAvailability,
    changes: { audio?: V3CallAudience; video?: V3CallAudience },
  ): Promise<void> {
    // The record before the optimistic patch, put back as a whole if the update fails.
    const previous = this.state.record;
    if (this.state.saving !== null || !previous) return;
    this.patch({ record: optimistic, saving: key, note: null });
    try {
      const saved = await this.repository.update(changes);
      if (this.isClosed) return;
      this.patch({ record: saved });
    } catch (error) {
      AppLogger.warning(`Call availability: ${key} update failed`, TAG, undefined, error);
      // The failure is logged even when the sheet has closed; only the state change is skipped.
      if (this.isClosed) return;
      this.patch({ record: previous, note: V3AvailabilityTexts.saveFailed });
    }
    this.patch({ saving: null });
  }
}

function who(audience: V3CallAudience): string {
  return audience === V3CallAudience.friends ? 'Only your friends' : 'Anyone';
}

/** The line under the selectors that says who can reach the user. */
export function v3AvailabilitySummary(audio: V3CallAudience, video: V3CallAudience): string {
  if (audio === video) return `${who(audio)} can send you audio and video calls.`;
  // Friends for audio and everyone for video gives two sentences joined by a space; everyone for
  // audio and off for video gives just the audio one.
  const sentences: string[] = [];
  if (audio !== V3CallAudience.off) sentences.push(`${who(audio)} can send you audio calls.`);
  if (video !== V3CallAudience.off) sentences.push(`${who(video)} can send you video calls.`);
  return sentences.join(' ');
}
