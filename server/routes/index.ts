/*
 * Gathers the backend's route modules into one ordered array, so that whoever sets up the server
 * can run through it and call each with the same app and context. Nothing is registered on import;
 * that happens when a module is called. Modules share data through the context's state and not
 * through this list, as when starting a conversation checks the recorded blocks. A new module
 * needs both an import and an entry in the array, or its paths do not exist. Two modules must not
 * claim the same method and path, because Fastify refuses a duplicate route.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { authRoutes } from './auth-routes.js';
import { authOtpRoutes } from './auth-otp-routes.js';
import { onboardingRoutes } from './onboarding-routes.js';
import { uploadRoutes } from './upload-routes.js';
import { shareRoutes } from './share-routes.js';
import { presenceRoutes } from './presence-routes.js';
import { appVersionRoutes } from './app-version-routes.js';
import { bootstrapRoutes } from './bootstrap-routes.js';
import { featureFlagRoutes } from './feature-flag-routes.js';
import { systemStatusRoutes } from './system-status-routes.js';
import { profileRoutes } from './profile-routes.js';
import { themedRoomRoutes } from './themed-room-routes.js';
import { profileCardsRoutes } from './profile-cards-routes.js';
import { interestRoutes } from './interest-routes.js';
import { profileWelcomeBonusRoutes } from './profile-welcome-bonus-routes.js';
import { profileV3Routes } from './profile-v3-routes.js';
import { voiceIntroMediaRoutes } from './voice-intro-media-routes.js';
import { profilePhotoRoutes } from './profile-photo-routes.js';
import { profileVoiceIntroRoutes } from './profile-voice-intro-routes.js';
import { locationRoutes } from './location-routes.js';
import { ugcReportRoutes } from './ugc-report-routes.js';
import { accountRoutes } from './account-routes.js';
import { kycRoutes } from './kyc-routes.js';
import { livenessRoutes } from './liveness-routes.js';
import { analyticsRoutes } from './analytics-routes.js';
import { authAppealRoutes } from './auth-appeal-routes.js';
import { consentRoutes } from './consent-routes.js';
import { notificationRoutes } from './notification-routes.js';
import { homeRoutes } from './home-routes.js';
import { availabilityRoutes } from './availability-routes.js';
import { walletRoutes } from './wallet-routes.js';
import { walletHistoryRoutes } from './wallet-history-routes.js';
import { walletPurchaseRoutes } from './wallet-purchase-routes.js';
import { walletOrderRoutes } from './wallet-order-routes.js';
import { couponRoutes } from './coupon-routes.js';
import { referralRoutes } from './referral-routes.js';
import { fakeSdkRoutes } from './fake-sdk-routes.js';
import { storeVerificationRoutes } from './store-verification-routes.js';
import { storePassRoutes } from './store-pass-routes.js';
import { storeRewardRoutes } from './store-reward-routes.js';
import { missedCallRoutes } from './missed-call-routes.js';
import { matchRoomRoutes } from './match-room-routes.js';
import { matchRoutes } from './match-routes.js';
import { callRoutes } from './call-routes.js';
import { callHistoryRoutes } from './call-history-routes.js';
import { callsActiveBulkRoutes } from './calls-active-bulk-routes.js';
import { callWaitingRoutes } from './call-waiting-routes.js';
import { callGiftRoutes } from './call-gift-routes.js';
import { callRatesRoutes } from './call-rates-routes.js';
import { callSummaryRoutes } from './call-summary-routes.js';
import { chatConversationActionsRoutes } from './chat-conversation-actions-routes.js';
import { chatConversationRoutes } from './chat-conversation-routes.js';
import { chatMessageRoutes } from './chat-message-routes.js';
import { chatSocketRoutes } from './chat-socket.js';
import { callBillingRoutes } from './call-billing-routes.js';
import { loopbackRelayRoutes } from './loopback-relay.js';
import { blockRoutes } from './block-routes.js';
import { preferencesRoutes } from './preferences-routes.js';
import { notificationTrackRoutes } from './notification-track-routes.js';
import { callDiscoverRoutes } from './call-discover-routes.js';
import { peopleSearchRoutes } from './people-search-routes.js';
import { audioRoomSocketRoutes } from './audio-room-socket.js';
import { audioRoomEngineRoutes } from './audio-room-engine-routes.js';
import { audioRoomStageRoutes } from './audio-room-stage-routes.js';
import { audioRoomModerationRoutes } from './audio-room-moderation-routes.js';
import { audioRoomMoneyRoutes } from './audio-room-money-routes.js';
import { audioRoomInviteRoutes } from './audio-room-invite-routes.js';
import { audioRoomLoopbackRelayRoutes } from './audio-room-loopback-relay.js';
import { audioRoomChatRoutes } from './audio-room-chat-routes.js';
import { audioRoomReactionRoutes } from './audio-room-reaction-routes.js';
import { audioRoomGiftRoutes } from './audio-room-gift-routes.js';
import { audioRoomCreateRoutes } from './audio-room-create-routes.js';
import { followRoutes } from './follow-routes.js';
import { friendsPeopleRoutes } from './friends-people-routes.js';
import { friendsRoutes } from './friends-routes.js';
import { searchRecentRoutes } from './search-recent-routes.js';
import { creatorListRoutes } from './creator-list-routes.js';
import { guestRoutes } from './guest-routes.js';
import { supportFaqRoutes } from './support-faq-routes.js';
import { supportCallRequestRoutes } from './support-call-request-routes.js';
import { supportThreadRoutes } from './support-thread-routes.js';
import { postRoutes } from './post-routes.js';
import { reportProblemRoutes } from './report-problem-routes.js';

/**
 * The shape a module must have to stand in the list. It hands nothing back: its effect is what it
 * registers, either HTTP paths on app or, as the audio room socket module does, listeners on
 * ctx.io with app left unused. The promise settles once registration is done, so a caller can
 * await one module before starting the next and keep the array's order. Work for a single request
 * belongs in the handlers, since the module body runs once per call, at setup.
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
  audioRoomChatRoutes,
  audioRoomReactionRoutes,
  audioRoomGiftRoutes,
  audioRoomCreateRoutes,
  followRoutes,
  friendsRoutes,
  friendsPeopleRoutes,
  searchRecentRoutes,
  creatorListRoutes,
  supportFaqRoutes,
  supportCallRequestRoutes,
  supportThreadRoutes,
  reportProblemRoutes,
  postRoutes,
];
