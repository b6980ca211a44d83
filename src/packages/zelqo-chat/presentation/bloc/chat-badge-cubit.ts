import { Cubit } from '@foundation/state/cubit';
import type { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import type { ChatTabReads } from '../../data/datasources/chat-tab-reads';
import type { GetChatUnreadCountUseCase } from '../../domain/usecases/get-chat-unread-count-use-case';

/** The unread chat count on the chat tab: the server's count, plus one per message from someone else. */
export class ChatBadgeCubit extends Cubit<number> {
  constructor(
    private readonly getUnreadCount: GetChatUnreadCountUseCase,
    socket: ChatSocketDataSource,
    tabReads: ChatTabReads,
    /** The signed-in user, read when a message comes, so own messages add nothing. */
    private readonly currentUserId: () => string,
  ) {
    super(0);
    socket.registerListeners();
    this.track(
      socket.onNewMessage.listen((message) => {
        if (message.senderId !== this.currentUserId()) this.emit(this.state + 1);
      }),
    );
    // What came while the socket was down added nothing, and a count asked for then never came:
    // the server is asked again after every connect.
    const reconnected = socket.onConnectionReady(() => void this.refresh());
    this.track(() => reconnected.cancel());
    this.track(tabReads.hear(() => void this.refresh()));
    // A deleted unread message no longer counts, for everyone or for me, and the server knows whether it was.
    this.track(socket.onMessageDeleted.listen(() => void this.refresh()));
  }

  /** A failed count request keeps the number shown, so real unread messages are not hidden. */
  async refresh(): Promise<void> {
    try {
      const count = await this.getUnreadCount.call();
      if (count !== null) this.emit(count);
    } catch {
      // Kept as it was; an emit after close is no failure either.
    }
  }

  close(): void {
    this.dispose();
  }
}
