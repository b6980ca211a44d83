import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { V3BlueTickAvailability } from '@features/coins-v3/data/v3-blue-tick-availability';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { DefaultV3ProfileRepository } from '../../data/default-v3-profile-repository';
import type { V3PhotoSlot } from '../../data/v3-photo-slot';
import { v3MyProfileInitialState, type V3MyProfileState } from './v3-my-profile-state';

const TAG = 'ProfileV3';
export const V3_FOLLOW_RELOAD_DELAY_MS = 600;
export const V3_LOCATION_OFFER_DELAY_MS = 600;

/** What the page's state holder reaches besides its repository. */
export interface V3MyProfilePorts {
  /** Refreshes the blue-tick offer of the default gateway; never fails. */
  readonly refreshBlueTick: () => Promise<void>;
  /** Offers the location sheet, or reports the city when allowed. */
  readonly offerLocation: () => Promise<unknown>;
  /** Shows a short message on the page. */
  readonly toast: (message: string) => void;
  /** One image from the phone's gallery; null when nothing was picked. */
  readonly pickFromGallery: () => Promise<Blob | null>;
  /** Why a picked photo may not be uploaded; null when it may. */
  readonly photoProblem: (file: Blob) => Promise<string | null>;
  /**
   * Opens the live connection when Me is the first page of a load: the wallet's pushes come over
   * it, and only the tabs' shell opens it otherwise. Never fails.
   */
  readonly connectLiveUpdates: () => void;
}

/** The own profile page: start-up, loads, reloads on change signals, availability and photos. */
export class V3MyProfileCubit extends Cubit<V3MyProfileState> {
  private followDebounce: ReturnType<typeof setTimeout> | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /** Availability is read once per page, after the first profile. */
  private availabilityAsked = false;

  constructor(
    readonly repository: DefaultV3ProfileRepository,
    private readonly ports: V3MyProfilePorts,
    private readonly home: { addChangeListener(listener: () => void): () => void },
  ) {
    const cached = repository.cachedSnapshot;
    super(
      cached
        ? { ...v3MyProfileInitialState, profile: cached.profile, stats: cached.stats }
        : v3MyProfileInitialState,
    );
  }

  start(): void {
    const redraw = () => this.emit({ ...this.state, redraws: this.state.redraws + 1 });
    this.track(this.home.addChangeListener(redraw));
    this.track(ProfileUpdateNotifier.version.subscribe(() => void this.loadMe({ fresh: true })));
    this.track(FollowUpdateNotifier.lastChange.subscribe(() => this.onFollowChanged()));
    this.track(V3BlueTickAvailability.coins.subscribe(redraw));
    this.track(() => {
      if (this.followDebounce) clearTimeout(this.followDebounce);
      if (this.startTimer) clearTimeout(this.startTimer);
    });
    this.ports.connectLiveUpdates();
    void this.repository.refreshCoins();
    void this.ports.refreshBlueTick();
    void this.loadMe();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!this.isClosed) void this.ports.offerLocation();
    }, V3_LOCATION_OFFER_DELAY_MS);
  }

  private onFollowChanged(): void {
    if (this.followDebounce) clearTimeout(this.followDebounce);
    this.followDebounce = setTimeout(() => {
      this.followDebounce = null;
      if (!this.isClosed) void this.loadMe({ fresh: true });
    }, V3_FOLLOW_RELOAD_DELAY_MS);
  }

  async loadMe({ fresh = false }: { fresh?: boolean } = {}): Promise<void> {
    if (this.state.loadFailed) this.emit({ ...this.state, loadFailed: false });
    try {
      const snapshot = await this.repository.loadProfile({ fresh });
      if (this.isClosed) return;
      if (!snapshot) {
        if (!this.state.profile) this.emit({ ...this.state, loadFailed: true });
        return;
      }
      this.emit({ ...this.state, profile: snapshot.profile, stats: snapshot.stats });
    } catch (error) {
      AppLogger.warning('Profile v3: profile load failed', TAG, undefined, error);
      if (!this.isClosed && !this.state.profile) {
        this.emit({ ...this.state, loadFailed: true, loadError: error });
      }
    } finally {
      if (!this.isClosed && this.state.profile && !this.availabilityAsked) {
        void this.loadAvailability();
      }
    }
  }

  /** Pull to refresh: ends when both the profile and the coins have. */
  async refresh(): Promise<void> {
    await Promise.all([this.loadMe({ fresh: true }), this.repository.refreshCoins()]);
  }

  private async loadAvailability(): Promise<void> {
    this.availabilityAsked = true;
    try {
      const available = await this.repository.loadAvailability();
      if (!this.isClosed && !this.state.savingAvailability) this.emit({ ...this.state, available });
    } catch (error) {
      AppLogger.warning('Profile v3: availability load failed', TAG, undefined, error);
      if (!this.isClosed) this.emit({ ...this.state, available: false, redraws: this.state.redraws + 1 });
    }
  }

  /** The availability sheet's save; answers the server's value, rethrows a failure to the sheet. */
  readonly setAvailable = async (value: boolean): Promise<boolean> => {
    const previous = this.state.available ?? false;
    this.emit({ ...this.state, available: value, savingAvailability: true });
    try {
      const result = await this.repository.setAvailability(value);
      this.emit({ ...this.state, available: result });
      if (result && !this.isClosed) void this.ports.offerLocation();
      return result;
    } catch (error) {
      AppLogger.warning('Profile v3: availability update failed', TAG, undefined, error);
      this.emit({ ...this.state, available: previous });
      throw error;
    } finally {
      this.emit({ ...this.state, savingAvailability: false });
    }
  };

  /** Picks a gallery photo and saves it in the slot; the change notice reloads the page. */
  readonly changePhoto = async (slot: V3PhotoSlot): Promise<void> => {
    if (this.state.busyPhotoSlot !== null) return;
    let file: Blob | null;
    try {
      file = await this.ports.pickFromGallery();
    } catch (error) {
      AppLogger.warning('Profile v3: photo pick failed', TAG, undefined, error);
      if (!this.isClosed) this.ports.toast("Couldn't open your photos.");
      return;
    }
    if (!file || this.isClosed || this.state.busyPhotoSlot !== null) return;
    const problem = await this.ports.photoProblem(file);
    if (this.isClosed || this.state.busyPhotoSlot !== null) return;
    if (problem !== null) {
      this.ports.toast(problem);
      return;
    }
    this.emit({ ...this.state, busyPhotoSlot: slot });
    try {
      await this.repository.savePhoto(slot, file);
    } catch (error) {
      AppLogger.warning('Profile v3: photo upload failed', TAG, undefined, error);
      if (!this.isClosed) this.ports.toast("Couldn't save your photo. Try again.");
    } finally {
      this.emit({ ...this.state, busyPhotoSlot: null });
    }
  };
}
