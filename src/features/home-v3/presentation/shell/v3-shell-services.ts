import { sl } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { socketClientToken } from '@core/network/socket-client';
import { featureFlagServiceToken } from '@core/services/feature-flag-service';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { V3LocationPermission } from '@shared/ui-v3/v3-location-permission';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import type { V3Person } from '../../domain/v3-person';
import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { V3MissedCalls } from '@features/recent-v3/data/v3-missed-calls';
import { CallingModuleSlot } from '@packages/zelqo-calling/calling-module-slot';
import { v3ShellTabRecorder, type V3ShellTabRecorder } from './v3-shell-tab-recorder';
import { V3ChatBadgeCount } from '@features/chats-v3/data/v3-chat-badge-count';
import { V3ChatMessageBanners } from '@features/chats-v3/presentation/banners/v3-chat-message-banners';

/** A count the shell mirrors into a badge (the chat badge of the chat module). */
export interface V3CountSource {
  readonly count: number;
  subscribe(listener: (count: number) => void): () => void;
  refresh(): Promise<void>;
}

export interface V3MissedCallCounter extends V3CountSource {
  markSeen(): Promise<void>;
  dispose(): void;
}

/** Everything the shell reaches outside itself; each part may be missing and only skips its step. */
export interface V3ShellServices {
  /** `_enabled`: true when no flag service answers. */
  isModuleEnabled(key: string): boolean;
  /** Told when the flags were reloaded, so the shell draws its tabs again. */
  subscribeFlags(listener: () => void): () => void;
  /** Loads the flags unless they are fresh: a sign-in reaches the shell without the boot's load. */
  refreshFlagsIfStale(): Promise<void>;
  ensureSocketConnected: (() => Promise<void>) | null;
  startChatMessageBanners(): void;
  reportLocationIfAllowed(): Promise<void>;
  createMissedCalls(): V3MissedCallCounter;
  /** Calls that ended, on either side; null without a calling module. */
  subscribeCallEnded: ((listener: () => void) => () => void) | null;
  /** The app-wide chat badge; null without a chat module. */
  chatBadge(): V3CountSource | null;
  startDirectCall(
    context: V3ScreenContext,
    person: V3Person,
    video: boolean,
    candidates: readonly V3Person[],
    onPlaced?: () => void,
  ): Promise<void>;
  showRandomCallSheet(
    context: V3ScreenContext,
    candidates: readonly V3Person[],
    video: boolean,
  ): Promise<void>;
  openFindSomeone(): void;
  /** People for a random call started outside Home: the primed list, else a fresh load. */
  loadRandomCandidates(): Promise<V3Person[]>;
  readonly lifecycle: AppLifecycle;
  readonly currentRoom: V3CurrentRoom;
  readonly tabRecorder: V3ShellTabRecorder;
}

async function primedOrLoaded(): Promise<V3Person[]> {
  const repository = new DefaultV3HomeRepository();
  const primed = repository.takePrimedPeople();
  if (primed && primed.length > 0) return primed;
  return repository.loadPeople();
}

const TAG = 'V3Shell';

/** Starts `work` once the frame being drawn is out, so it stays off that frame. */
const afterThisFrame = <T>(work: () => T | Promise<T>): Promise<T> => afterNextFrame().then(work);

/**
 * The app's services. The chat banners and the chat badge arrive with their own features; until then
 * the keys that need them say so and the other steps log and skip. What the shell starts on opening
 * and its first frame draws nothing of (the flags, the socket, the chat banners, the location report)
 * waits until that frame is out.
 */
export function defaultV3ShellServices(): V3ShellServices {
  const socket = sl.maybeGet(socketClientToken);
  return {
    isModuleEnabled(key) {
      const flags = sl.maybeGet(featureFlagServiceToken);
      if (!flags) return true;
      try {
        return flags.isModuleEnabled(key);
      } catch {
        return true;
      }
    },
    subscribeFlags(listener) {
      return sl.maybeGet(featureFlagServiceToken)?.subscribe(listener) ?? (() => undefined);
    },
    refreshFlagsIfStale: () =>
      afterThisFrame(async () => {
        await sl.maybeGet(featureFlagServiceToken)?.refreshIfStale();
      }),
    ensureSocketConnected: socket ? () => afterThisFrame(() => socket.ensureConnected()) : null,
    startChatMessageBanners: () =>
      void afterThisFrame(() => V3ChatMessageBanners.instance.start()).catch((error: unknown) =>
        AppLogger.warning('Chat message banners did not start', TAG, undefined, error),
      ),
    reportLocationIfAllowed: () => afterThisFrame(() => V3LocationPermission.reportIfAllowed()),
    createMissedCalls: () => new V3MissedCalls(),
    // The call controller's ended calls, a ring given up on among them, and the end of this side's
    // own call, which the controller hears of only when the far side ended it.
    subscribeCallEnded: (listener) => {
      let stops: (() => void)[] = [];
      let stopped = false;
      // The calling module may start after the shell; its stream is followed from then on.
      void CallingModuleSlot.ready.then((module) => {
        if (stopped) return;
        const active = module.activeCall;
        let inCall = active.value;
        stops = [
          module.listenCallEnded(() => listener()),
          active.addListener(() => {
            if (inCall && !active.value) listener();
            inCall = active.value;
          }),
        ];
      });
      return () => {
        stopped = true;
        for (const stop of stops) stop();
      };
    },
    chatBadge: () => new V3ChatBadgeCount(),
    // The call flow loads with the first call or the first "Match me".
    async startDirectCall(context, person, video, candidates, onPlaced) {
      const { V3CallFlow } = await import('@features/call-v3/presentation/flow/v3-call-flow');
      await V3CallFlow.startDirect(context, person, video, { candidates, onPlaced });
    },
    async showRandomCallSheet(context, candidates, video) {
      const { showV3RandomCallSheet } =
        await import('@features/call-v3/presentation/widgets/show-v3-random-call-sheet');
      await showV3RandomCallSheet(context, candidates, video);
    },
    openFindSomeone() {
      void import('@features/people-v3/presentation/pages/v3-find-someone-page').then(
        ({ V3FindSomeonePage }) => V3FindSomeonePage.route(),
      );
    },
    loadRandomCandidates: primedOrLoaded,
    lifecycle: getAppLifecycle(),
    currentRoom: V3CurrentRoom.instance,
    tabRecorder: v3ShellTabRecorder,
  };
}
