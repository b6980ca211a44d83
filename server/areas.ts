/*
 * Gathers the route modules of the backend's areas into two ordered lists that the server start
 * walks through. It awaits them one by one with the same app and context, so list order is
 * registration order. The control list is used only in test mode and goes in before the ordinary
 * one. An import by itself registers nothing: a new area also needs its entry in a list. The
 * places entry is made here by a call, which hands it a check for whether any post names a given
 * place.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './common/context.js';
import { authRoutes } from './auth/auth-routes.js';
import { authOtpRoutes } from './auth/auth-otp-routes.js';
import { onboardingRoutes } from './onboarding/onboarding-routes.js';
import { uploadRoutes } from './media/upload-routes.js';
import { shareRoutes } from './system/share-routes.js';
import { presenceRoutes } from './people/presence-routes.js';
import { appVersionRoutes } from './system/app-version-routes.js';
import { bootstrapRoutes } from './system/bootstrap-routes.js';
import { bannerRoutes } from './system/banner-routes.js';
import { featureFlagRoutes } from './system/feature-flag-routes.js';
import { systemStatusRoutes } from './system/system-status-routes.js';
import { profileRoutes } from './profile/profile-routes.js';
import { themedRoomRoutes } from './people/themed-room-routes.js';
import { profileCardsRoutes } from './profile/profile-cards-routes.js';
import { interestRoutes } from './profile/interest-routes.js';
import { profileWelcomeBonusRoutes } from './profile/profile-welcome-bonus-routes.js';
import { profileV3Routes } from './profile/profile-v3-routes.js';
import { voiceIntroMediaRoutes } from './profile/voice-intro-media-routes.js';
import { profilePhotoRoutes } from './profile/profile-photo-routes.js';
import { profileVoiceIntroRoutes } from './profile/profile-voice-intro-routes.js';
import { locationRoutes } from './profile/location-routes.js';
import { ugcReportRoutes } from './support/ugc-report-routes.js';
import { accountRoutes } from './auth/account-routes.js';
import { kycRoutes } from './creators/kyc-routes.js';
import { kycControlRoutes } from './creators/kyc-control-routes.js';
import { subscriptionRoutes } from './subscriptions/subscription-routes.js';
import { subscriptionControlRoutes } from './subscriptions/subscription-control-routes.js';
import { livenessRoutes } from './onboarding/liveness-routes.js';
import { analyticsRoutes } from './system/analytics-routes.js';
import { authAppealRoutes } from './auth/auth-appeal-routes.js';
import { consentRoutes } from './system/consent-routes.js';
import { notificationRoutes } from './notifications/notification-routes.js';
import { homeRoutes } from './people/home-routes.js';
import { availabilityRoutes } from './profile/availability-routes.js';
import { walletRoutes } from './wallet/wallet-routes.js';
import { walletHistoryRoutes } from './wallet/wallet-history-routes.js';
import { walletDashboardRoutes } from './wallet/wallet-dashboard-routes.js';
import { walletPurchaseRoutes } from './wallet/wallet-purchase-routes.js';
import { walletOrderRoutes } from './wallet/wallet-order-routes.js';
import { couponRoutes } from './wallet/coupon-routes.js';
import { referralRoutes } from './wallet/referral-routes.js';
import { fakeSdkRoutes } from './wallet/fake-sdk-routes.js';
import { storeVerificationRoutes } from './wallet/store-verification-routes.js';
import { storePassRoutes } from './wallet/store-pass-routes.js';
import { storeRewardRoutes } from './wallet/store-reward-routes.js';
import { missedCallRoutes } from './calls/missed-call-routes.js';
import { matchRoomRoutes } from './match/match-room-routes.js';
import { matchRoutes } from './match/match-routes.js';
import { callRoutes } from './calls/call-routes.js';
import { callHistoryRoutes } from './calls/call-history-routes.js';
import { callsActiveBulkRoutes } from './calls/calls-active-bulk-routes.js';
import { callWaitingRoutes } from './calls/call-waiting-routes.js';
import { callGiftRoutes } from './calls/call-gift-routes.js';
import { callRatesRoutes } from './calls/call-rates-routes.js';
import { callSummaryRoutes } from './calls/call-summary-routes.js';
import { chatConversationActionsRoutes } from './chat/chat-conversation-actions-routes.js';
import { chatConversationRoutes } from './chat/chat-conversation-routes.js';
import { chatMessageRoutes } from './chat/chat-message-routes.js';
import { chatSocketRoutes } from './chat/chat-socket.js';
import { callBillingRoutes } from './calls/call-billing-routes.js';
import { loopbackRelayRoutes } from './calls/loopback-relay.js';
import { blockRoutes } from './people/block-routes.js';
import { preferencesRoutes } from './profile/preferences-routes.js';
import { notificationTrackRoutes } from './notifications/notification-track-routes.js';
import { callDiscoverRoutes } from './calls/call-discover-routes.js';
import { peopleSearchRoutes } from './people/people-search-routes.js';
import { audioRoomSocketRoutes } from './audio-rooms/audio-room-socket.js';
import { audioRoomEngineRoutes } from './audio-rooms/audio-room-engine-routes.js';
import { audioRoomStageRoutes } from './audio-rooms/audio-room-stage-routes.js';
import { audioRoomModerationRoutes } from './audio-rooms/audio-room-moderation-routes.js';
import { audioRoomMoneyRoutes } from './audio-rooms/audio-room-money-routes.js';
import { audioRoomInviteRoutes } from './audio-rooms/audio-room-invite-routes.js';
import { audioRoomLoopbackRelayRoutes } from './audio-rooms/audio-room-loopback-relay.js';
import { loopbackLiveRelayRoutes } from './live/loopback-live-relay.js';
import { audioRoomDropGraceRoutes } from './audio-rooms/audio-room-drop-grace.js';
import { audioRoomChatRoutes } from './audio-rooms/audio-room-chat-routes.js';
import { audioRoomReactionRoutes } from './audio-rooms/audio-room-reaction-routes.js';
import { audioRoomGiftRoutes } from './audio-rooms/audio-room-gift-routes.js';
import { audioRoomCreateRoutes } from './audio-rooms/audio-room-create-routes.js';
import { followRoutes } from './people/follow-routes.js';
import { friendsPeopleRoutes } from './people/friends-people-routes.js';
import { friendsRoutes } from './people/friends-routes.js';
import { searchRecentRoutes } from './people/search-recent-routes.js';
import { creatorListRoutes } from './creators/creator-list-routes.js';
import { creatorProgrammeRoutes } from './creators/creator-programme-routes.js';
import { creatorScheduleRoutes } from './creators/creator-schedule-routes.js';
import { creatorApplicationRoutes } from './creators/creator-application-routes.js';
import { guestRoutes } from './guests/guest-routes.js';
import { supportFaqRoutes } from './support/support-faq-routes.js';
import { supportCallRequestRoutes } from './support/support-call-request-routes.js';
import { supportThreadRoutes } from './support/support-thread-routes.js';
import { postRoutes, postsOf } from './posts/post-routes.js';
import { postFeedRoutes } from './posts/post-feed-routes.js';
import { postCreateControlRoutes, postCreateRoutes } from './posts/post-create-routes.js';
import { imageLikeRoutes } from './posts/image-like-routes.js';
import { postRoomSocket } from './posts/post-room-socket.js';
import { statusRoutes } from './statuses/status-routes.js';
import { statusControlRoutes } from './statuses/status-control-routes.js';
import { reelRoutes } from './posts/reel-routes.js';
import { reportProblemRoutes } from './support/report-problem-routes.js';
import { callControlRoutes } from './calls/call-control-routes.js';
import { recentCallsControlRoutes } from './calls/recent-calls-control-routes.js';
import { audioRoomControlRoutes } from './audio-rooms/audio-room-control-routes.js';
import { guestControlRoutes } from './guests/guest-control-routes.js';
import { audioRoomCrowdControlRoutes } from './audio-rooms/audio-room-crowd-control-routes.js';
import { walletControlRoutes } from './wallet/wallet-control-routes.js';
import { walletHistoryControlRoutes } from './wallet/wallet-history-control-routes.js';
import { apiHostControlRoutes } from './system/api-host-control-routes.js';
import { audioRoomChatControlRoutes } from './audio-rooms/audio-room-chat-control-routes.js';
import { audioRoomClockControlRoutes } from './audio-rooms/audio-room-clock-control-routes.js';
import { audioRoomMoneyControlRoutes } from './audio-rooms/audio-room-money-control-routes.js';
import { audioRoomCreateControlRoutes } from './audio-rooms/audio-room-create-control-routes.js';
import { roomRingControlRoutes } from './audio-rooms/room-ring-control-routes.js';
import { preferencesControlRoutes } from './profile/preferences-control-routes.js';
import { supportControlRoutes } from './support/support-control-routes.js';
import { chatControlRoutes } from './chat/chat-control-routes.js';
import { friendsControlRoutes } from './people/friends-control-routes.js';
import { blockControlRoutes } from './people/block-control-routes.js';
import { postControlRoutes } from './posts/post-control-routes.js';
import { notificationControlRoutes } from './notifications/notification-control-routes.js';
import { placeControlRoutes, placeFeedRoutes, placeRoutes } from './places/index.js';
import { groupRoomControlRoutes, groupRoomRoutes, groupRoomSocketRoutes } from './group-rooms/index.js';
import {
  liveControlRoutes,
  liveGiftRoutes,
  liveHostRoutes,
  liveRoutes,
  liveSeedActivityRoutes,
  liveSocketRoutes,
} from './live/index.js';

/**
 * A module adds its routes and hooks to the app and resolves when done; the next one starts only
 * then, and a rejection ends the server start before it listens. All modules share one context, so
 * state changed by one area is seen by the others. The context's origin is still empty during
 * registration, as the port is known only after listening, so a module has to ask for it while
 * answering a request. Two modules must not register the same method and path, which Fastify
 * refuses with an error.
 */
export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => Promise<void>;

/** Every area of the backend contract; each module registers its own paths. */
export const routeModules: RouteModule[] = [
  // First: its guard keeps guest tokens to the guest paths on every route.
  guestRoutes,
  authRoutes,
  authOtpRoutes,
  onboardingRoutes,
  uploadRoutes,
  shareRoutes,
  systemStatusRoutes,
  featureFlagRoutes,
  bootstrapRoutes,
  bannerRoutes,
  appVersionRoutes,
  presenceRoutes,
  profileRoutes,
  themedRoomRoutes,
  profileCardsRoutes,
  interestRoutes,
  profileWelcomeBonusRoutes,
  profileV3Routes,
  voiceIntroMediaRoutes,
  profilePhotoRoutes,
  profileVoiceIntroRoutes,
  locationRoutes,
  ugcReportRoutes,
  accountRoutes,
  kycRoutes,
  subscriptionRoutes,
  livenessRoutes,
  analyticsRoutes,
  authAppealRoutes,
  consentRoutes,
  notificationRoutes,
  notificationTrackRoutes,
  homeRoutes,
  availabilityRoutes,
  walletRoutes,
  walletHistoryRoutes,
  walletDashboardRoutes,
  walletPurchaseRoutes,
  walletOrderRoutes,
  couponRoutes,
  referralRoutes,
  fakeSdkRoutes,
  storeVerificationRoutes,
  storePassRoutes,
  storeRewardRoutes,
  missedCallRoutes,
  matchRoomRoutes,
  matchRoutes,
  callRoutes,
  callHistoryRoutes,
  callsActiveBulkRoutes,
  callWaitingRoutes,
  callGiftRoutes,
  callRatesRoutes,
  callSummaryRoutes,
  chatConversationRoutes,
  chatConversationActionsRoutes,
  chatMessageRoutes,
  chatSocketRoutes,
  callBillingRoutes,
  loopbackRelayRoutes,
  blockRoutes,
  preferencesRoutes,
  callDiscoverRoutes,
  peopleSearchRoutes,
  audioRoomSocketRoutes,
  audioRoomEngineRoutes,
  audioRoomStageRoutes,
  audioRoomModerationRoutes,
  audioRoomMoneyRoutes,
  audioRoomInviteRoutes,
  audioRoomLoopbackRelayRoutes,
  audioRoomDropGraceRoutes,
  audioRoomChatRoutes,
  audioRoomReactionRoutes,
  audioRoomGiftRoutes,
  audioRoomCreateRoutes,
  followRoutes,
  friendsRoutes,
  friendsPeopleRoutes,
  searchRecentRoutes,
  creatorProgrammeRoutes,
  creatorScheduleRoutes,
  creatorApplicationRoutes,
  creatorListRoutes,
  supportFaqRoutes,
  supportCallRequestRoutes,
  supportThreadRoutes,
  reportProblemRoutes,
  postRoutes,
  postCreateRoutes,
  postFeedRoutes,
  imageLikeRoutes,
  postRoomSocket,
  placeFeedRoutes,
  groupRoomRoutes,
  groupRoomSocketRoutes,
  statusRoutes,
  liveGiftRoutes,
  liveHostRoutes,
  liveRoutes,
  liveSocketRoutes,
  liveSeedActivityRoutes,
  loopbackLiveRelayRoutes,
  reelRoutes,
  placeRoutes((ctx, placeId) => postsOf(ctx).some((post) => post.placeId === placeId)),
];

/** Each area's part of the test control surface, registered only when the server runs for tests. */
export const controlModules: RouteModule[] = [
  walletControlRoutes,
  blockControlRoutes,
  notificationControlRoutes,
  statusControlRoutes,
  callControlRoutes,
  recentCallsControlRoutes,
  audioRoomControlRoutes,
  guestControlRoutes,
  audioRoomCrowdControlRoutes,
  walletHistoryControlRoutes,
  apiHostControlRoutes,
  audioRoomChatControlRoutes,
  audioRoomClockControlRoutes,
  audioRoomMoneyControlRoutes,
  audioRoomCreateControlRoutes,
  roomRingControlRoutes,
  preferencesControlRoutes,
  supportControlRoutes,
  chatControlRoutes,
  friendsControlRoutes,
  postControlRoutes,
  groupRoomControlRoutes,
  liveControlRoutes,
  placeControlRoutes,
  postCreateControlRoutes,
  kycControlRoutes,
  subscriptionControlRoutes,
];
