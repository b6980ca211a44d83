/*
 * Keeps everything the guest room page shows and moves it from phase to phase, outside React.
 * `start()` settles who the person is and loads the preview, `join()` opens the session, the
 * socket and the voice, and failures end on a message card through `block()`. A visit that ends
 * while it runs comes back through `onClosed()`. Because the page can go away during any await,
 * the async steps check `shown` before they touch the page again. Changes reach the view through
 * `redraw()`, which raises the version that subscribers compare.
 */
import type { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import { AppLogger } from '@foundation/utils/app-logger';
import { redactInviteQuery } from '@foundation/utils/redact-invite-query';
import type { GuestRoomPreview } from '../../data/guest-room-api/guest-room-preview';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import type { GuestRoomClosedNotice } from '../guest-room-live/guest-room-closed-notice';
import { GuestRoomLiveUpdates } from '../guest-room-live/guest-room-live-updates';
import { GuestStageControls } from '../guest-stage/guest-stage-controls';
import type { GuestStagePage } from '../guest-stage/guest-stage-page';
import { guestBlockCopy, guestBlockOffersRetry } from './guest-block-copy';
import { guestJoinBlockReason } from './guest-join-block-reason';
import { guestRoomDeepLink } from './guest-room-deep-link';
import type { GuestRoomPageApi, GuestRoomPageDeps, GuestRoomPageNav } from './guest-room-page-seams';

const TAG = 'GuestRoom';
const LIVEKIT = 'livekit';

/**
 * The usual path is loading, preview, joining, live. "blocked" means the person did not get in;
 * "closed" means a visit ended and its notice is shown.
 */
export type Phase = 'loading' | 'preview' | 'joining' | 'live' | 'blocked' | 'closed';

/**
 * Takes name and message without the stack; a thrown value that is not an `Error` is turned into a
 * string.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A provider the guest voice cannot join; an absent one is taken as LiveKit. */
function otherProvider(preview: GuestRoomPreview): boolean {
  return preview.provider !== null && preview.provider !== LIVEKIT;
}

/**
 * The guest room page: the preview, the join and its failures, the message card, the ways out; the
 * visit itself runs in `GuestRoomLiveUpdates`, the live view's controls in `GuestStageControls`.
 */
export class GuestRoomPageState implements GuestStagePage {
  /**
   * Set by `start()` before `api` is first read, because the client is built with this value and
   * then kept.
   */
  signedIn = false;
  phase: Phase = 'loading';
  preview: GuestRoomPreview | null = null;
  messageTitle = '';
  messageBody = '';
  retryOffered = false;
  nameError: string | null = null;
  name = '';
  /** A stage request or a microphone switch runs. */
  busy = false;
  /**
   * The view's reference to the running voice. Setting it to null releases nothing; the visit ends
   * the voice it was given by `attachVoice`.
   */
  voice: GuestRoomVoice | null = null;

  /**
   * Turns false in `dispose()` and is not set back, so a disposed state cannot be started again.
   */
  private shown = true;
  private client: GuestRoomPageApi | null = null;
  /**
   * Stays null until `live` is first read. Clean-up code reads this field rather than `live`,
   * which would create a visit just to end it.
   */
  private visit: GuestRoomLiveUpdates | null = null;
  private controls: GuestStageControls | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly roomId: string,
    readonly inviteToken: string | null,
    readonly deps: GuestRoomPageDeps,
    private readonly nav: GuestRoomPageNav,
  ) {}

  get isShown(): boolean {
    return this.shown;
  }

  get isLive(): boolean {
    return this.phase === 'live';
  }

  get api(): GuestRoomPageApi {
    this.client ??= this.deps.makeApi(this.signedIn);
    return this.client;
  }

  get live(): GuestRoomLiveUpdates {
    // One visit object serves repeated joins of this page, which is why `join()` resets its stage
    // each time.
    this.visit ??= new GuestRoomLiveUpdates(
      this.api,
      this.roomId,
      {
        isShown: () => this.shown,
        redraw: () => this.redraw(),
        toast: (text) => this.deps.toast(text),
        showInvite: () => void this.stage.showInvite(),
        closeSheets: () => this.nav.closeSheets(),
        closed: (notice) => this.onClosed(notice),
      },
      this.deps.liveOptions,
    );
    return this.visit;
  }

  get stage(): GuestStageControls {
    this.controls ??= new GuestStageControls(this);
    return this.controls;
  }

  get joined(): boolean {
    return this.visit?.joined ?? false;
  }

  /** Only a closed visit hears that the host let the guest back in. */
  get letBackIn(): boolean {
    return this.phase === 'closed' && (this.visit?.letBackIn ?? false);
  }

  /**
   * An arrow property, like `getVersion`, because React receives it detached from the object and
   * needs the same function on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  redraw(): void {
    if (!this.shown) return;
    // The page object itself stays the same, so this number is what tells React that something
    // changed.
    this.version += 1;
    for (const listener of this.listeners) listener();
  }

  setName(name: string): void {
    this.name = name;
    this.redraw();
  }

  async start(): Promise<void> {
    this.signedIn = await this.deps.isLoggedIn();
    if (!this.shown) return;
    // Someone already in this room with their account goes back to it; a preview would only offer
    // what they have.
    if (this.signedIn && this.deps.heldRoom.isIn(this.roomId)) {
      await this.joinAsMe();
      return;
    }
    let lastName = '';
    try {
      lastName = await this.api.lastName();
    } catch {
      // Unnamed, as a first visit would be; the preview still loads.
    }
    if (!this.shown) return;
    this.name = lastName;
    await this.loadPreview();
  }

  async loadPreview(): Promise<void> {
    this.phase = 'loading';
    this.redraw();
    let preview: GuestRoomPreview;
    try {
      preview = await this.api.preview(this.roomId, this.inviteToken ?? undefined);
    } catch (error) {
      // Reading errors and dropped connections end here too, so the page never spins for ever.
      if (!this.shown) return;
      if (this.signedIn) await this.joinAsMe();
      else this.block('error', error instanceof GuestRoomException ? error.message : null);
      return;
    }
    if (!this.shown) return;
    // The signed-in case must come first. For a room on another provider a signed-in person goes
    // in with the account, while a signed-out one falls to the next branch and is asked to sign
    // up.
    if (this.signedIn && (!preview.allowed || otherProvider(preview))) {
      await this.joinAsMe();
    } else if (preview.allowed && otherProvider(preview)) {
      this.block('unsupported_provider', null, preview);
    } else if (preview.allowed) {
      this.preview = preview;
      this.phase = 'preview';
      this.redraw();
    } else {
      this.block(preview.reason ?? 'error', null, preview);
    }
  }

  async join(): Promise<void> {
    // The phase changes before the first await, so a second tap finds "joining" and returns
    // without opening another session.
    if (this.phase === 'joining') return;
    this.nameError = null;
    this.phase = 'joining';
    this.redraw();
    try {
      // The room held under the account is left before the guest session starts. If that fails,
      // the join ends in `joinFailed()` like the later steps.
      if (this.signedIn) await this.deps.heldRoom.leave();
      const session = await this.api.startSession(this.name);
      const answer = await this.api.join(this.roomId, this.inviteToken ?? undefined);
      if (!this.shown) {
        // Left while the join was on its way: the room must not keep a guest nobody hears.
        void this.api.leave(this.roomId);
        return;
      }
      // Stricter than the preview check: here the provider must be named, and a missing or empty
      // server address blocks the join too.
      if (answer.provider !== LIVEKIT || !answer.mediaServerUrl) {
        await this.api.leave(this.roomId);
        this.block('unsupported_provider');
        return;
      }
      const live = this.live;
      // From here on the backend counts the guest as present. Marking it before the socket and the
      // voice lets a failure in either still send the leave.
      live.markJoined(answer.roomName ?? this.preview?.roomName ?? '', answer.hostId);
      live.resetStage();
      live.connectSocket(session.token, session.userId);
      const voice = await this.deps.makeVoice(
        answer.mediaServerUrl,
        live.voiceFeeds,
        live.loopbackSignaling(),
      );
      // The page may have gone away while the voice was made. It is not attached yet, so the
      // visit's teardown could not have reached it and it is disposed here.
      if (!this.shown) {
        this.logged(voice.dispose());
        return;
      }
      // Attached before it connects, so that a teardown during `voice.join` also stops a half-open
      // connection.
      live.attachVoice(voice);
      this.voice = voice;
      await voice.join(answer.mediaRoomId, answer.mediaToken, session.userId);
      if (!this.shown) return;
      // Not awaited: older chat may arrive late or fail without holding up the join.
      this.api.messages(this.roomId).then(
        (messages) => live.setMessages(messages),
        () => undefined,
      );
      await live.refresh();
      // The refresh can find the visit closed and move the phase to "closed"; going live then
      // would hide that notice.
      if (this.shown && this.phase === 'joining') {
        this.phase = 'live';
        this.nav.interceptBack(() => void this.exit());
        live.startPeriodicRefresh();
        this.redraw();
      }
    } catch (error) {
      await this.joinFailed(error);
    }
  }

  async joinAsMe(): Promise<void> {
    await this.leave();
    if (this.shown) this.nav.replaceWith(guestRoomDeepLink(this.roomId, this.inviteToken));
  }

  async signUp(): Promise<void> {
    if (this.signedIn) {
      await this.joinAsMe();
      return;
    }
    await this.leave();
    try {
      await this.deps.savePendingDeepLink(guestRoomDeepLink(this.roomId, this.inviteToken));
    } catch {
      // Already logged; signing in still works, it just ends on the home page.
    }
    if (this.shown) this.nav.go('/mobile-number');
  }

  /**
   * Tears the old visit down without asking for a leave and returns to the preview. The typed name
   * stays, since `loadPreview()` does not touch it.
   */
  async again(): Promise<void> {
    await this.teardown();
    await this.loadPreview();
  }

  async exit(): Promise<void> {
    await this.leave();
    if (!this.shown) return;
    if (this.nav.canPop()) this.nav.pop();
    else this.nav.go(this.signedIn ? '/home' : '/mobile-number');
  }

  /** The page went away: a joined guest leaves without waiting, everything is released. */
  dispose(): void {
    // Comes first, so redraws caused by the teardown are dropped and awaits still running stop at
    // their next check.
    this.shown = false;
    this.nav.interceptBack(null);
    const visit = this.visit;
    this.voice = null;
    if (!visit) return;
    if (visit.joined) void visit.leave();
    this.logged(visit.teardown());
  }

  /** Sends leave when joined and tears the visit down. */
  private async leave(): Promise<void> {
    const visit = this.visit;
    this.voice = null;
    this.nav.interceptBack(null);
    await visit?.leave();
  }

  private async teardown(): Promise<void> {
    this.voice = null;
    this.nav.interceptBack(null);
    await this.visit?.teardown();
  }

  private async joinFailed(error: unknown): Promise<void> {
    // Handled before the other refusals because it blocks nothing: the text goes under the name
    // field and the preview returns.
    if (error instanceof GuestRoomException && error.code === 'GUEST_NAME_REJECTED') {
      if (!this.shown) return;
      this.nameError = error.message;
      this.phase = 'preview';
      this.redraw();
      return;
    }
    if (error instanceof GuestRoomException) {
      // A 403 keeps its backend text; a 503, or an error without a status, passes null and gets
      // the standard body.
      const message = error.status !== null && error.status < 500 ? error.message : null;
      await this.failJoin(guestJoinBlockReason(error), message);
      return;
    }
    AppLogger.warning(`guest room join failed: ${redactInviteQuery(errorText(error))}`, TAG);
    await this.failJoin('error', null);
  }

  private async failJoin(reason: string, message: string | null): Promise<void> {
    await this.leave();
    // Known reasons have their own copy, so the backend text is kept only for the general "error"
    // card.
    this.block(reason, reason === 'error' ? message : null);
  }

  private block(
    reason: string,
    message: string | null = null,
    preview: GuestRoomPreview | null = null,
  ): void {
    if (!this.shown) return;
    const copy = guestBlockCopy(reason);
    // A failed join passes no preview, so the one already loaded is kept.
    this.preview = preview ?? this.preview;
    this.messageTitle = copy.title;
    this.messageBody = message ?? copy.body;
    this.retryOffered = guestBlockOffersRetry(reason);
    this.phase = 'blocked';
    this.redraw();
  }

  /**
   * The visit object is kept, because `letBackIn` is still read from it. `busy` is cleared so that
   * a stage request cut off by the closing does not leave it set.
   */
  private onClosed(notice: GuestRoomClosedNotice): void {
    this.voice = null;
    this.busy = false;
    this.nav.interceptBack(null);
    this.messageTitle = notice.title;
    this.messageBody = notice.body;
    this.retryOffered = notice.retryOffered;
    this.phase = 'closed';
  }

  /**
   * For teardowns nobody waits for: a failure becomes a warning instead of an unhandled rejection.
   */
  private logged(work: Promise<unknown>): void {
    work.catch((error: unknown) => AppLogger.warning('Guest room tear-down failed', TAG, undefined, error));
  }
}
