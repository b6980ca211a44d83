/*
 * Gathers what a thread needs into one object: the factory waits for the chat module, reads the
 * stored user id and builds the HTTP api over that same module. The two follow helpers are static
 * and look up the follow data source at each call, so they work without an instance and answer
 * false when none is registered. They differ on failure: sending a request passes most errors on,
 * while the pending check turns them into false.
 */
import { sl } from '@core/di/service-locator';
import { StorageUtils } from '@core/storage/storage-utils';
import type { ChatRepository } from '@packages/zelqo-chat/domain/repositories/chat-repository';
import type { ChatSignalingTransport } from '@packages/zelqo-chat/ports/chat-signaling-transport';
import type { ChatBadgeCubit } from '@packages/zelqo-chat/presentation/bloc/chat-badge-cubit';
import type { ConversationListBloc } from '@packages/zelqo-chat/presentation/bloc/conversation-list-bloc';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import { HttpV3ChatApi } from './http-v3-chat-api';
import type { V3ChatApi } from './v3-chat-api';
import { v3ChatModule } from './v3-chat-module';

/**
 * A rejection can carry any value, so strings are kept, errors give their message and the rest is
 * converted.
 */
function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : String(error);
}

/** What a thread borrows from the chat module, with the two friend-request helpers. */
export class V3ChatDeps {
  constructor(
    readonly repository: ChatRepository,
    readonly signaling: ChatSignalingTransport,
    readonly myUserId: string,
    readonly conversationListBloc: ConversationListBloc,
    readonly badgeCubit: ChatBadgeCubit,
    readonly api: V3ChatApi,
    readonly requestFollow: (userId: string) => Promise<boolean> = V3ChatDeps.followRequest,
  ) {}

  /** Start-up failures pass on to the caller. */
  static async fromChatModule(): Promise<V3ChatDeps> {
    const module = await v3ChatModule();
    // With no stored id the deps are still built, with an empty myUserId.
    const myUserId = (await StorageUtils.getUserId()) ?? '';
    return new V3ChatDeps(
      module.repository,
      module.signaling,
      myUserId,
      module.conversationListBloc,
      module.badgeCubit,
      HttpV3ChatApi.of(module),
      V3ChatDeps.followRequest,
    );
  }

  /** A request or friendship that already exists counts as sent. */
  static async followRequest(userId: string): Promise<boolean> {
    const follow = sl.maybeGet(followRemoteDataSourceToken);
    if (!follow) return false;
    try {
      // Only a throw counts as failure; what the call resolves to is not looked at.
      await follow.followUser(userId);
      return true;
    } catch (error) {
      // The match is on the wording, in any letter case: "Request Already sent" gives true, while
      // "Network down" is thrown again.
      if (failureText(error).toLowerCase().includes('already')) return true;
      throw error;
    }
  }

  static async followRequestPending(userId: string): Promise<boolean> {
    const follow = sl.maybeGet(followRemoteDataSourceToken);
    if (!follow) return false;
    try {
      return (await follow.getFollowRequestStatus(userId)) === 'pending';
    } catch {
      return false;
    }
  }
}
