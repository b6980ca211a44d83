import { vi } from 'vitest';
import type { AudioRoomEngine } from '@features/audio-room-v2/engines/audio-room-engine';
import type { AudioRoomVisitCallbacks } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import { V3MicAccess } from '@features/rooms-v3/domain/v3-mic-access';
import type { V3RoomMicDenied } from '@features/rooms-v3/domain/v3-room-mic-denied';
import type { GuestChatMessage } from '../../../data/guest-room-api/guest-chat-message';
import { GuestJoin } from '../../../data/guest-room-api/guest-join';
import { GuestRoomDetails } from '../../../data/guest-room-api/guest-room-details';
import { GuestRoomPreview } from '../../../data/guest-room-api/guest-room-preview';
import { GuestSession } from '../../../data/guest-room-api/guest-session';
import { FakeGuestSocket } from '../../guest-room-live/guest-socket-fake';
import type { GuestRoomPageApi, GuestRoomPageDeps, GuestRoomPageNav } from '../guest-room-page-seams';
import { GuestRoomPageState } from '../guest-room-page-state';

export const ROOM = 'room-1';
/**
 * The details record and the session from `startSession` share this id, which is how the page's
 * own record and own session refer to the same guest.
 */
export const ME = 'g1';

export const livePreview = new GuestRoomPreview(
  true,
  null,
  'Night talk',
  'Late songs',
  'Aarav',
  2,
  'livekit',
);

/**
 * Overrides for the guest's record are spread last, so they win over the defaults: `{ role:
 * 'speaker' }` replaces 'listener' while `userId` and `isGuest` stay. The data goes through the
 * real `fromJson`, so it must keep the JSON shape that parser reads.
 */
export function liveDetails(me: Record<string, unknown> = {}): GuestRoomDetails {
  return GuestRoomDetails.fromJson({
    room: { status: 'live', name: 'Night talk', hostId: 'host' },
    participants: [
      { userId: 'host', userName: 'Aarav', role: 'host' },
      { userId: ME, role: 'listener', isGuest: true, ...me },
    ],
  });
}

export const livekitJoin = new GuestJoin(
  'media-token',
  'livekit',
  'media-room-1',
  'wss://media.test',
  null,
  'host',
);

/** The guest client with every request answered at once; tests swap single answers. */
export class FakePageApi implements GuestRoomPageApi {
  /**
   * Null until `startSession` runs; a page that has not joined therefore sees no session.
   */
  session: GuestSession | null = null;
  /**
   * Requests in the order they were made. `lastName`, `preview` and `freshToken` leave no entry,
   * so a test on those has to look at the mock itself. Emptying it with `length = 0` keeps the
   * same array.
   */
  readonly calls: string[] = [];
  private record(call: string): void {
    this.calls.push(call);
  }
  readonly lastName = vi.fn(async () => 'Meera');
  readonly preview = vi.fn(
    async (_roomId: string, _invite?: string): Promise<GuestRoomPreview> => livePreview,
  );
  readonly startSession = vi.fn(async (name?: string): Promise<GuestSession> => {
    // The log keeps the name as passed, while the session trims it and falls back to 'Guest'.
    // Passing ' Meera ' logs the spaces but names the session 'Meera'; a name of spaces only gives
    // 'Guest'.
    this.record(`session ${name ?? ''}`);
    this.session = new GuestSession('guest-token', 'key', ME, name?.trim() || 'Guest');
    return this.session;
  });
  readonly join = vi.fn(async (_roomId: string, _invite?: string): Promise<GuestJoin> => {
    this.record('join');
    return livekitJoin;
  });
  readonly messages = vi.fn(async (_roomId: string): Promise<GuestChatMessage[]> => {
    this.record('messages');
    return [];
  });
  readonly details = vi.fn(async (_roomId: string): Promise<GuestRoomDetails> => {
    this.record('details');
    return liveDetails();
  });
  readonly freshToken = vi.fn(async () => 'guest-token');
  readonly leave = vi.fn(async (_roomId: string) => this.record('leave'));
  readonly raiseHand = vi.fn(async (_roomId: string) => this.record('raiseHand'));
  readonly lowerHand = vi.fn(async (_roomId: string) => this.record('lowerHand'));
  readonly acceptInvite = vi.fn(async (_roomId: string) => this.record('acceptInvite'));
  readonly declineInvite = vi.fn(async (_roomId: string) => this.record('declineInvite'));
  readonly leaveStage = vi.fn(async (_roomId: string) => this.record('leaveStage'));
  /**
   * The flag is part of the entry, so switching the mic on is logged as 'setMuted false'.
   */
  readonly setMuted = vi.fn(async (_roomId: string, isMuted: boolean) => this.record(`setMuted ${isMuted}`));
}

/** The media engine under the guest's voice. */
export class FakeGuestEngine implements AudioRoomEngine {
  /**
   * Filled when the voice asks for its engine; until then a test has no callbacks to fire.
   */
  callbacks: AudioRoomVisitCallbacks | null = null;
  readonly join = vi.fn(async (_mic: boolean, _room: string, _token: string, _userId: string) => undefined);
  readonly setMicEnabled = vi.fn(async (_enabled: boolean) => undefined);
  readonly dispose = vi.fn(async () => undefined);
}

/** One guest page over fakes, with what it showed and where it went. */
export class GuestRoomPageFixture {
  readonly api = new FakePageApi();
  readonly engine = new FakeGuestEngine();
  /**
   * One entry per socket opened, oldest first, so a reconnect that builds a new socket adds to the
   * list instead of replacing the entry.
   */
  readonly sockets: FakeGuestSocket[] = [];
  readonly toasts: string[] = [];
  readonly denied: V3RoomMicDenied[] = [];
  readonly went: string[] = [];
  readonly savedLinks: string[] = [];
  readonly voiceUrls: string[] = [];
  signedIn = false;
  heldRoomId: string | null = null;
  canPop = true;
  popped = 0;
  micAccess: V3MicAccess = V3MicAccess.granted;
  /** Answers of the invitation sheet, one per opening. */
  readonly inviteAnswers: Array<boolean | undefined> = [];
  invitesOpened = 0;
  backInterceptor: (() => void) | null = null;
  /**
   * Must stay above `deps`, which copies this reference while the fields are being initialised.
   * `isIn` reads `heldRoomId` on each call, so a test may set it at any time.
   */
  readonly heldRoom = { isIn: (id: string) => id === this.heldRoomId, leave: vi.fn(async () => undefined) };

  readonly nav: GuestRoomPageNav = {
    replaceWith: (location) => void this.went.push(`replace ${location}`),
    canPop: () => this.canPop,
    pop: () => void (this.popped += 1),
    go: (location) => void this.went.push(`go ${location}`),
    closeSheets: () => undefined,
    interceptBack: (onBack) => void (this.backInterceptor = onBack),
  };

  readonly deps: GuestRoomPageDeps = {
    isLoggedIn: async () => this.signedIn,
    heldRoom: this.heldRoom,
    makeApi: () => this.api,
    // Only the engine is faked: mic and join calls pass through the real `GuestRoomVoice` before
    // they reach `engine`.
    makeVoice: async (serverUrl, feeds) => {
      this.voiceUrls.push(serverUrl);
      return new GuestRoomVoice({
        serverUrl,
        ...feeds,
        engines: {
          create: (request) => {
            this.engine.callbacks = request.callbacks;
            // The same engine is returned for each visit, so its mocks count calls across visits
            // and `callbacks` holds the latest visit's set.
            return this.engine;
          },
        },
      });
    },
    savePendingDeepLink: async (link) => void this.savedLinks.push(link),
    micAccess: async () => this.micAccess,
    toast: (text) => void this.toasts.push(text),
    micDenied: (denied) => void this.denied.push(denied),
    askInvite: async () => {
      this.invitesOpened += 1;
      // With no answer queued, `shift` gives undefined, which the controls take as a sheet closed
      // without an answer: nothing is accepted or declined.
      return this.inviteAnswers.shift();
    },
    // Resolves at once, so the invitation sheet opens without a rendered frame.
    afterFrame: async () => undefined,
    liveOptions: {
      socketUrl: () => 'http://api.test',
      socketFactory: (url, auth) => {
        const socket = new FakeGuestSocket(url, auth);
        this.sockets.push(socket);
        return socket;
      },
    },
  };

  readonly page: GuestRoomPageState;

  constructor(inviteToken: string | null = null) {
    // Field initialisers run before this body, so `deps` and `nav` are complete when the page
    // receives them.
    this.page = new GuestRoomPageState(ROOM, inviteToken, this.deps, this.nav);
  }

  get socket(): FakeGuestSocket | undefined {
    // Index -1 on an empty list gives undefined, hence the optional result before the first socket
    // is opened.
    return this.sockets[this.sockets.length - 1];
  }

  /** Started, previewed and joined: the page is live with the guest listening. */
  async live(): Promise<GuestRoomPageState> {
    await this.page.start();
    await this.page.join();
    return this.page;
  }
}
