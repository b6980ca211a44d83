import type { ChatNavigationDelegate } from '@packages/zelqo-chat/ports/chat-navigation-delegate';
import { getUrlLauncher } from '@platform/channels/url-launcher';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppRouter } from '@core/router/app-router';
import { inAppRouteFor } from '@core/router/in-app-links';
import type { StackRouter } from '@core/router/stack-router';
import { statusLinkExtra } from '@app/router/status-link-picture';

const CHAT_LIST = '/chat';
const CHAT_THREAD_ROUTE = 'v3-chat-thread';
const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

/** The chat package's navigation over the app's router. */
export class AppChatNav implements ChatNavigationDelegate {
  // The router is reached on use: it may not exist yet while the boot starts the modules.
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  // Opening resolves once the page is asked for, not when it leaves again.
  async openChatRoom(
    conversationId: string,
    otherUserId: string | null,
    otherUserName: string | null,
  ): Promise<void> {
    void this.router().push(`${CHAT_LIST}/${pathSegment(conversationId)}`, { otherUserId, otherUserName });
  }

  popChat(): void {
    const router = this.router();
    if (!router.canPop()) {
      void router.go(CHAT_LIST);
      return;
    }
    try {
      router.pop();
    } catch {
      if (router.current.name === CHAT_THREAD_ROUTE) void router.go(CHAT_LIST);
    }
  }

  async openUserProfile(userId: string): Promise<void> {
    if (userId === '') return;
    void this.router().push(`/user-profile/${pathSegment(userId)}`);
  }

  /** From a tap on a shared-post card; resolves when the post's page leaves again. */
  async openPost(postId: string): Promise<void> {
    await this.router().push(`/post/${pathSegment(postId)}`, undefined, { origin: 'tap' });
  }

  /** Resolves when the reel's page leaves again. */
  async openReel(reelId: string): Promise<void> {
    await this.router().push(`/reel/${pathSegment(reelId)}`);
  }

  async openStatus(statusId: string, ownerId: string, picture: string | null): Promise<void> {
    const owner = ownerId === '' ? '' : `?ownerId=${encodeURIComponent(ownerId)}`;
    void this.router().push(`/status/${pathSegment(statusId)}${owner}`, statusLinkExtra(picture));
  }

  async openUrl(url: string): Promise<void> {
    const route = inAppRouteFor(url);
    if (route !== null) {
      void this.router().push(route);
      return;
    }
    if (url.startsWith('/')) return;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    // A chat link is someone else's text: only web pages may leave the app from it.
    if (!WEB_SCHEMES.has(parsed.protocol)) return;
    try {
      await getUrlLauncher().launchExternal(parsed.href);
    } catch {
      // Opening a link never breaks the chat.
    }
  }
}
