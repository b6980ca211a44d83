/*
 * Builds the table that ties each feature path to its page. Page code mostly arrives by dynamic
 * import when a route is first drawn, while routes backed by a feature module hand afterModule a
 * readiness check and a callback, so a slot's instance is read inside that callback and not while
 * the table is created. The reel and status links also start their data load in prepare, and the
 * build picks up the same work because both pass the same route state to pageAhead. Several routes
 * take an object from the extra and fall back to another page or a redirect without it.
 */
import { Suspense, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { ChatModuleSlot } from '@packages/zelqo-chat/chat-module-slot';
import { LiveModuleSlot } from '@packages/zelqo-live/live-module-slot';
import { PostsModuleSlot } from '@packages/zelqo-posts/posts-module-slot';
import { ReelModuleSlot } from '@packages/zelqo-reel/reel-module-slot';
import { preloadReelDeepLinkPage } from '@packages/zelqo-reel/reel-deep-link-chunk';
import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';
import { isRoomRecord } from '@packages/zelqo-rooms/domain/entities/room';
import { StatusModuleSlot } from '@packages/zelqo-status/status-module-slot';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { appReelRoutePresence } from '@app/reel-host/app-reel-route-presence';
import { CallingModuleGate } from './calling-module-gate';
import { afterModule } from './feature-module-gate';
import { LiveHomeBody } from './live-home-body';
import { namesCall } from '@core/router/call-route-extras';
import { audioRoomTitle } from '@core/router/feature-route-args';
import { statusViewerArgs } from './status-viewer-args';
import { statusLinkPicture } from './status-link-picture';
import { RoomDeepLinkPage } from './room-deep-link-page';
import { RoomMembersHintPage } from './room-members-hint-page';
import type { RouteEntry, RouteState } from '@core/router/route-entry';
import { dissolveRoute, lazyPage, plainRoute as plain } from './route-builders';
import { pageAhead } from './page-ahead';
import { PlaceRoutePage, preparePlaceRoute } from './place-route-page';
import { SignedInUserGate } from './signed-in-user-gate';
import { SubscriptionReturnPage } from './subscription-return-page';
import { V3_ROOM_ENDED_PATH } from '@features/rooms-v3/presentation/pages/v3-room-ended-page/v3-room-ended-page-route';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The call screen is a chunk of its own: most starts never open it.
const LazyCallScreenPage = retryingLazy(async () => {
  // Both imports start together, so the wait is as long as the slower one and not the sum of the
  // two. If either fails, Promise.all rejects and no page is handed over.
  const [page, { installCallMediaEngines }] = await Promise.all([
    import('./call-screen-page'),
    import('@app/calling-host/call-media-engines'),
  ]);
  // Has to run before the page module is returned: once the loader settles the call screen can
  // draw, and by then its media engines must be in place.
  installCallMediaEngines();
  return page;
});
/**
 * Shares the media module with the call screen but runs just its preview installer, so a ringing
 * call that is never answered does not install the full call engines from here.
 */
const LazyIncomingCallPage = retryingLazy(async () => {
  const [page, { installCallPreviewMedia }] = await Promise.all([
    import('./incoming-call-screen-page'),
    import('@app/calling-host/call-media-engines'),
  ]);
  // Installed ahead of the return for the same reason as on the call screen: the page cannot draw
  // until this loader has settled.
  installCallPreviewMedia();
  return page;
});
const LazyPostViewerRoutePage = retryingLazy(
  () => import('@features/profile/presentation/pages/post-viewer/post-viewer-route-page'),
);
const LazyPostDeepLinkPage = retryingLazy(
  () => import('@features/post/presentation/pages/post-deep-link-page'),
);
/**
 * The rail is a named export, while a lazy component is read from a module's default, so the
 * loader wraps it in an object of that shape. The loaders below that return a bare import rely on
 * the page file having a default export.
 */
const LazyCreatorsRail = retryingLazy(async () => ({
  default: (await import('@features/creators/presentation/rail/creators-rail')).CreatorsRail,
}));
const LazyCreatorsPage = retryingLazy(
  () => import('@features/creators/presentation/directory/creators-page'),
);
const LazyV3CreatorApplicationPage = retryingLazy(
  () => import('@features/creator-v3/presentation/apply/v3-creator-application-page'),
);
const LazyCreatorSubscriptionSettingsPage = retryingLazy(
  () => import('@features/subscription/presentation/creator-subscription-settings-page'),
);
const LazyMySubscriptionsPage = retryingLazy(
  () => import('@features/subscription/presentation/my-subscriptions-page'),
);
const LazyMySubscribersPage = retryingLazy(
  () => import('@features/subscription/presentation/my-subscribers-page'),
);
const LazySubscribedPostsPage = retryingLazy(
  () => import('@features/subscription/presentation/subscribed-posts-page'),
);
const LazyKycVerificationPage = retryingLazy(
  () => import('@features/kyc/presentation/kyc-verification-page'),
);
const LazyDashboardPage = retryingLazy(() => import('@features/dashboard/presentation/dashboard-page'));
const LazyCreatorDashboardPage = retryingLazy(
  () => import('@features/creators/presentation/dashboard/creator-dashboard-page'),
);
const LazyV3CallFlowPage = retryingLazy(
  () => import('@features/call-v3/presentation/flow/v3-call-flow-route-page'),
);
const LazyV3ChatThreadRoutePage = retryingLazy(
  () => import('@features/chats-v3/presentation/pages/v3-chat-thread-route-page'),
);
const LazyCallHistoryScreen = retryingLazy(async () => {
  // Picks the named export out of the package's module; the next line puts it under default, as
  // the lazy wrapper needs.
  const { CallHistoryScreen } = await import('@packages/zelqo-calling/ui/call-history-page');
  return { default: CallHistoryScreen };
});
const LazyAudioRoomPage = retryingLazy(async () => {
  const { AudioRoomPage } = await import('@features/audio-room/presentation/pages/audio-room-page');
  return { default: AudioRoomPage };
});
// The older room pages come with their route, and with them the room engines.
const LazyAudioRoomsRoutePage = retryingLazy(async () => {
  const [page, { installAudioRoomEngines }] = await Promise.all([
    import('@features/audio-room-v2/presentation/pages/audio-rooms-route-page'),
    import('@app/audio-room-host/install-audio-room-engines'),
  ]);
  // Awaited, unlike the call installers above, so the page is held back until the engines have
  // finished installing. A rejected install rejects the whole loader, and the page does not draw
  // without its engines.
  await installAudioRoomEngines();
  return page;
});
// The in-room page comes with its route, the room engines with it.
const LazyV3RoomLivePage = retryingLazy(async () => {
  // Uses the same installer module as the older room pages. The import is evaluated once and then
  // shared, but the function is called by each loader, so a session that opens both kinds of room
  // page calls it twice.
  const [page, { installAudioRoomEngines }] = await Promise.all([
    import('@features/rooms-v3/presentation/pages/v3-room-live-page/v3-room-live-route-page'),
    import('@app/audio-room-host/install-audio-room-engines'),
  ]);
  // The in-room page must not draw before this settles, so keep the await ahead of the return.
  await installAudioRoomEngines();
  return page;
});
// The guest page of a shared room link; its voice loads when the guest joins.
const LazyGuestRoomPage = retryingLazy(
  () => import('@features/guest-room/presentation/guest-room-page/guest-room-route-page'),
);
/**
 * This loader installs no room engines, so showing that a room has ended does not wait for them.
 */
const LazyV3RoomEndedPage = retryingLazy(
  () => import('@features/rooms-v3/presentation/pages/v3-room-ended-page/v3-room-ended-route-page'),
);
const LazyV3ScheduledRoomPage = retryingLazy(
  () => import('@features/rooms-v3/presentation/pages/v3-scheduled-room-page/v3-scheduled-room-route-page'),
);
const LazyCallScreenV2Page = retryingLazy(async () => {
  const { CallScreenV2Page } = await import('@features/call-screen/presentation/pages/call-screen-v2-page');
  return { default: CallScreenV2Page };
});

/**
 * Reads a path parameter as a string in every case: for "/reel/42" the key "reelId" gives "42",
 * and a key the path does not have gives an empty string without an error. A mistyped key
 * therefore reaches the page or the request as an empty id.
 */
function param(state: RouteState, key: string): string {
  return state.params[key] ?? '';
}

/**
 * These checks are functions and not stored values, because a module can become ready after this
 * table is created. Each call reads the slot afresh; a plain boolean would stay at whatever it was
 * on import.
 */
const reelReady = () => ReelModuleSlot.isReady;
const statusReady = () => StatusModuleSlot.isReady;
const postsReady = () => PostsModuleSlot.isReady;
const liveReady = () => LiveModuleSlot.isReady;
const chatReady = () => ChatModuleSlot.isReady;
const roomsReady = () => RoomModuleSlot.isReady;

// Asked for with the tap or the link, beside the page's code, not once the page has drawn.
const linkedReel = pageAhead((s) => ReelModuleSlot.instance.loadLinkedReel(param(s, 'reelId')), reelReady);
/**
 * The load is remembered per route state object, so prepare and the build share one request for
 * the same visit. If the status module is not ready when prepare runs, nothing is started there,
 * and the build starts the load itself once the gate lets it through. The owner's id comes from
 * the query because the path holds just the status id.
 */
const linkedStatus = pageAhead(
  (s) => StatusModuleSlot.instance.loadDeepLink(param(s, 'statusId'), s.query.get('ownerId')),
  statusReady,
);

/** "/rooms/:id" and "/rooms/:id/chat": the room's chat when the caller handed the room, else the link page. */
function roomChatOrLink(state: RouteState, withInvite: boolean): ReactNode {
  // Kept in a const so that the type check below still holds inside the nested callbacks;
  // TypeScript drops the narrowing of a property such as state.extra once a closure reads it.
  const extra = state.extra;
  // The extra is checked at run time because its type promises nothing: a caller inside the app
  // can hand over the whole room, while an opened link brings just the id in the path.
  if (isRoomRecord(extra)) {
    return (
      <SignedInUserGate>
        {(userId) =>
          afterModule(roomsReady, () => {
            // buildRoomChat takes the room alone, so the user's id reaches the module through this
            // assignment. It must come before the build call and inside the gate's callback, where
            // the slot's instance may be used.
            RoomModuleSlot.instance.currentUserId = userId;
            return RoomModuleSlot.instance.buildRoomChat(extra);
          })
        }
      </SignedInUserGate>
    );
  }
  // With no room in hand the page gets the id from the path. The invite and its sender are passed
  // on for "/rooms/:id" alone: "/rooms/7?invite=abc" hands over "abc", while
  // "/rooms/7/chat?invite=abc" hands over null. This branch adds no signed-in gate of its own.
  return afterModule(roomsReady, () => (
    <RoomDeepLinkPage
      id={param(state, 'id')}
      invite={withInvite ? state.query.get('invite') : null}
      by={withInvite ? state.query.get('by') : null}
    />
  ));
}

/** The routes of the feature modules and older feature screens, in router order. */
export const featureRoutes: RouteEntry[] = [
  {
    ...plain(20, '/reel/:reelId', 'reel-share', (s) =>
      afterModule(reelReady, () =>
        lazyPage(
          ReelModuleSlot.instance.buildDeepLinkPage(
            linkedReel.of(s),
            param(s, 'reelId'),
            typeof s.extra === 'string' && s.extra !== '' ? s.extra : null,
            appReelRoutePresence(AppRouter.router, s),
          ),
        ),
      ),
    ),
    // Returns nothing, so unlike preparePlaceRoute it gives the router no promise to wait for; the
    // navigation goes on while the code and the reel are loading.
    prepare: (s) => {
      // A link that starts the app lands before the module is set up: its page's code comes anyway,
      // and the reel is asked for the moment the module is, not once its page draws.
      preloadReelDeepLinkPage();
      // When the module is already set up this still runs a moment later, as a promise callback.
      // If the page has been built by then, the load is found under the same route state and no
      // second request goes out.
      void ReelModuleSlot.ready.then(() => linkedReel.prepare(s));
    },
  },
  // The place's feed holder comes from the posts module.
  {
    ...plain(21, '/place/:placeId', 'place', (s) =>
      afterModule(postsReady, () => <PlaceRoutePage state={s} />),
    ),
    prepare: preparePlaceRoute,
  },
  {
    ...plain(22, '/status/:statusId', 'status-deep-link', (s) =>
      afterModule(statusReady, () =>
        lazyPage(StatusModuleSlot.instance.buildDeepLink(linkedStatus.of(s), statusLinkPicture(s.extra))),
      ),
    ),
    prepare: linkedStatus.prepare,
  },
  plain(23, '/post/:postId', 'post-share', (s) =>
    lazyPage(
      <LazyPostDeepLinkPage
        postId={param(s, 'postId')}
        openComments={s.query.get('openComments') === '1'}
        {...(s.query.get('commentId') ? { commentId: s.query.get('commentId') ?? '' } : {})}
        http={() => sl.get(dioClientToken).api}
      />,
    ),
  ),
  plain(28, '/call-history', 'call-history', () => (
    <CallingModuleGate
      render={(module) =>
        lazyPage(
          <LazyCallHistoryScreen
            repository={module.repository}
            onCallBack={(item) =>
              void module
                .callBack(item)
                .catch((error: unknown) =>
                  AppLogger.error('Call back failed', 'CallHistoryScreen', undefined, error),
                )
            }
            onOpenProfile={(item) => module.openProfile(item)}
          />,
        )
      }
    />
  )),
  plain(36, '/dashboard', 'dashboard', () => lazyPage(<LazyDashboardPage />)),
  plain(37, '/creators', 'creators', () => lazyPage(<LazyCreatorsPage />)),
  plain(38, '/creator-dashboard', 'creator-dashboard', () => lazyPage(<LazyCreatorDashboardPage />)),
  plain(41, '/create-status', 'create-status', () =>
    afterModule(statusReady, () => lazyPage(StatusModuleSlot.instance.buildCreateStatus())),
  ),
  plain(42, '/create-post', 'create-post', () =>
    afterModule(postsReady, () => lazyPage(PostsModuleSlot.instance.buildCreatePost())),
  ),
  plain(43, '/create-reel', 'create-reel', (s) =>
    afterModule(reelReady, () =>
      lazyPage(ReelModuleSlot.instance.buildCreateReel(appReelRoutePresence(AppRouter.router, s))),
    ),
  ),
  plain(44, '/status-viewer', 'status-viewer', (s) => {
    // The lists and start positions are read from the extra before the gate, so the callback below
    // works with values already settled and does not read the route state again.
    const { userStatuses, initialUserIndex, initialStatusIndex } = statusViewerArgs(s.extra);
    return afterModule(statusReady, () =>
      lazyPage(StatusModuleSlot.instance.buildViewer(userStatuses, initialUserIndex, initialStatusIndex)),
    );
  }),
  // The ringing call comes in the extra (from a ring or the stored pending call), never from the query.
  plain(45, '/incoming-call', 'incoming-call', (s) => (
    <CallingModuleGate render={(module) => lazyPage(<LazyIncomingCallPage state={s} module={module} />)} />
  )),
  {
    position: 46,
    path: '/video-call',
    name: 'video-call',
    kind: 'custom',
    transition: 'call',
    // Without its call the page would dial nobody; a connected call comes back on its own at start.
    redirect: async (s) => (namesCall(s.extra) ? null : '/home'),
    // The redirect above sends a state without a call to "/home", so this build is meant for an
    // extra that names one. The page's code is first asked for when the gate calls render, since
    // the lazy element is created inside that callback.
    build: (s) => (
      <CallingModuleGate render={(module) => lazyPage(<LazyCallScreenPage state={s} module={module} />)} />
    ),
  },
  {
    position: 73,
    path: '/v3/call-flow',
    name: 'v3-call-flow',
    kind: 'custom',
    transition: 'call',
    // Has no calling-module gate and no redirect, unlike "/video-call": the page gets the route
    // state alone and draws as soon as its code is in.
    build: (s) => lazyPage(<LazyV3CallFlowPage state={s} />),
  },
  plain(47, '/post-viewer', 'post-viewer', (s) => lazyPage(<LazyPostViewerRoutePage state={s} />)),
  plain(49, '/kyc-verification', 'kyc-verification', () => lazyPage(<LazyKycVerificationPage />)),
  plain(50, '/live-home', 'live-home', () =>
    afterModule(liveReady, () => (
      <LiveHomeBody
        liveList={LiveModuleSlot.instance.buildLiveList()}
        creatorsRail={() => (
          <Suspense fallback={null}>
            <LazyCreatorsRail scale={1.0} />
          </Suspense>
        )}
      />
    )),
  ),
  plain(51, '/go-live', 'go-live', (s) =>
    afterModule(liveReady, () => LiveModuleSlot.instance.buildHostScreen(s.query.get('sessionId'))),
  ),
  plain(52, '/live/:sessionId', 'live-viewer', (s) =>
    afterModule(liveReady, () => LiveModuleSlot.instance.buildViewerById(s.params.sessionId ?? '')),
  ),
  plain(55, '/creator/apply', 'creator-apply', () => lazyPage(<LazyV3CreatorApplicationPage />)),
  plain(56, '/subscription/creator-settings', 'creator-subscription-settings', () =>
    lazyPage(<LazyCreatorSubscriptionSettingsPage />),
  ),
  plain(57, '/subscription/my', 'my-subscriptions', () => lazyPage(<LazyMySubscriptionsPage />)),
  plain(58, '/subscription/subscribers', 'my-subscribers', () => lazyPage(<LazyMySubscribersPage />)),
  plain(59, '/subscription/feed', 'subscribed-posts', () => lazyPage(<LazySubscribedPostsPage />)),
  plain(60, '/subscription/return', 'subscription-return', () => <SubscriptionReturnPage />),
  plain(61, '/chat', 'chat', () =>
    afterModule(chatReady, () => ChatModuleSlot.instance.buildConversationList()),
  ),
  {
    position: 62,
    path: '/chat/:conversationId',
    name: 'v3-chat-thread',
    kind: 'plain',
    transition: 'thread',
    // The user id the gate offers is not used. The gate is here to hold the thread back until
    // there is a signed-in user, and the page reads what it needs from the route state.
    build: (s) => (
      <SignedInUserGate>{() => lazyPage(<LazyV3ChatThreadRoutePage state={s} />)}</SignedInUserGate>
    ),
  },
  {
    position: 63,
    path: '/call-discover',
    name: 'call-discover',
    kind: 'custom',
    transition: 'reveal',
    // The route state is left out on purpose of the signature: nothing from the query or the extra
    // reaches this page.
    build: () => lazyPage(<LazyCallScreenV2Page />),
  },
  // The list pushes a room's session page onto this route, with the room in the extra.
  plain(64, '/audio-rooms', 'audio-rooms', (s) => lazyPage(<LazyAudioRoomsRoutePage state={s} />)),
  plain(65, '/audio-rooms/upcoming/:id', 'audio-room-upcoming', (s) =>
    lazyPage(<LazyV3ScheduledRoomPage state={s} />),
  ),
  plain(66, '/guest-room', 'guest-room', (s) => lazyPage(<LazyGuestRoomPage state={s} />)),
  {
    position: 67,
    path: '/audio-rooms/:id',
    name: 'audio-room-invite',
    kind: 'custom',
    transition: 'moveInDissolve',
    // Just the exact value "1" opens the live room, and then behind the signed-in gate.
    // "?direct=true", an empty value or no parameter at all leads to the guest page, which has no
    // gate here, so a shared link works without an account check at this point.
    build: (s) =>
      s.query.get('direct') === '1' ? (
        <SignedInUserGate>{() => lazyPage(<LazyV3RoomLivePage state={s} />)}</SignedInUserGate>
      ) : (
        lazyPage(<LazyGuestRoomPage state={s} />)
      ),
  },
  plain(68, '/audio-room/:slug', 'audio-room', (s) =>
    lazyPage(<LazyAudioRoomPage slug={param(s, 'slug')} title={audioRoomTitle(param(s, 'slug'), s.extra)} />),
  ),
  plain(69, '/rooms/create', 'room-create', () =>
    afterModule(roomsReady, () => RoomModuleSlot.instance.buildCreateRoom()),
  ),
  plain(70, '/rooms/:id/members', 'room-members', (s) => {
    // A const for the same reason as in roomChatOrLink: the narrowed type has to survive into the
    // callback passed to afterModule.
    const room = s.extra;
    // The members page needs the full room, and the id in the path is not used to fetch one.
    // Opened without a room in the extra, the route shows the hint page, and since this comes
    // before the gate it does not wait for the rooms module.
    if (!isRoomRecord(room)) return <RoomMembersHintPage />;
    return afterModule(roomsReady, () => RoomModuleSlot.instance.buildRoomMembers(room));
  }),
  plain(71, '/rooms/:id', 'room-join', (s) => roomChatOrLink(s, true)),
  plain(72, '/rooms/:id/chat', 'room-chat', (s) => roomChatOrLink(s, false)),
  dissolveRoute(74, V3_ROOM_ENDED_PATH, 'v3-room-ended', (s) => lazyPage(<LazyV3RoomEndedPage state={s} />)),
];
