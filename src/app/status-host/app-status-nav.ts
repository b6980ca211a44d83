import type { StatusNavigationDelegate } from '@packages/zelqo-status/ports/status-ports';
import { pathSegment } from '@foundation/utils/path-segment';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';

/** The statuses package's navigation over the app's router. */
export class AppStatusNav implements StatusNavigationDelegate {
  // The router is reached on use: it may not exist yet while the boot starts the modules.
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  async openUserProfile(userId: string): Promise<void> {
    await this.router().push(`/user-profile/${pathSegment(userId)}`);
  }

  /** From a tap on the shared card: the app's own navigation, so a post's link page opens. */
  async openSharedPost(postId: string, isReel: boolean): Promise<void> {
    await this.router().push(`${isReel ? '/reel/' : '/post/'}${pathSegment(postId)}`, undefined, {
      origin: 'tap',
    });
  }

  openHome(): void {
    AppRouter.goKeepingCall('/home?index=0');
  }

  // A viewer or create page opened by a reload or a typed address has nothing under it: it leaves
  // into Home, as the back key does.
  closeViewer(viewedIds: readonly string[]): boolean {
    const router = this.router();
    if (!router.canPop()) {
      void router.go('/home');
      return true;
    }
    try {
      router.pop([...viewedIds]);
    } catch {
      // A failed pop leaves the viewer where it is.
    }
    return true;
  }

  closeCreatePage(): void {
    const router = this.router();
    if (router.canPop()) router.pop();
    else void router.go('/home');
  }
}
