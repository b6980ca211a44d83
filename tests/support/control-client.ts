import type { ScriptedAnswer } from '../../server/common/scripted-answers.js';
import type { NewAudioRoom } from '../../server/audio-rooms/audio-room-store.js';
import type { LoggedRequest } from '../../server/common/request-log.js';
import type { CallRecord, CallRecordStatus } from '../../server/calls/call-record.js';
import type { CallPushType, RecordedPush, RingPush } from '../../server/calls/call-pushes.js';
import type { CallMediaRoute } from '../../server/common/call-media-route.js';
import type { TrackedNotificationEvent } from '../../server/notifications/notification-track-routes.js';
import type { LoggedChatSocketEvent } from '../../server/chat/chat-socket-event-log.js';
import type { PreferencesRecord } from '../../server/profile/preferences-routes.js';
import type { GatewayOutcome, OrderGateway } from '../../server/wallet/wallet-order-routes.js';
import type { FakeCashfreeOutcome, FakeRazorpayOutcome } from '../../server/wallet/fake-sdk-outcomes.js';

/** Which call to change: by its call id or its room id. */
export type CallRef = { callId: string } | { roomId: string };

export interface TestSession {
  accessToken: string;
  refreshToken: string;
  userId: string;
  mobile: string | null;
}

/** Typed client of the local backend's test control surface, shared by unit and end-to-end tests. */
export class ControlClient {
  constructor(readonly origin: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path} answered ${response.status}`);
    return (await response.json()) as T;
  }

  /** Moves the statuses' clock forward, so statuses expire. */
  advanceStatusClock(ms: number): Promise<unknown> {
    return this.call('POST', '/__control/statuses/clock/advance', { ms });
  }

  /** Off, place answers say the outside provider is off, so the app falls back to the device's areas. */
  setPlaceProvider(enabled: boolean): Promise<unknown> {
    return this.call('POST', '/__control/places/provider', { enabled });
  }

  /** Makes POST /api/post refuse the place keys, as an older backend's validation does. */
  refusePostPlaceKeys(refuse: boolean): Promise<unknown> {
    return this.call('POST', '/__control/posts/refuse-place-keys', { refuse });
  }

  reset(): Promise<unknown> {
    return this.call('POST', '/__control/reset', {});
  }

  /** Adds `count` read notifications to the end of the user's centre; answers how many it holds. */
  async notificationsCrowd(userId: string, count: number): Promise<number> {
    return (await this.call<{ items: number }>('POST', '/__control/notifications/crowd', { userId, count }))
      .items;
  }

  script(answer: ScriptedAnswer | ScriptedAnswer[]): Promise<unknown> {
    return this.call('POST', '/__control/script', answer);
  }

  /** Credits (or, negative, takes) coins as support would; the user's devices hear "wallet:updated". */
  async creditCoins(userId: string, coins: number): Promise<number> {
    return (await this.call<{ balance: number }>('POST', '/__control/wallet/credit', { userId, coins }))
      .balance;
  }

  /** Gems earned as on calls: the balance grows by them and they become its cashable part. */
  async earnGems(userId: string, gems: number): Promise<number> {
    return (await this.call<{ balance: number }>('POST', '/__control/wallet/gems', { userId, gems })).balance;
  }

  /** The tax desk completing the user's submitted PAN check. */
  completeKyc(userId: string, verifiedName?: string): Promise<unknown> {
    return this.call('POST', '/__control/kyc/complete', { userId, verifiedName });
  }

  /** A fan subscribing to a creator who takes subscribers, as the store purchase would record it. */
  subscribe(subscriberId: string, creatorId: string): Promise<unknown> {
    return this.call('POST', '/__control/subscriptions/subscribe', { subscriberId, creatorId });
  }

  /** The tax rate the withdrawal context states from now on; null leaves it out. */
  setTdsRate(rate: unknown): Promise<unknown> {
    return this.call('POST', '/__control/wallet/tds-rate', { rate });
  }

  /** Which gateway's form the next coin and blue tick orders take (Cashfree until told). */
  setOrderGateway(gateway: OrderGateway): Promise<unknown> {
    return this.call('POST', '/__control/wallet/order-form', { gateway });
  }

  /** What the gateway knows of an order's payment, as its checkout would report it. */
  setOrderOutcome(orderId: string, outcome: GatewayOutcome): Promise<unknown> {
    return this.call('POST', '/__control/wallet/order-outcome', { orderId, outcome });
  }

  /** What the stand-in of the web gateway's SDK answers from its next checkout on. */
  setFakeCashfreeOutcome(outcome: FakeCashfreeOutcome, message?: string): Promise<unknown> {
    return this.call('POST', '/__control/fake-sdk/cashfree', { outcome, message });
  }

  /** What the stand-in of Razorpay's checkout answers from its next checkout on. */
  setFakeRazorpayOutcome(outcome: FakeRazorpayOutcome, message?: string): Promise<unknown> {
    return this.call('POST', '/__control/fake-sdk/razorpay', { outcome, message });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await this.call<{ requests: LoggedRequest[] }>('GET', `/__control/requests${query}`)).requests;
  }

  /** Whether a single upload's presign answers its storage key (on after every reset). */
  presignKey(withKey: boolean): Promise<unknown> {
    return this.call('POST', '/__control/upload/presign-key', { withKey });
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', '/__control/requests');
  }

  session(userId: string, accessTtlSeconds?: number): Promise<TestSession> {
    return this.call('POST', '/__control/session', { userId, accessTtlSeconds });
  }

  setAccessTtl(accessTtlSeconds: number): Promise<unknown> {
    return this.call('POST', '/__control/settings', { accessTtlSeconds });
  }

  emit(userId: string, event: string, payload?: unknown): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/emit', { userId, event, payload });
  }

  /** How many connections of the user's the backend holds now. */
  async userSockets(userId: string): Promise<number> {
    const { sockets } = await this.call<{ sockets: number }>(
      'GET',
      `/__control/users/${encodeURIComponent(userId)}/sockets`,
    );
    return sockets;
  }

  disconnect(userId: string): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/disconnect', { userId });
  }

  /** Breaks the user's connections under them; their clients reconnect by themselves. */
  dropConnection(userId: string): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/drop-connection', { userId });
  }

  /** Makes the API host unreachable (every request and socket dropped unanswered) or reachable again. */
  setApiHostReachable(reachable: boolean): Promise<unknown> {
    return this.call('POST', '/__control/api-host', { reachable });
  }

  /** A live room hosted by the user, public with a stage unless told otherwise. */
  async createAudioRoom(room: NewAudioRoom): Promise<{ id: string } & Record<string, unknown>> {
    return (
      await this.call<{ room: { id: string } & Record<string, unknown> }>(
        'POST',
        '/__control/audio-room/create',
        room,
      )
    ).room;
  }

  /** How long a member whose connections all went stays in their rooms, until the next reset. */
  setRoomDropGrace(ms: number): Promise<unknown> {
    return this.call('POST', '/__control/audio-room/drop-grace', { ms });
  }

  /** Drops now every member whose rooms still wait out the grace for them. */
  async endRoomDropGrace(): Promise<void> {
    await this.call('POST', '/__control/audio-room/drop-grace/end', {});
  }

  /** Moves the rooms' clock forward; end warnings, time-limit ends and seat ends that came due are sent. */
  advanceAudioRoomClock(ms: number): Promise<{ now: string }> {
    return this.call('POST', '/__control/audio-room/clock/advance', { ms });
  }

  /** Changes the rooms' prices ("roomStageSeatEnabled", "roomBoostPriceCoins", …) for this backend. */
  setAudioRoomMoneyConfig(
    changes: Record<string, number | boolean>,
  ): Promise<{ config: Record<string, unknown> }> {
    return this.call('POST', '/__control/audio-room/money-config', changes);
  }

  /** Who may start rooms: all paused (403 without a code), or some people refused (403 with one). */
  setAudioRoomCreateRules(rules: { paused?: boolean; blockedHosts?: string[] }): Promise<{ ok: boolean }> {
    return this.call('POST', '/__control/audio-room/create-rules', rules);
  }

  /** The demo's live and scheduled rooms; with `speakingEveryMs` their people take turns speaking. */
  async seedAudioRooms(
    speakingEveryMs?: number,
  ): Promise<Array<{ id: string; inviteToken: string | null } & Record<string, unknown>>> {
    const body = speakingEveryMs === undefined ? {} : { speakingEveryMs };
    return (
      await this.call<{ rooms: Array<{ id: string; inviteToken: string | null } & Record<string, unknown>> }>(
        'POST',
        '/__control/audio-room/seed',
        body,
      )
    ).rooms;
  }

  /** Pushes an "audio-room:" event to the sockets subscribed to the room. */
  emitToAudioRoom(roomId: string, event: string, payload?: unknown): Promise<{ sockets: number }> {
    return this.call('POST', '/__control/audio-room/emit', { roomId, event, payload });
  }

  /** The life of guest tokens issued from now on. */
  async setGuestTokenTtl(seconds: number): Promise<void> {
    await this.call('POST', '/__control/guest/token-ttl', { seconds });
  }

  /** Answers for the next PUTs the storage host receives (a delay, a failing status, a dropped line). */
  async scriptStorage(answers: Record<string, unknown> | Record<string, unknown>[]): Promise<void> {
    await this.call('POST', '/__control/storage-script', answers);
  }

  /** Drops the storage answers not used yet: the next PUTs are stored as usual. */
  async clearStorageScript(): Promise<void> {
    await this.call('POST', '/__control/storage-script/clear', {});
  }

  /** The next `times` sneak create bodies with place keys are refused with "… is not allowed". */
  async refuseReelPlaceKeys(times: number): Promise<void> {
    await this.call('POST', '/__control/reel/refuse-place-keys', { times });
  }

  /** The sneak's video file goes missing, so playing it fails. */
  async breakReelFile(reelId: string): Promise<void> {
    await this.call('POST', '/__control/reel/break-file', { reelId });
  }

  /** The next `count` socket handshakes fail with a connect error. */
  async refuseNextSockets(count: number): Promise<void> {
    await this.call('POST', '/__control/guest/refuse-sockets', { count });
  }

  /** Resolves once the backend has handled the close of the socket with this id. */
  async socketClosed(socketId: string): Promise<void> {
    await this.call('GET', `/__control/socket/${encodeURIComponent(socketId)}/closed`);
  }

  async audioRoomSubscribers(roomId: string): Promise<string[]> {
    const query = new URLSearchParams({ roomId });
    return (await this.call<{ userIds: string[] }>('GET', `/__control/audio-room/subscribers?${query}`))
      .userIds;
  }

  /** Places the seeded finished calls of a user (or `count` calls spread over the past); returns how many. */
  async seedRecentCalls(userId: string, count?: number): Promise<number> {
    return (await this.call<{ calls: number }>('POST', '/__control/recent-calls/seed', { userId, count }))
      .calls;
  }

  /** Sets a call's status (and its start when given; null clears it) without any socket event. */
  async setCallStatus(
    call: CallRef,
    status: CallRecordStatus,
    startedAt?: string | null,
  ): Promise<CallRecord> {
    return (
      await this.call<{ call: CallRecord }>('POST', '/__control/calls/status', { ...call, status, startedAt })
    ).call;
  }

  /**
   * Pins the media service (and its credential) that call answers name: of one call when given,
   * else of every call placed from now on, until the next reset.
   */
  async setCallMedia(route: CallMediaRoute, call?: CallRef): Promise<void> {
    await this.call('POST', '/__control/calls/media', { ...route, ...call });
  }

  /** Calls answered from now on count as started `agoMs` ago, so a billed minute comes due sooner. */
  async startAnsweredCallsAgo(agoMs: number): Promise<void> {
    await this.call('POST', '/__control/calls/answer-start', { agoMs });
  }

  /**
   * Ends a live call as the backend would on its own, with no socket event to anyone: an answered
   * call is completed (a "call_ended" push to both), a ring is missed (a "missed_call" push to the receiver).
   */
  async endCallSilently(call: CallRef): Promise<CallRecord> {
    return (await this.call<{ call: CallRecord }>('POST', '/__control/calls/end', call)).call;
  }

  /** The call pushes of one type the backend would have sent, oldest first; of one user when given. */
  async pushes<T extends CallPushType>(type: T, userId?: string): Promise<RecordedPush<T>[]> {
    const query = new URLSearchParams({ type, ...(userId ? { userId } : {}) });
    return (await this.call<{ pushes: RecordedPush<T>[] }>('GET', `/__control/pushes?${query}`)).pushes;
  }

  /** The "incoming_call" pushes rings would have sent, oldest first; of one receiver when given. */
  ringPushes(userId?: string): Promise<RingPush[]> {
    return this.pushes('incoming_call', userId);
  }

  /** The "call_ended" pushes of calls that ended, oldest first; of one user when given. */
  endPushes(userId?: string): Promise<RecordedPush<'call_ended'>[]> {
    return this.pushes('call_ended', userId);
  }

  /** The "missed_call" pushes of rings nobody took, oldest first; of one receiver when given. */
  missedCallPushes(userId?: string): Promise<RecordedPush<'missed_call'>[]> {
    return this.pushes('missed_call', userId);
  }

  /** Makes the server one without the friends interface (bare 404s there), or one with it again. */
  setFriendsInterfaceDeployed(deployed: boolean): Promise<unknown> {
    return this.call('POST', '/__control/friends/deployed', { deployed });
  }

  block(blockerId: string, blockedId: string): Promise<unknown> {
    return this.call('POST', '/__control/blocks', { blockerId, blockedId });
  }

  /** Blocks `count` new people for the user ("blocked-peer-1" on); answers their ids in order. */
  async seedBlocked(userId: string, count: number): Promise<string[]> {
    return (await this.call<{ blockedIds: string[] }>('POST', '/__control/blocks/seed', { userId, count }))
      .blockedIds;
  }

  /** Changes the user's preferences as another device would; their sockets hear the whole record. */
  async changePreferences(userId: string, changes: Record<string, unknown>): Promise<PreferencesRecord> {
    return (
      await this.call<{ record: PreferencesRecord }>('POST', '/__control/preferences', { userId, changes })
    ).record;
  }

  /** The support team replies in the user's current support thread. */
  async postSupportReply(userId: string, body: string): Promise<void> {
    await this.call<{ ok: boolean }>('POST', '/__control/support-reply', { userId, body });
  }

  /** What clients reported to POST /api/notifications/track, oldest first. */
  async trackedNotificationEvents(): Promise<TrackedNotificationEvent[]> {
    return (await this.call<{ events: TrackedNotificationEvent[] }>('GET', '/__control/notification-track'))
      .events;
  }

  /** The next `count` "chat:send_message" are stored and announced, but their ack is dropped or held back. */
  planChatAcks(outcome: 'drop', count?: number): Promise<unknown>;
  planChatAcks(outcome: 'delay', count: number, delayMs: number): Promise<unknown>;
  planChatAcks(outcome: 'drop' | 'delay', count = 1, delayMs?: number): Promise<unknown> {
    return this.call('POST', '/__control/chat/acks', { outcome, count, delayMs });
  }

  /** The "chat:" events the user's sockets sent, oldest first. */
  async chatSocketEvents(userId: string): Promise<LoggedChatSocketEvent[]> {
    const query = `?userId=${encodeURIComponent(userId)}`;
    return (
      await this.call<{ events: LoggedChatSocketEvent[] }>('GET', `/__control/chat/socket-events${query}`)
    ).events;
  }

  /** A thread of `count` text messages alternating between the two, the sender's first; ids oldest first. */
  seedChatThread(
    senderId: string,
    recipientId: string,
    count: number,
  ): Promise<{ conversationId: string; messageIds: string[] }> {
    return this.call('POST', '/__control/chat/thread', { senderId, recipientId, count });
  }

  /** `count` conversations of the user with people made for them, one message each; ids oldest first. */
  seedChatConversations(userId: string, count: number): Promise<{ conversationIds: string[] }> {
    return this.call('POST', '/__control/chat/conversations', { userId, count });
  }

  /** How long a viewer whose devices all left a live's room stays its viewer, until the next reset. */
  setLiveDropGrace(ms: number): Promise<unknown> {
    return this.call('POST', '/__control/live/drop-grace', { ms });
  }

  /** Starts a live session for the host; answers its id. */
  async startLive(
    hostUserId: string,
    options: { title?: string; hlsPlaybackUrl?: string } = {},
  ): Promise<string> {
    return (
      await this.call<{ sessionId: string }>('POST', '/__control/live/start', { hostUserId, ...options })
    ).sessionId;
  }

  /** Ends a live session for everyone on it; `remove` also deletes its record, as a moderator would. */
  async endLive(sessionId: string, remove = false): Promise<void> {
    await this.call('POST', '/__control/live/end', { sessionId, remove });
  }

  /** Dates a hosted session's last heartbeat back, as if the host's device had gone quiet. */
  async silenceLiveHeartbeat(sessionId: string, silentForMs: number): Promise<void> {
    await this.call('POST', '/__control/live/heartbeat-silence', { sessionId, silentForMs });
  }
}
