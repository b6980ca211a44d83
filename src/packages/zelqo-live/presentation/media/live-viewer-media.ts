import { AppLogger } from '@foundation/utils/app-logger';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { LiveViewerRoom } from '../../data/media/live-viewer-room';
import type { LiveMediaPort } from '../../ports/live-media-port';
import type { LiveViewerState } from '../cubit/live-viewer-state';
import { coverRequiresLeavingRoom } from './cover-requires-leaving-room';

const RETRY_AFTER_MS = 3_000;
const TAG = 'LiveViewer';

/** What of the viewer controller the media follows. */
export interface LiveViewerMediaCubit {
  readonly state: LiveViewerState;
  rejoinAfterCover(): Promise<void>;
  rejoinIfNeeded(): Promise<void>;
  ensureScreenAwake(): void;
}

export interface LiveViewerMediaDeps {
  readonly cubit: LiveViewerMediaCubit;
  readonly media: LiveMediaPort;
  readonly currentPath: () => string;
}

/** What the screen draws from. */
export interface LiveViewerMediaSnapshot {
  /** Null until decided on the first watching state. */
  readonly hlsMode: boolean | null;
  readonly covered: boolean;
  /** The room being watched in, or null (also while one is loading). */
  readonly room: LiveViewerRoom | null;
  /** Changes with every change of the room or its host's tracks. */
  readonly revision: number;
}

/** One hold of the media: the room arrives later, and a hold let go meanwhile leaves it at once. */
interface Hold {
  room: LiveViewerRoom | null;
}

const onLive = (path: string) => path.startsWith('/live/');

/**
 * The viewer screen's media: HLS or a receive-only room, started on the controller's states, retried,
 * released for call screens and the background, and silenced under any other cover.
 */
export class LiveViewerMedia {
  private hold: Hold | null = null;
  private hlsMode: boolean | null = null;
  private covered = false;
  private coverNeedsLeaving = false;
  private backgrounded = false;
  private leftForBackground = false;
  private audioPaused = false;
  private retryScheduled = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private snapshot: LiveViewerMediaSnapshot = { hlsMode: null, covered: false, room: null, revision: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: LiveViewerMediaDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LiveViewerMediaSnapshot => this.snapshot;

  private get mediaUp(): boolean {
    return this.hold !== null;
  }

  /** Run on every state the controller emits. */
  onControllerState(state: LiveViewerState): void {
    if (this.disposed || state.status !== 'watching' || !state.session || !state.token) return;
    const hlsMode = this.hlsMode;
    if (this.hlsMode === null) this.hlsMode = state.session.hlsPlaybackUrl !== '';
    // A session that stops offering HLS has nothing left to play there: watch it in a room.
    else if (this.hlsMode && state.session.hlsPlaybackUrl === '') this.hlsMode = false;
    // Most states are the room's traffic (a chat row, a heart, a count): a new revision would hand
    // the picture a new stream and restart its playback for each.
    if (this.hlsMode !== hlsMode) this.changed();
    if (this.hlsMode || this.mediaUp || this.covered || this.leftForBackground) return;
    if (onLive(this.deps.currentPath())) this.startRoom();
  }

  /** The HLS player gave up: the same session is watched in a room. */
  fallbackFromHls(): void {
    if (this.disposed || !this.hlsMode) return;
    this.hlsMode = false;
    this.changed();
    if (!this.covered) this.restartIfDown();
  }

  /** `showEndedIfPending` shows the ended dialog if the live ended while covered; true when it did. */
  onRouteChanged(showEndedIfPending: () => boolean): void {
    if (this.disposed) return;
    const path = this.deps.currentPath();
    const here = onLive(path);
    if (here && this.covered) this.deps.cubit.ensureScreenAwake();
    if (this.hlsMode) {
      if (!here && !this.covered) this.setCovered(true);
      else if (here && this.covered) {
        this.setCovered(false);
        if (showEndedIfPending()) return;
        void this.deps.cubit.rejoinAfterCover();
      }
      return;
    }
    if (!here && this.mediaUp && !this.covered) {
      this.coverNeedsLeaving = coverRequiresLeavingRoom(path);
      this.setCovered(true);
      if (this.coverNeedsLeaving) this.leaveMedia();
      else this.audioPaused = this.hold?.room?.setAudioMuted(true) ?? false;
      return;
    }
    if (here && this.covered) {
      this.setCovered(false);
      if (showEndedIfPending()) return;
      this.retryScheduled = false;
      if (!this.coverNeedsLeaving && this.mediaUp && this.resumeAudio()) {
        void this.deps.cubit.rejoinIfNeeded();
        return;
      }
      this.coverNeedsLeaving = false;
      void this.deps.cubit.rejoinAfterCover().then(() => this.restartIfDown());
    }
  }

  onLifecycle(phase: AppLifecycleState): void {
    if (this.disposed) return;
    if (phase === 'inactive' || phase === 'paused') {
      this.backgrounded = true;
      if (phase === 'paused' && !this.hlsMode && this.mediaUp) {
        this.leftForBackground = true;
        this.leaveMedia();
      }
      return;
    }
    if (phase !== 'resumed' || !this.backgrounded) return;
    if (!this.mediaUp && !this.hlsMode && !this.leftForBackground) return;
    this.backgrounded = false;
    const { state } = this.deps.cubit;
    if (!state.session || state.status === 'ended') return;
    if (this.leftForBackground) {
      this.leftForBackground = false;
      void this.deps.cubit.rejoinAfterCover().then(() => this.restartIfDown());
    } else {
      void this.deps.cubit.rejoinIfNeeded();
    }
  }

  /** Releases whatever media is held, whatever state the screen was in. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.leaveMedia();
    this.listeners.clear();
  }

  private resumeAudio(): boolean {
    if (!this.audioPaused) return false;
    this.audioPaused = false;
    return this.hold?.room?.setAudioMuted(false) ?? false;
  }

  /** After a cover or the background: the room opens again with the token the rejoin brought. */
  private restartIfDown(): void {
    const { state } = this.deps.cubit;
    if (this.disposed || this.covered || this.hlsMode || this.mediaUp) return;
    if (!state.session || !state.token || state.status === 'ended') return;
    this.startRoom();
  }

  private startRoom(): void {
    const { state } = this.deps.cubit;
    const { session, token } = state;
    if (this.mediaUp || !session || !token) return;
    const hold: Hold = { room: null };
    this.hold = hold;
    const current = () => this.hold === hold && !this.disposed;
    const failed = (what: string, error: unknown) => {
      AppLogger.debug(`[LiveViewer] ${what}: ${String(error)}`, TAG);
      if (!current()) return;
      this.leaveMedia();
      this.changed();
      this.scheduleRetry();
    };
    this.changed();
    this.deps.media
      .openViewerRoom({
        session,
        token,
        callbacks: {
          onChanged: () => {
            if (current()) this.changed();
          },
          onDropped: (cause) => failed('Room dropped', cause),
        },
      })
      .then(async (room) => {
        if (!current()) {
          await room.leave();
          return;
        }
        hold.room = room;
        this.changed();
        try {
          await room.join();
          if (current()) this.changed();
        } catch (error) {
          failed('Room join failed', error);
        }
      })
      .catch((error: unknown) => failed('Room could not be opened', error));
  }

  private scheduleRetry(): void {
    if (this.retryScheduled) return;
    this.retryScheduled = true;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.leftForBackground || !onLive(this.deps.currentPath())) return;
      this.restartIfDown();
    }, RETRY_AFTER_MS);
  }

  private leaveMedia(): void {
    const hold = this.hold;
    this.hold = null;
    this.audioPaused = false;
    void hold?.room?.leave();
    this.changed();
  }

  private setCovered(covered: boolean): void {
    this.covered = covered;
    this.changed();
  }

  private changed(): void {
    if (this.disposed) return;
    const room = this.hold?.room ?? null;
    this.snapshot = {
      hlsMode: this.hlsMode,
      covered: this.covered,
      room,
      revision: this.snapshot.revision + 1,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
