/*
 * Turns a route into the props of the thread page. The path segment decides which kind of source
 * is made, by person or by conversation id, and details handed over by the opener fill in what the
 * path does not carry.
 */
import type { RouteState } from '@core/router/route-entry';
import { ChatModuleThreadSource } from '../../data/chat-module-thread-source';
import { V3ChatThreadPage } from './v3-chat-thread-page';
import { isV3PersonThreadSegment, type V3ChatThreadRouteExtra } from './v3-chat-thread-route';

function extraOf(state: RouteState): V3ChatThreadRouteExtra {
  const extra: unknown = state.extra;
  // Only checks that extra is an object; its fields may still have any type, hence the checks
  // below.
  return typeof extra === 'object' && extra !== null ? (extra as V3ChatThreadRouteExtra) : {};
}

/**
 * Makes missing, empty and non-string values all null.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** "/chat/<id>": the thread of a conversation; "/chat/new?userId=<id>": the thread with a person. */
export default function V3ChatThreadRoutePage({ state }: { state: RouteState }) {
  const extra = extraOf(state);
  const segment = state.params.conversationId ?? '';
  const personOnly = isV3PersonThreadSegment(segment);
  // The opener's id wins; the query is read only for "/chat/new", where it may be the sole source.
  const userId = text(extra.otherUserId) ?? (personOnly ? text(state.query.get('userId')) : null);
  const name = text(extra.otherUserName);
  const avatarUrl = text(extra.otherUserProfileImageUrl);
  // A function, since the page makes a fresh source on retry.
  const makeSource = () =>
    personOnly
      ? new ChatModuleThreadSource(avatarUrl, name, userId, {
          friendRequested: extra.friendRequested === true,
        })
      : new ChatModuleThreadSource(avatarUrl, name, userId, {
          conversationId: segment,
          official: extra.official === true,
        });
  const { onVoiceCall, onVideoCall } = extra;
  return (
    <V3ChatThreadPage
      makeSource={makeSource}
      {...(onVoiceCall ? { onVoiceCall: (peer) => void onVoiceCall(peer) } : {})}
      {...(onVideoCall ? { onVideoCall: (peer) => void onVideoCall(peer) } : {})}
    />
  );
}
