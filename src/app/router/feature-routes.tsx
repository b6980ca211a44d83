import { lazy, type ReactNode } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { LiveModule } from '@packages/zelqo-live/live-module';
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { ReelModule } from '@packages/zelqo-reel/reel-module';
import { RoomModule } from '@packages/zelqo-rooms/room-module';
import { StatusModule } from '@packages/zelqo-status/status-module';
import { sl } from '@core/di/service-locator';
import { FeatureFlagNames, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { CallingModuleGate } from './calling-module-gate';
import { buildLiveHomeBody } from './live-home-body';
import { isRoom } from '@core/router/room-route-extra';
import { audioRoomTitle } from '@core/router/feature-route-args';
import { RoomDeepLinkPage } from './room-deep-link-page';
import { RoomMembersHintPage } from './room-members-hint-page';
import type { RouteEntry, RouteState } from '@core/router/route-entry';
import { lazyPage, placeholderPage as placeholder, plainRoute as plain } from './route-builders';
import { SignedInUserGate } from './signed-in-user-gate';
import { SubscriptionReturnPage } from './subscription-return-page';
import { V3_ROOM_ENDED_PATH } from '@features/rooms-v3/presentation/pages/v3-room-ended-page/v3-room-ended-page-route';

// The call screen is a chunk of its own: most starts never open it.
const LazyCallScreenPage = lazy(async () => {
  const [page, { installCallMediaEngines }] = await Promise.all([
    import('./call-screen-page'),
    import('@app/calling-host/call-media-engines'),
  ]);
  installCallMediaEngines();
  return page;
});
const LazyIncomingCallPage = lazy(async () => {
  const [page, { installCallPreviewMedia }] = await Promise.all([
    import('./incoming-call-screen-page'),
    import('@app/calling-host/call-media-engines'),
  ]);
  installCallPreviewMedia();
  return page;
});
const LazyPostViewerRoutePage = lazy(
  () => import('@features/profile/presentation/pages/post-viewer/post-viewer-route-page'),
);
const LazyV3CallFlowPage = lazy(() => import('@features/call-v3/presentation/flow/v3-call-flow-route-page'));
const LazyV3ChatThreadRoutePage = lazy(
  () => import('@features/chats-v3/presentation/pages/v3-chat-thread-route-page'),
);
const LazyCallHistoryScreen = lazy(async () => {
  const { CallHistoryScreen } = await import('@packages/zelqo-calling/ui/call-history-page');
  return { default: CallHistoryScreen };
});
const LazyAudioRoomPage = lazy(async () => {
  const { AudioRoomPage } = await import('@features/audio-room/presentation/pages/audio-room-page');
  return { default: AudioRoomPage };
});
// The older room pages come with their route, and with them the room engines.
const LazyAudioRoomsRoutePage = lazy(async () => {
  const [page, { installAudioRoomEngines }] = await Promise.all([
    import('@features/audio-room-v2/presentation/pages/audio-rooms-route-page'),
    import('@app/audio-room-host/install-audio-room-engines'),
  ]);
  await installAudioRoomEngines();
  return page;
});
// The in-room page comes with its route, the room engines with it.
const LazyV3RoomLivePage = lazy(async () => {
  const [page, { installAudioRoomEngines }] = await Promise.all([
    import('@features/rooms-v3/presentation/pages/v3-room-live-page/v3-room-live-route-page'),
    import('@app/audio-room-host/install-audio-room-engines'),
  ]);
  await installAudioRoomEngines();
  return page;
});
// The guest page of a shared room link; its voice loads when the guest joins.
const LazyGuestRoomPage = lazy(
  () => import('@features/guest-room/presentation/guest-room-page/guest-room-route-page'),
);
const LazyV3RoomEndedPage = lazy(
  () => import('@features/rooms-v3/presentation/pages/v3-room-ended-page/v3-room-ended-route-page'),
);
const LazyV3ScheduledRoomPage = lazy(
  () => import('@features/rooms-v3/presentation/pages/v3-scheduled-room-page/v3-scheduled-room-route-page'),
);
const LazyCallScreenV2Page = lazy(async () => {
  const { CallScreenV2Page } = await import('@features/call-screen/presentation/pages/call-screen-v2-page');
  return { default: CallScreenV2Page };
});

/** Reading a module's instance fails with its own "not initialised" text when the boot did not set it up. */
function requireModule(_module: unknown): void {}

function param(state: RouteState, key: string): string {
  return state.params[key] ?? '';
}

function creatorsFlagOn(): boolean {
  return sl.maybeGet(featureFlagServiceToken)?.isEnabled(FeatureFlagNames.creators) ?? false;
}

/** "/rooms/:id" and "/rooms/:id/chat": the room's chat when the caller handed the room, else the link page. */
function roomChatOrLink(state: RouteState, withInvite: boolean): ReactNode {
  const extra = state.extra;
  if (isRoom(extra)) {
    return (
      <SignedInUserGate>
        {() => {
          requireModule(RoomModule.instance);
          return placeholder(state.name);
        }}
      </SignedInUserGate>
    );
  }
  return (
    <RoomDeepLinkPage
      id={param(state, 'id')}
      invite={withInvite ? state.query.get('invite') : null}
      by={withInvite ? state.query.get('by') : null}
    />
  );
}

/** The routes of the feature modules and older feature screens, in router order. */
export const featureRoutes: RouteEntry[] = [
  plain(20, '/reel/:reelId', 'reel-share', (s) => {
    requireModule(ReelModule.instance);
    return placeholder(s.name);
  }),
  plain(21, '/place/:placeId', 'place', (s) => placeholder(s.name)),
  plain(22, '/status/:statusId', 'status-deep-link', (s) => {
    requireModule(StatusModule.instance);
    return placeholder(s.name);
  }),
  plain(23, '/post/:postId', 'post-share', (s) => placeholder(s.name)),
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
  plain(36, '/dashboard', 'dashboard', (s) => placeholder(s.name)),
  plain(37, '/creators', 'creators', (s) => placeholder(s.name)),
  plain(38, '/creator-dashboard', 'creator-dashboard', (s) => placeholder(s.name)),
  plain(41, '/create-status', 'create-status', (s) => {
    requireModule(StatusModule.instance);
    return placeholder(s.name);
  }),
  plain(42, '/create-post', 'create-post', (s) => {
    requireModule(PostsModule.instance);
    return placeholder(s.name);
  }),
  plain(43, '/create-reel', 'create-reel', (s) => {
    requireModule(ReelModule.instance);
    return placeholder(s.name);
  }),
  plain(44, '/status-viewer', 'status-viewer', (s) => {
    requireModule(StatusModule.instance);
    return placeholder(s.name);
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
    build: (s) => lazyPage(<LazyV3CallFlowPage state={s} />),
  },
  plain(47, '/post-viewer', 'post-viewer', (s) => lazyPage(<LazyPostViewerRoutePage state={s} />)),
  plain(49, '/kyc-verification', 'kyc-verification', (s) => placeholder(s.name)),
  plain(50, '/live-home', 'live-home', (s) => {
    requireModule(LiveModule.instance);
    return buildLiveHomeBody(creatorsFlagOn(), placeholder(s.name), () => (
      <div data-testid="v3-creators-rail">{placeholder('creators-rail')}</div>
    ));
  }),
  plain(51, '/go-live', 'go-live', (s) => {
    requireModule(LiveModule.instance);
    return placeholder(s.name);
  }),
  plain(52, '/live/:sessionId', 'live-viewer', (s) => {
    requireModule(LiveModule.instance);
    return placeholder(s.name);
  }),
  plain(55, '/creator/apply', 'creator-apply', (s) => placeholder(s.name)),
  plain(56, '/subscription/creator-settings', 'creator-subscription-settings', (s) => placeholder(s.name)),
  plain(57, '/subscription/my', 'my-subscriptions', (s) => placeholder(s.name)),
  plain(58, '/subscription/subscribers', 'my-subscribers', (s) => placeholder(s.name)),
  plain(59, '/subscription/feed', 'subscribed-posts', (s) => placeholder(s.name)),
  plain(60, '/subscription/return', 'subscription-return', () => <SubscriptionReturnPage />),
  plain(61, '/chat', 'chat', () => ChatModule.instance.buildConversationList()),
  {
    position: 62,
    path: '/chat/:conversationId',
    name: 'v3-chat-thread',
    kind: 'plain',
    transition: 'thread',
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
  plain(69, '/rooms/create', 'room-create', (s) => {
    requireModule(RoomModule.instance);
    return placeholder(s.name);
  }),
  plain(70, '/rooms/:id/members', 'room-members', (s) => {
    if (!isRoom(s.extra)) return <RoomMembersHintPage />;
    requireModule(RoomModule.instance);
    return placeholder(s.name);
  }),
  plain(71, '/rooms/:id', 'room-join', (s) => roomChatOrLink(s, true)),
  plain(72, '/rooms/:id/chat', 'room-chat', (s) => roomChatOrLink(s, false)),
  plain(74, V3_ROOM_ENDED_PATH, 'v3-room-ended', (s) => lazyPage(<LazyV3RoomEndedPage state={s} />)),
];
