/*
 * Carries the rooms package's navigation requests to the app's router, its image and video
 * viewers, and the platform's link launcher. Each dependency can be replaced through the
 * constructor and otherwise falls back to the app's own. Pushes and viewers are started without
 * being awaited, so a caller cannot tell from the return when a page shows. Room pages are
 * recognised by route name and id, which lets leaveRoom take one room's pages out of the stack
 * wherever they sit. Where nothing would be left to go back to, the chats tab takes over.
 */
import { pathSegment } from '@foundation/utils/path-segment';
import { getUrlLauncher, type UrlLauncher } from '@platform/channels/url-launcher';
import { AppRouter } from '@core/router/app-router';
import { inAppRouteFor } from '@core/router/in-app-links';
import type { RouteState } from '@core/router/route-entry';
import type { StackRouter } from '@core/router/stack-router';
import type { Room } from '@packages/zelqo-rooms/domain/entities/room';
import type { RoomsNavigationDelegate } from '@packages/zelqo-rooms/ports/rooms-navigation-delegate';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';

const CHATS_TAB = '/home?index=3';
/**
 * These must match the route names of the room pages: a page whose name is not listed stays on the
 * stack when its room is left.
 */
const ROOM_PAGES = new Set(['room-join', 'room-chat', 'room-members']);

export interface AppRoomsNavDeps {
  readonly router?: () => StackRouter;
  readonly launcher?: () => UrlLauncher;
  readonly routeFor?: (link: string) => string | null;
  readonly previewImage?: (url: string) => Promise<void>;
  readonly playVideo?: (url: string) => Promise<void>;
}

/**
 * The viewer's code is imported on the first preview, and it opens over the root context because
 * no screen's own context is at hand here.
 */
async function previewOverRoot(url: string): Promise<void> {
  const { openImagePreview } = await import('@features/profile-v2/presentation/widgets/image-preview-page');
  await openImagePreview(v3RootContext, url);
}

async function playOverRoot(url: string): Promise<void> {
  const { V3VideoViewerPage } = await import('@features/chats-v3/presentation/pages/v3-video-viewer-page');
  await V3VideoViewerPage.open(v3RootContext, { mediaUrl: url, localPath: url });
}

/** The rooms package's navigation over the app's router; the router is reached on use. */
export class AppRoomsNav implements RoomsNavigationDelegate {
  private readonly router: () => StackRouter;
  private readonly launcher: () => UrlLauncher;
  private readonly routeFor: (link: string) => string | null;
  private readonly previewImage: (url: string) => Promise<void>;
  private readonly playVideo: (url: string) => Promise<void>;

  constructor(deps: AppRoomsNavDeps = {}) {
    this.router = deps.router ?? (() => AppRouter.router);
    this.launcher = deps.launcher ?? getUrlLauncher;
    this.routeFor = deps.routeFor ?? inAppRouteFor;
    this.previewImage = deps.previewImage ?? previewOverRoot;
    this.playVideo = deps.playVideo ?? playOverRoot;
  }

  openRoomJoin(roomId: string): void {
    if (roomId === '') return;
    void this.router().push(`/rooms/${pathSegment(roomId)}`);
  }

  openRoomMembers(room: Room): void {
    if (room.id === '') return;
    void this.router().push(`/rooms/${pathSegment(room.id)}/members`, room, { origin: 'tap' });
  }

  openUserProfile(userId: string): void {
    if (userId === '') return;
    void this.router().push(`/user-profile/${pathSegment(userId)}`);
  }

  openImagePreview(url: string): void {
    void this.previewImage(url);
  }

  openVideo(url: string): void {
    if (url.trim() === '') return;
    void this.playVideo(url);
  }

  async openUrl(url: string): Promise<void> {
    // A link the app has a route for is pushed and never reaches the launcher. Of the rest, a bare
    // path such as "/nowhere" is dropped, and so is text such as "hello" that does not parse as a
    // URL.
    const route = this.routeFor(url);
    if (route !== null) {
      void this.router().push(route);
      return;
    }
    if (url.trim().startsWith('/')) return;
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return;
    }
    try {
      await this.launcher().launchExternal(parsed.href);
    } catch {
      // A failed launch gets one more try with the same address.
      try {
        await this.launcher().launchExternal(parsed.href);
      } catch {
        // A link that cannot open leaves the chat as it is.
      }
    }
  }

  leaveRoom(roomId: string): void {
    const router = this.router();
    const ofRoom = (page: RouteState) => ROOM_PAGES.has(page.name) && page.params.id === roomId;
    // Sheets draw above every page: they are the room's only while one of its pages is on top.
    if (ofRoom(router.current)) router.closePopupsAbove(router.current.key);
    const pages = router.stack.filter(ofRoom);
    // With only room-chat and room-members of this room on the stack, 2 of 2 pages match and
    // removing them would leave no page, so the router goes to the chats tab. With no match on a
    // filled stack, the loop below has nothing to remove.
    if (pages.length === router.stack.length) {
      void router.go(CHATS_TAB);
      return;
    }
    // Pages are removed from the top down. The list is a filtered copy, so neither reversing it
    // nor removing pages disturbs the walk.
    for (const page of pages.reverse()) router.remove(page.key);
  }

  pop(): void {
    const router = this.router();
    // The last page cannot be popped, as happens when a room was opened with nothing beneath it.
    if (!router.canPop()) {
      void router.go(CHATS_TAB);
      return;
    }
    try {
      router.pop();
    } catch {
      // Popping while the stack changes is harmless: the user is already elsewhere.
    }
  }
}
