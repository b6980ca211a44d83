/*
 * Holds the list of running sessions and keeps it current. The constructor subscribes to feed
 * changes and reconnects, asks for the socket and starts load(), which shows 'loading' and retries
 * after failures. Later events go through refresh(), which swaps the sessions in without a loading
 * state. What was hooked up is registered with track() to be undone when close() disposes the
 * cubit.
 */
import { Cubit } from '@foundation/state/cubit';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import { LiveLog } from '../../live-log';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';
import { initialLiveListState, type LiveListState } from './live-list-state';

const MAX_RETRIES = 3;
const RETRY_STEP_MS = 2000;

/** The sessions running now: loaded with a short retry ladder, reloaded when the feed changes. */
export class LiveListCubit extends Cubit<LiveListState> {
  private retryCount = 0;

  constructor(
    private readonly repository: LiveRepository,
    private readonly signaling: LiveSignalingTransport,
  ) {
    super(initialLiveListState);
    const feed = signaling.on('live:feed_updated', this.onFeedChanged);
    signaling.addOnReconnected(this.onFeedChanged);
    this.track(() => {
      signaling.removeOnReconnected(this.onFeedChanged);
      feed.cancel();
    });
    // Opened at its address, the list may be the first to want the socket.
    void signaling.ensureConnected().catch(() => false);
    void this.load();
  }

  private readonly onFeedChanged = (): void => {
    void this.refresh();
  };

  async load(): Promise<void> {
    this.emit({ ...this.state, status: 'loading' });
    try {
      const sessions = await this.repository.getActiveSessions();
      if (this.isClosed) return;
      this.retryCount = 0;
      this.emit({ status: 'loaded', sessions });
    } catch (error) {
      if (this.isClosed) return;
      LiveLog.error('LiveListCubit: load() failed', error);
      this.retryCount += 1;
      // Failures 1, 2 and 3 wait 2, 4 and 6 s; the fourth makes the count 4 and settles on an
      // empty list.
      if (this.retryCount > MAX_RETRIES) {
        this.emit({ status: 'loaded', sessions: [] });
        return;
      }
      const timer = setTimeout(() => {
        if (!this.isClosed) void this.load();
      }, this.retryCount * RETRY_STEP_MS);
      this.track(() => clearTimeout(timer));
    }
  }

  /**
   * A failure is only logged: the shown sessions stay, and no retry is planned.
   */
  async refresh(): Promise<void> {
    try {
      const sessions = await this.repository.getActiveSessions();
      if (!this.isClosed) this.emit({ status: 'loaded', sessions });
    } catch (error) {
      LiveLog.warning('LiveListCubit: refresh() failed', 'Live', error);
    }
  }

  close(): void {
    this.dispose();
  }
}
