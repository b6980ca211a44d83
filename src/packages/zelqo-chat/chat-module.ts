import type { AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import type { ChatConfig } from './config/chat-config';
import { ChatRemoteDataSource } from './data/datasources/chat-remote-data-source';
import { ChatSocketDataSource } from './data/datasources/chat-socket-data-source';
import { ChatTabReads } from './data/datasources/chat-tab-reads';
import { ChatRepositoryImpl } from './data/repositories/chat-repository-impl';
import { GetChatUnreadCountUseCase } from './domain/usecases/get-chat-unread-count-use-case';
import { GetConversationsUseCase } from './domain/usecases/get-conversations-use-case';
import { SearchConversationsUseCase } from './domain/usecases/search-conversations-use-case';
import type { AuthTokenProvider } from './ports/auth-token-provider';
import type { ChatLocalCache } from './ports/chat-local-cache';
import type { ChatNavigationDelegate } from './ports/chat-navigation-delegate';
import type { ChatSignalingTransport } from './ports/chat-signaling-transport';
import type { ChatTabMessages } from './ports/chat-tab-messages';
import type { ChatUserSearch } from './ports/chat-user-search';
import { ChatBadgeCubit } from './presentation/bloc/chat-badge-cubit';
import { ConversationListBloc } from './presentation/bloc/conversation-list-bloc';
import { buildConversationList } from './presentation/pages/build-conversation-list';
import { buildShareToChatSheet } from './presentation/widgets/build-share-to-chat-sheet';
import type { ShareToChatKind } from './presentation/widgets/share-to-chat-kind';
import { SignedInUserSlot } from './util/signed-in-user-slot';
import { ChatModuleSlot } from './chat-module-slot';

/** What the app hands the chat package when it starts it. */
export interface ChatModuleInit {
  readonly config: ChatConfig;
  /** The app's REST client: base URL, bearer, token refresh and error mapping are its own. */
  readonly apiClient: AxiosInstance;
  readonly auth: AuthTokenProvider;
  readonly signaling: ChatSignalingTransport;
  readonly nav: ChatNavigationDelegate;
  readonly localCache: ChatLocalCache;
  readonly userSearch: ChatUserSearch;
  /** Messages to and from the app's other tabs in this browser. */
  readonly tabs: ChatTabMessages;
}

/** Entry of the direct messaging package: set up once by the app, then reached through `instance`. */
export class ChatModule {
  private static current: ChatModule | null = null;

  // The app-wide list and badge belong to one signed-in user; the next account starts empty.
  private readonly listSlot: SignedInUserSlot<ConversationListBloc>;
  private readonly badgeSlot: SignedInUserSlot<ChatBadgeCubit>;

  private constructor(
    readonly config: ChatConfig,
    readonly auth: AuthTokenProvider,
    readonly signaling: ChatSignalingTransport,
    readonly nav: ChatNavigationDelegate,
    readonly apiClient: AxiosInstance,
    readonly userSearch: ChatUserSearch,
    readonly repository: ChatRepositoryImpl,
    readonly socket: ChatSocketDataSource,
    tabReads: ChatTabReads,
  ) {
    const currentUserId = () => auth.currentUserId();
    this.listSlot = new SignedInUserSlot(currentUserId, () => {
      return new ConversationListBloc(
        new GetConversationsUseCase(repository),
        new SearchConversationsUseCase(repository),
        socket,
        tabReads,
        userSearch,
        currentUserId,
      );
    });
    this.badgeSlot = new SignedInUserSlot(
      currentUserId,
      () => new ChatBadgeCubit(new GetChatUnreadCountUseCase(repository), socket, tabReads, currentUserId),
    );
  }

  /** Builds a fresh module and publishes it in place of any earlier one. */
  static async init(init: ChatModuleInit): Promise<ChatModule> {
    const currentUserId = () => init.auth.currentUserId();
    const tabReads = new ChatTabReads(init.tabs);
    const repository = new ChatRepositoryImpl(
      new ChatRemoteDataSource(init.apiClient, init.config, init.localCache, currentUserId),
      tabReads,
    );
    // The holders register the socket's listeners when they are first built.
    const socket = new ChatSocketDataSource(init.signaling, currentUserId);
    // Read now, so the id is in memory for everything that asks without waiting.
    await init.auth.readUserId();
    const module = new ChatModule(
      init.config,
      init.auth,
      init.signaling,
      init.nav,
      init.apiClient,
      init.userSearch,
      repository,
      socket,
      tabReads,
    );
    ChatModule.current = module;
    ChatModuleSlot.publish(module);
    return module;
  }

  static get instance(): ChatModule {
    if (!ChatModule.current) throw new Error('ChatModule.init() has not been called.');
    return ChatModule.current;
  }

  /** The boot's readiness probe: true once a module is published. */
  static get isInitialized(): boolean {
    return ChatModule.current !== null;
  }

  static resetForTests(): void {
    ChatModule.current = null;
    ChatModuleSlot.publish(null);
  }

  /** The signed-in user's conversation list, built on first read. */
  get conversationListBloc(): ConversationListBloc {
    return this.listSlot.get();
  }

  /** The signed-in user's unread chat count, built on first read. */
  get badgeCubit(): ChatBadgeCubit {
    return this.badgeSlot.get();
  }

  /** The package's own conversation list, over the app-wide list and badge holders. */
  buildConversationList(): ReactNode {
    return buildConversationList(
      { conversationList: this.conversationListBloc, badge: this.badgeCubit },
      { nav: this.nav, repository: this.repository, userSearch: this.userSearch },
    );
  }

  /** The "Send in chat" sheet for one shared post, reel, live stream or status. */
  buildShareToChatSheet(caption: string | null, contentId: string, kind: ShareToChatKind): ReactNode {
    return buildShareToChatSheet({
      caption,
      contentId,
      kind,
      conversationList: this.conversationListBloc,
      repository: this.repository,
      userSearch: this.userSearch,
    });
  }
}
