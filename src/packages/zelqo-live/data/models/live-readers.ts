/*
 * Maps the JSON of sessions, viewers, chat lines, eligibility and credentials to domain entities.
 * Missing optional fields become plain defaults, so screens seldom have to handle absence, while a
 * missing required id makes the read throw. The readers keep no state; the credentials reader
 * builds on the session reader, and so shares its defaults and failures.
 */
import { isRecord } from '@foundation/utils/is-record';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveCredentials } from '../../domain/entities/live-credentials';
import type { LiveEligibility } from '../../domain/entities/live-eligibility';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveViewer } from '../../domain/entities/live-viewer';
import {
  asMap,
  dateOrNow,
  optionalBool,
  optionalCount,
  optionalText,
  requiredText,
} from '../../util/live-json';

/**
 * Most fields go through the checking helpers, but `provider`, `livekitUrl`, `hlsEnabled` and
 * `hostIsCreator` are compared directly and so never throw. The text "true" for `hlsEnabled` gives
 * false, whereas "yes" for `hostIsVerified` fails the read.
 */
export function readLiveSession(json: Record<string, unknown>): LiveSession {
  const hostUsername = optionalText(json, 'hostUsername');
  const tier = json.hostMembershipTier;
  // A tier that is missing or no object reads as an empty map, which leaves slug and name as ''.
  const tierMap = isRecord(tier) ? tier : {};
  // Kept raw so that a value such as 7 becomes '' and the session can still be read.
  const livekitUrl = json.livekitUrl;
  return {
    id: requiredText(json, 'id'),
    hostUserId: requiredText(json, 'hostUserId'),
    hostName: optionalText(json, 'hostName') ?? hostUsername ?? 'Unknown',
    hostIsVerified: optionalBool(json, 'hostIsVerified') ?? false,
    hostTierSlug: optionalText(tierMap, 'slug') ?? '',
    hostTierName: optionalText(tierMap, 'name') ?? '',
    hostUsername: hostUsername ?? '',
    hostProfilePic: optionalText(json, 'hostProfilePic') ?? '',
    videoSdkRoomId: requiredText(json, 'videoSdkRoomId'),
    provider: json.provider === 'livekit' ? 'livekit' : 'videosdk',
    livekitUrl: typeof livekitUrl === 'string' ? livekitUrl : '',
    title: optionalText(json, 'title') ?? '',
    status: optionalText(json, 'status') ?? 'active',
    viewerCount: optionalCount(json, 'viewerCount') ?? 0,
    peakViewerCount: optionalCount(json, 'peakViewerCount') ?? 0,
    heartCount: optionalCount(json, 'heartCount') ?? 0,
    startedAt: dateOrNow(json, 'startedAt'),
    hlsPlaybackUrl: optionalText(json, 'hlsPlaybackUrl') ?? '',
    hlsEnabled: json.hlsEnabled === true,
    hostIsCreator: json.hostIsCreator === true,
  };
}

/**
 * The name falls back to the username, then to "User"; `username` itself stays '' when missing, so
 * the two can differ.
 */
export function readLiveViewer(json: Record<string, unknown>): LiveViewer {
  const username = optionalText(json, 'username');
  return {
    userId: requiredText(json, 'userId'),
    name: optionalText(json, 'name') ?? username ?? 'User',
    username: username ?? '',
    profilePic: optionalText(json, 'profilePic') ?? '',
    joinedAt: dateOrNow(json, 'joinedAt'),
  };
}

export function readLiveChatMessage(json: Record<string, unknown>): LiveChatMessage {
  // The result is dropped: a line without `senderName` shows "User", not this username.
  optionalText(json, 'senderUsername');
  // Without an id the line takes the current epoch milliseconds as text, so two lines read in the
  // same millisecond share one.
  return {
    id: optionalText(json, 'id') ?? String(Date.now()),
    sessionId: optionalText(json, 'sessionId') ?? '',
    senderId: optionalText(json, 'senderId') ?? '',
    senderName: optionalText(json, 'senderName') ?? 'User',
    senderProfilePic: optionalText(json, 'senderProfilePic') ?? '',
    message: optionalText(json, 'message') ?? '',
    timestamp: dateOrNow(json, 'timestamp'),
    isBot: optionalBool(json, 'isBot') ?? false,
  };
}

export function readLiveEligibility(json: Record<string, unknown>): LiveEligibility {
  // Called for its check alone: a count sent as text fails the read, though the value is not part
  // of the result.
  optionalCount(json, 'followersCount');
  return {
    canGoLive: optionalBool(json, 'canGoLive') ?? false,
    minFollowers: optionalCount(json, 'minFollowers') ?? 100,
    followersNeeded: optionalCount(json, 'followersNeeded') ?? 0,
  };
}

/**
 * The nested session passes through the same reader as a standalone one, so a missing room id
 * there fails the credentials too.
 */
export function readLiveCredentials(json: Record<string, unknown>): LiveCredentials {
  return { session: readLiveSession(asMap(json.session, '"session"')), token: requiredText(json, 'token') };
}
