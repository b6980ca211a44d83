/*
 * Turns incoming chat socket events into in-app banners and remembers when each conversation last
 * had one. An event is parsed, checked against the user's id, the app's lifecycle and the chat on
 * screen, completed with the sender's name and avatar, then handed to `show`. The on-screen check
 * is repeated after the sender lookup and again at the tap, because the user can move to the chat
 * in between. Sockets, router, storage and clock are reached through an injected set of
 * dependencies, and failures in subscribing, handling or pushing a route are logged instead of
 * thrown.
 */
import { AppChatSignaling } from '@core/network/app-chat-signaling';
import { socketClientToken } from '@core/network/socket-client';
import { sl } from '@core/di/service-locator';
import { resolveContentNotificationRoute } from '@core/notification/notification-descriptor';
import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import type {
  ChatSignalSubscription,
  ChatSignalingTransport,
} from '@packages/zelqo-chat/ports/chat-signaling-transport';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { v3ChatAvatarImage } from '../../data/v3-chat-helpers';
import { V3IncomingChatMessage } from '../../domain/v3-incoming-chat-message';
import { V3OpenChats } from '../../domain/v3-open-chats';
import type { V3ChatSender } from '../../domain/v3-chat-sender';
import { v3ShouldBannerChatMessage } from '../../domain/v3-should-banner-chat-message';
import type { V3MessageBanner } from './v3-message-banner';

const TAG = 'V3ChatMessageBanners';
const EVENT = 'chat:new_message';
/**
 * How long after its last banner a conversation still counts as recently bannered.
 */
const RECENT_WINDOW_MS = 60_000;

/**
 * What the handler needs from the app, kept behind one interface so tests can replace the socket,
 * the router and the clock.
 */
export interface V3ChatMessageBannersDeps {
  /** Throws when there is no socket to listen on. */
  openSignaling(): ChatSignalingTransport;
  ownUserId(): Promise<string | null>;
  isResumed(): boolean;
  /** Throws when the router cannot be asked. */
  currentPath(): string;
  findSender(conversationId: string): Promise<V3ChatSender | null>;
  /**
   * Null means the data leads to no route; the tap then opens nothing.
   */
  routeFor(data: Readonly<Record<string, string>>): string | null;
  push(route: string): void;
  show(banner: V3MessageBanner): Promise<void>;
  now(): number;
}

/**
 * The real app behind the interface. Each entry is a function, so the locator, router and
 * lifecycle are asked at the time of use and not while this module loads.
 */
const appDeps: V3ChatMessageBannersDeps = {
  openSignaling: () => new AppChatSignaling(sl.get(socketClientToken)),
  ownUserId: () => StorageUtils.getUserId(),
  isResumed: () => getAppLifecycle().state === 'resumed',
  currentPath: () => AppRouter.router.current.path,
  // The chat package and the banner view load with the first message that needs them.
  findSender: async (conversationId) =>
    (await import('../../data/v3-chat-sender-lookup')).v3FindChatSender(conversationId),
  routeFor: (data) => resolveContentNotificationRoute(data),
  push: (route) => void AppRouter.router.push(route),
  show: async (banner) => (await import('./show-v3-message-banner')).showV3MessageBanner(banner),
  now: () => Date.now(),
};

/** Banners for chat messages that arrive while the user is elsewhere in the app. */
export class V3ChatMessageBanners {
  /**
   * The instance wired to the real app. Building it does not subscribe; that waits for `start`.
   */
  static readonly instance = new V3ChatMessageBanners(appDeps);

  private subscription: ChatSignalSubscription | null = null;
  /**
   * Conversation id to the time of its last banner in ms; a later banner overwrites the stamp.
   */
  private readonly lastBanneredAt = new Map<string, number>();

  constructor(private readonly deps: V3ChatMessageBannersDeps) {}

  /** Subscribes once; a failed start leaves nothing behind, so a later call tries again. */
  start(): void {
    if (this.subscription) return;
    try {
      // The promise can be dropped with `void` because `onNewMessage` catches its own errors, so a
      // bad message neither rejects unhandled nor ends the subscription.
      this.subscription = this.deps.openSignaling().on(EVENT, (payload) => void this.onNewMessage(payload));
    } catch (error) {
      this.subscription = null;
      AppLogger.warning('Chat message banners not started', TAG, undefined, error);
    }
  }

  /**
   * True for less than 60,000 ms after the last banner: at 59,999 ms it still holds, at 60,000 it
   * does not. A conversation that never had a banner answers false.
   */
  recentlyBannered(conversationId: string): boolean {
    const at = this.lastBanneredAt.get(conversationId);
    return at !== undefined && this.deps.now() - at < RECENT_WINDOW_MS;
  }

  private async onNewMessage(payload: unknown): Promise<void> {
    try {
      const message = V3IncomingChatMessage.fromSocket(payload);
      // A payload that cannot be read as a chat message is dropped without a log entry.
      if (!message) return;
      const ownUserId = (await this.deps.ownUserId()) ?? '';
      const { conversationId } = message;
      if (
        !v3ShouldBannerChatMessage(message, this.deps.isResumed(), this.isOnScreen(conversationId), ownUserId)
      ) {
        return;
      }
      const sender = await this.deps.findSender(conversationId);
      // The chat may have been opened while the sender was looked up.
      if (this.isOnScreen(conversationId)) return;
      // Stamped just before showing, past both on-screen checks, so a message suppressed by either
      // never counts as bannered.
      this.lastBanneredAt.set(conversationId, this.deps.now());
      // The id from the conversation's sender wins; the message's own id is used when the lookup
      // found nobody. The same id goes to the avatar and the route.
      const senderId = sender?.id ?? message.senderId;
      await this.deps.show({
        title: sender?.name ?? 'New message',
        preview: message.preview,
        avatar: v3ChatAvatarImage(sender?.avatarUrl),
        senderId,
        onOpen: () => this.openChat(conversationId, senderId),
      });
    } catch (error) {
      AppLogger.warning('Chat message banner failed', TAG, undefined, error);
    }
  }

  /**
   * True when a page has registered the chat as open or the router stands exactly on its path. A
   * router that cannot be asked counts as elsewhere, so a message is still announced while there
   * is no usable route.
   */
  private isOnScreen(conversationId: string): boolean {
    if (V3OpenChats.isOpen(conversationId)) return true;
    try {
      return this.deps.currentPath() === `/chat/${conversationId}`;
    } catch {
      return false;
    }
  }

  private openChat(conversationId: string, senderId: string): void {
    // The banner may be tapped seconds after it was built; pushing the route of a chat already on
    // screen would stack a second copy of it.
    if (this.isOnScreen(conversationId)) return;
    const route = this.deps.routeFor({ type: 'chat_message', conversationId, senderId });
    if (route === null) return;
    try {
      this.deps.push(route);
    } catch (error) {
      AppLogger.warning('Opening chat from banner failed', TAG, undefined, error);
    }
  }
}
