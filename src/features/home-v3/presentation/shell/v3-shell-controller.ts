/*
 * Keeps the shown tab, the reload counters and the badge numbers in one state object, and turns
 * taps, back presses, route changes and app events into new versions of it. The constructor only
 * sets the starting state and creates the missed-call counter; open() then subscribes to the
 * services, and the cleanups it tracks end with the controller. State changes go through patch(),
 * which stays silent when nothing differs. Call requests are passed on to the services together
 * with the random-match candidates kept here.
 */
import { Cubit } from '@foundation/state/cubit';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Person } from '../../domain/v3-person';
import type { V3MissedCallCounter, V3ShellServices } from './v3-shell-services';
import { V3Tab, V3TabNames } from '@core/router/v3-tab';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'V3Shell';

export interface V3ShellState {
  readonly index: number;
  /**
   * The counters are signals, not totals: a tab is asked to reload by its number going up.
   * Switching to a tab leaves them as they are.
   */
  readonly homeCounter: number;
  readonly roomsCounter: number;
  readonly friendsCounter: number;
  readonly recentCounter: number;
  readonly chatUnread: number;
  readonly missedCalls: number;
  readonly roomHeld: boolean;
  /** Raised on every flag reload: the tabs behind a module flag are drawn again. */
  readonly flagsVersion: number;
}

/** The other person of a chat thread, as the Chats tab hands it over. */
export interface V3ChatPeer {
  readonly userId: string;
  readonly name: string;
  readonly avatarUrl: string | null;
}

/**
 * Position of Recent in the tab order. The literal indexes in select() rely on the same order, so
 * they have to change together.
 */
const RECENT = 4;
/**
 * Wait between the end of a call and fetching the missed calls and the Recent list again.
 */
const ENDED_CALL_SETTLE_MS = 1500;

/**
 * The integer test also turns away NaN and fractions such as 1.5, which range checks alone would
 * not do for the fraction.
 */
function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < V3TabNames.length;
}

/** The shell's state: the shown tab, the re-selection counters, the badges and the app-wide listeners. */
export class V3ShellController extends Cubit<V3ShellState> {
  private readonly missed: V3MissedCallCounter;
  /**
   * People offered for random calls, replaced as a whole and handed along with direct calls; empty
   * until a random call is asked for.
   */
  private candidates: readonly V3Person[] = [];
  private opened = false;

  constructor(
    initialIndex: number,
    private readonly services: V3ShellServices,
  ) {
    super({
      index: validIndex(initialIndex) ? initialIndex : 0,
      homeCounter: 0,
      roomsCounter: 0,
      friendsCounter: 0,
      recentCounter: 0,
      chatUnread: 0,
      missedCalls: 0,
      roomHeld: services.currentRoom.value !== null,
      flagsVersion: 0,
    });
    // Created and tracked here, not in open(), so the counter is released even if the shell was
    // never opened.
    this.missed = services.createMissedCalls();
    this.track(() => this.missed.dispose());
  }

  get randomCandidates(): readonly V3Person[] {
    return this.candidates;
  }

  isModuleEnabled(key: string): boolean {
    return this.services.isModuleEnabled(key);
  }

  /** Starts the app-wide listeners of the signed-in area; runs once. */
  open(): void {
    if (this.opened || this.isClosed) return;
    this.opened = true;
    const s = this.services;

    this.track(
      s.lifecycle.subscribe((state) => {
        // The flag is read at each resume, so switching calling on or off counts from the next
        // one.
        if (state === 'resumed' && s.isModuleEnabled('mod_calling')) void this.refreshMissed();
      }),
    );
    this.track(
      V3Tab.requests((tab) => {
        if (!this.isClosed) this.select(V3Tab.indexOf(tab));
      }),
    );
    // The flags are not part of the state, so a raised number is what makes listeners draw again.
    this.track(s.subscribeFlags(() => this.patch({ flagsVersion: this.state.flagsVersion + 1 })));
    void s.refreshFlagsIfStale().catch((error: unknown) => {
      AppLogger.warning('Feature flags refresh failed', TAG, undefined, error);
    });
    this.track(s.currentRoom.subscribe(() => this.patch({ roomHeld: s.currentRoom.value !== null })));
    this.track(this.missed.subscribe((count) => this.patch({ missedCalls: count })));

    if (s.ensureSocketConnected) {
      void s.ensureSocketConnected().catch(() => undefined);
      // Starts without waiting for the connection, whose failure is ignored.
      if (s.isModuleEnabled('mod_chat')) s.startChatMessageBanners();
    }
    void s.reportLocationIfAllowed().catch(() => undefined);

    if (s.isModuleEnabled('mod_calling')) {
      void this.refreshMissed();
      if (s.subscribeCallEnded) {
        this.track(
          s.subscribeCallEnded(() => {
            // Each ended call gets its own timer: two calls ending a second apart give two
            // refreshes. The tracked cleanup below cancels a timer still pending on dispose.
            const timer = setTimeout(() => {
              if (this.isClosed) return;
              void this.refreshMissed();
              // The Recent list, loaded before the call, would not have it until a pull.
              this.patch({ recentCounter: this.state.recentCounter + 1 });
            }, ENDED_CALL_SETTLE_MS);
            this.track(() => clearTimeout(timer));
          }),
        );
      }
    }

    const badge = s.chatBadge();
    if (badge) {
      // The known count is shown first, and the subscription is in place before the refresh, so
      // the refreshed number is not missed.
      this.patch({ chatUnread: badge.count });
      this.track(badge.subscribe((count) => this.patch({ chatUnread: count })));
      void badge.refresh().catch(() => undefined);
    }

    // select() records switches only, so the starting tab is recorded here.
    this.recordTab(this.state.index);
  }

  /** A tap on a tab: switch to it, or on the shown tab ask it to scroll up and reload. */
  select(index: number): void {
    if (!validIndex(index) || this.isClosed) return;
    const current = this.state;
    if (index !== current.index) {
      this.recordTab(index);
      this.patch({ index });
      if (index === RECENT) void this.missed.markSeen();
      return;
    }
    // Chats, index 3, has no branch: a second tap there changes nothing.
    if (index === 0) this.patch({ homeCounter: current.homeCounter + 1 });
    else if (index === 1) this.patch({ roomsCounter: current.roomsCounter + 1 });
    else if (index === 2) this.patch({ friendsCounter: current.friendsCounter + 1 });
    else if (index === RECENT) this.patch({ recentCounter: current.recentCounter + 1 });
  }

  /** The route was rebuilt with another "tab" query. */
  routeIndexChanged(index: number, previousRouteIndex: number): void {
    // Compares with the previous route index, not just the shown tab. If the route stays at 0
    // while the user has moved to 2, a rebuild must not pull them back.
    if (validIndex(index) && index !== previousRouteIndex && index !== this.state.index) this.select(index);
  }

  /** The back key: false (and Home shown) when the shell must stay; true when it may leave. */
  handleBack(): boolean {
    if (this.state.index === 0) return true;
    this.select(0);
    return false;
  }

  callPerson(
    context: V3ScreenContext,
    person: V3Person,
    video: boolean,
    onPlaced?: () => void,
  ): Promise<void> {
    return this.services.startDirectCall(context, person, video, this.candidates, onPlaced);
  }

  randomMatch(
    context: V3ScreenContext,
    options: { video: boolean; candidates: readonly V3Person[] },
  ): Promise<void> {
    // Copied, so later changes to the caller's array do not reach the kept list.
    this.candidates = [...options.candidates];
    return this.services.showRandomCallSheet(context, this.candidates, options.video);
  }

  search(): void {
    this.services.openFindSomeone();
  }

  tryRoom(): void {
    this.select(1);
  }

  chatPeerCall(context: V3ScreenContext, peer: V3ChatPeer, video: boolean): Promise<void> {
    // The peer carries no presence or call settings, so the person is built as offline and open to
    // both kinds of call.
    const person = new V3Person({
      id: peer.userId,
      name: peer.name,
      photoUrl: peer.avatarUrl,
      interests: [],
      verified: false,
      online: false,
      takesVideo: true,
      takesVoice: true,
    });
    return this.services.startDirectCall(context, person, video, this.candidates);
  }

  /** `_randomFromRecent`: a random voice call among Home's people. */
  async randomFromRecent(context: V3ScreenContext): Promise<void> {
    // People kept from an earlier random call are used again; loading happens only when there are
    // none.
    let people: readonly V3Person[] = this.candidates;
    if (people.length === 0) {
      try {
        people = await this.services.loadRandomCandidates();
      } catch {
        people = [];
      }
    }
    // The shell may have been closed while the people were loading; no sheet is opened then.
    if (this.isClosed) return;
    this.candidates = [...people];
    await this.services.showRandomCallSheet(context, this.candidates, false);
  }

  private async refreshMissed(): Promise<void> {
    await this.missed.refresh();
    // The tab is read after the wait, since the user may have moved to or from Recent meanwhile.
    if (!this.isClosed && this.state.index === RECENT) await this.missed.markSeen();
  }

  private recordTab(index: number): void {
    const tab = V3Tab.at(index);
    if (tab) this.services.tabRecorder.record(tab);
  }

  private patch(change: Partial<V3ShellState>): void {
    const next = { ...this.state, ...change };
    // Compares just the changed keys, by identity: a count reported as 3 when it is already 3
    // emits nothing.
    const same = (Object.keys(change) as (keyof V3ShellState)[]).every(
      (key) => next[key] === this.state[key],
    );
    if (!same) this.emit(next);
  }
}
