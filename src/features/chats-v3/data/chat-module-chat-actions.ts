/*
 * Pins, unpins and deletes chats over REST and keeps the app-wide conversation list in step by
 * adding events to it. A pin is optimistic: the list changes first, and the answer then confirms
 * it or the earlier state is put back. A delete waits for the server before the row goes. Failures
 * do not reach the caller as exceptions; they become outcome values, with known refusal codes told
 * apart from the rest.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import type { ConversationListBloc } from '@packages/zelqo-chat/presentation/bloc/conversation-list-bloc';
import {
  ConversationPinChanged,
  ConversationRemoved,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import { V3_PIN_LIMIT, V3DeleteOutcome, V3PinOutcome, type V3ChatActions } from '../domain/v3-chat-actions';
import { v3RefusalCode } from './v3-chat-refusals';
import { v3ChatModule } from './v3-chat-module';

const TAG = 'ChatsV3';

/** The server confirmed a pin state other than the one asked for. */
class PinNotApplied extends Error {
  constructor() {
    super('The server kept another pin state.');
    this.name = 'PinNotApplied';
  }
}

/**
 * Gives the log the kind of error without its message or response body. A thrown string, for
 * example, yields 'string'.
 */
function errorType(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * Answer bodies have no checked shape, so anything that is not a record reads as undefined instead
 * of throwing.
 */
function field(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/**
 * A text such as 'abc' makes a Date whose time is NaN; it becomes null here, so no invalid date
 * enters the list.
 */
function parsedTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? null : time;
}

/** Talks to the chat REST interface directly; the app-wide list is the only state it touches. */
export class ChatModuleChatActions implements V3ChatActions {
  constructor(private readonly startChat: () => Promise<ChatModule> = v3ChatModule) {}

  isPinned(conversationId: string): boolean {
    return this.find(conversationId)?.isPinned ?? false;
  }

  async setPinned(conversationId: string, pinned: boolean): Promise<V3PinOutcome> {
    // Must be read before the optimistic event below, since the rollback needs the old flag and
    // the old pin time. It is null without a list or a matching row, and then nothing is rolled
    // back.
    const before = this.find(conversationId);
    if (pinned) {
      // The chat itself is left out of the count, so pinning one that is already pinned is not
      // refused for its own sake.
      const others = this.bloc()?.state.conversations.filter((c) => c.isPinned && c.id !== conversationId);
      if ((others?.length ?? 0) >= V3_PIN_LIMIT) return V3PinOutcome.limit;
    }
    this.bloc()?.add(new ConversationPinChanged(conversationId, pinned));
    try {
      const module = await this.startChat();
      const answer = await module.apiClient.put<unknown>(
        `${module.config.endpoints.conversation(conversationId)}/pin`,
        { pinned },
      );
      // A missing or non-boolean value counts as agreement; just an explicit opposite value is
      // treated as a refusal.
      const confirmed = field(answer.data, 'pinned');
      // An answer that keeps the other state did not do what the user asked: it is undone below.
      if (typeof confirmed === 'boolean' && confirmed !== pinned) throw new PinNotApplied();
      this.bloc()?.add(
        new ConversationPinChanged(conversationId, pinned, parsedTime(field(answer.data, 'pinnedAt'))),
      );
      return V3PinOutcome.done;
    } catch (error) {
      // The rollback comes before the error is sorted, so it applies to a refusal, a network error
      // and a module that failed to start alike.
      if (before)
        this.bloc()?.add(new ConversationPinChanged(conversationId, before.isPinned, before.pinnedAt));
      if (v3RefusalCode(error, 409) === 'PIN_LIMIT') return V3PinOutcome.limit;
      AppLogger.warning('Chats v3: pin failed', TAG, { error: errorType(error) });
      return V3PinOutcome.failed;
    }
  }

  async delete(conversationId: string): Promise<V3DeleteOutcome> {
    try {
      const module = await this.startChat();
      await module.apiClient.delete(module.config.endpoints.conversation(conversationId));
      this.bloc()?.add(new ConversationRemoved(conversationId));
      return V3DeleteOutcome.deleted;
    } catch (error) {
      if (v3RefusalCode(error, 403) === 'CANNOT_DELETE_OFFICIAL') return V3DeleteOutcome.official;
      AppLogger.warning('Chats v3: delete failed', TAG, { error: errorType(error) });
      return V3DeleteOutcome.failed;
    }
  }

  /** Never starts the module: without one there is no list to keep in step. */
  private bloc(): ConversationListBloc | null {
    if (!ChatModule.isInitialized) return null;
    const bloc = ChatModule.instance.conversationListBloc;
    // A closed list counts as none. Callers fetch it again after each await because it may have
    // closed in the meantime.
    return bloc.isClosed ? null : bloc;
  }

  private find(conversationId: string): Conversation | null {
    return this.bloc()?.state.conversations.find((c) => c.id === conversationId) ?? null;
  }
}
