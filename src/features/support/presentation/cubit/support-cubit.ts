/*
 * Holds the state of the user's support thread and keeps it in step with the server. A load takes
 * the first thread that is not closed and its newest page; a send shows a local message at once
 * and swaps it for the stored one when the post succeeds; older pages are added at the end by
 * cursor. Messages the server has not stored survive each reload. After every awaited service call
 * the cubit checks isClosed before it emits, since the page can dispose it meanwhile.
 */
import { Cubit } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import type { SupportService } from '../../data/support-service';
import { supportHandoffToJson, type SupportHandoff } from '../../domain/support-handoff';
import { failedSupportMessage, type SupportMessage } from '../../domain/support-message';
import { copySupportState, initialSupportState, SupportStatus, type SupportState } from './support-state';

const TAG = 'Support';

const newestFirst = (a: SupportMessage, b: SupportMessage): number =>
  b.createdAt.getTime() - a.createdAt.getTime();

// Messages the server has not stored live only in the list, and the field was emptied when they were
// sent: a reload that dropped them would lose what the user typed.
const unsent = (messages: readonly SupportMessage[]): SupportMessage[] =>
  messages.filter((m) => m.isPending || m.isFailed);

/** The user's current support thread: loading, optimistic sends, older pages and read marks. */
export class SupportCubit extends Cubit<SupportState> {
  private handoffHeld: SupportHandoff | null;

  constructor(
    private readonly service: SupportService,
    private readonly newId: () => string = () => crypto.randomUUID(),
    handoff: SupportHandoff | null = null,
  ) {
    super(initialSupportState);
    this.handoffHeld = handoff;
  }

  /** Kept until the first message that posts. */
  get handoff(): SupportHandoff | null {
    return this.handoffHeld;
  }

  readonly refresh = (): Promise<void> => this.load();

  async load(): Promise<void> {
    // The messages stay in the state during a reload, so the page can go on showing them.
    this.emit(copySupportState(this.state, { status: SupportStatus.loading }, { clearError: true }));
    try {
      const threads = await this.service.getThreads();
      if (this.isClosed) return;
      // With the statuses closed, resolved, open in that order, the resolved thread is taken.
      const thread = threads.find((t) => t.status !== 'closed');
      if (!thread) {
        this.emit(
          copySupportState(
            this.state,
            { status: SupportStatus.loaded, messages: unsent(this.state.messages), hasMore: false },
            { clearThread: true },
          ),
        );
        return;
      }
      const page = await this.service.getMessages(thread.id);
      if (this.isClosed) return;
      // The state is read again after the wait, so a message sent meanwhile is kept. The cursor is
      // set outside copySupportState because its changes do not accept null.
      this.emit({
        ...copySupportState(this.state, {
          status: SupportStatus.loaded,
          thread,
          messages: [...unsent(this.state.messages), ...page.messages],
        }),
        hasMore: page.nextCursor !== null,
        nextCursor: page.nextCursor,
      });
      if (thread.userUnreadCount > 0) {
        this.service.markRead(thread.id).catch(() => {
          // A missed read mark is made good by the next load.
        });
      }
    } catch (error) {
      AppLogger.error('Support.load failed', TAG, undefined, error);
      if (this.isClosed) return;
      this.emit(
        copySupportState(this.state, { status: SupportStatus.error, error: UserFacingErrors.from(error) }),
      );
    }
  }

  async send(text: string): Promise<void> {
    const body = text.trim();
    // One send at a time; a call during another send is dropped, not queued.
    if (body === '' || this.state.isSending) return;
    const thread = this.state.thread;
    const optimistic: SupportMessage = {
      id: `local_${this.newId()}`,
      threadId: thread?.id ?? 'pending',
      senderType: 'user',
      body,
      mediaUrl: null,
      messageType: 'text',
      createdAt: new Date(),
      isPending: true,
      isFailed: false,
    };
    // Emitted before the first await, so the message shows at once and a second call already sees
    // isSending.
    this.emit(
      copySupportState(
        this.state,
        { messages: [optimistic, ...this.state.messages], isSending: true },
        { clearError: true },
      ),
    );
    try {
      const result = await this.service.postMessage({
        idempotencyKey: this.newId(),
        message: body,
        threadId: thread?.id ?? null,
        context: this.handoffHeld ? supportHandoffToJson(this.handoffHeld) : null,
      });
      // Cleared before the emit below: the hand-off is not part of the state, and the page reads
      // it again when that emit renders. A failed post skips this line, so the retry still carries
      // it.
      this.handoffHeld = null;
      if (this.isClosed) return;
      const kept = this.state.messages.filter((m) => m.id !== optimistic.id);
      // A reload during the post may already have fetched the stored message. If the list holds m1
      // and the result brings m1 and a welcome, only the welcome is added.
      const keptIds = new Set(kept.map((m) => m.id));
      const arrived = [result.message, ...result.systemMessages]
        .filter((m) => !keptIds.has(m.id))
        .sort(newestFirst);
      this.emit(
        copySupportState(this.state, {
          messages: [...arrived, ...kept],
          thread: result.thread,
          isSending: false,
        }),
      );
    } catch (error) {
      AppLogger.error('Support.send failed', TAG, undefined, error);
      if (this.isClosed) return;
      this.emit(
        copySupportState(this.state, {
          messages: this.state.messages.map((m) => (m.id === optimistic.id ? failedSupportMessage(m) : m)),
          isSending: false,
          error: UserFacingErrors.from(error),
        }),
      );
    }
  }

  async loadMore(): Promise<void> {
    const { thread, hasMore, isLoadingMore, nextCursor } = this.state;
    if (!thread || !hasMore || isLoadingMore || nextCursor === null) return;
    // Set before the request, so that the many scroll events near the end ask for one page only.
    this.emit(copySupportState(this.state, { isLoadingMore: true }));
    try {
      const page = await this.service.getMessages(thread.id, nextCursor);
      if (this.isClosed) return;
      this.emit({
        ...copySupportState(this.state, {
          isLoadingMore: false,
          messages: [...this.state.messages, ...page.messages],
        }),
        hasMore: page.nextCursor !== null,
        nextCursor: page.nextCursor,
      });
    } catch (error) {
      AppLogger.error('Support.loadMore failed', TAG, undefined, error);
      if (this.isClosed) return;
      // The cursor and hasMore stay as they were, so the next scroll near the end tries the same
      // page again.
      this.emit(copySupportState(this.state, { isLoadingMore: false }));
    }
  }

  async retry(message: SupportMessage): Promise<void> {
    // The isSending check must come before the removal: send would refuse the text, and the
    // message would be gone from the list.
    if (!message.isFailed || this.state.isSending) return;
    this.emit(
      copySupportState(this.state, { messages: this.state.messages.filter((m) => m.id !== message.id) }),
    );
    await this.send(message.body ?? '');
  }
}
