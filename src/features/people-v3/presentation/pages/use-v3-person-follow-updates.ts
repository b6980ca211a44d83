import { useEffect, useRef } from 'react';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { onReconnect } from '@core/network/on-reconnect';
import { openLiveConnection } from '@core/network/open-live-connection';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { isRecord } from '@foundation/utils/is-record';
import { V3FollowState } from '../../domain/v3-follow-state';

const REQUEST_ACCEPTED = 'follow:request_accepted';

export interface V3PersonFollowUpdates {
  /** The friendship changed elsewhere: accepted by the person, sent or taken back on another screen. */
  follow: (state: V3FollowState) => void;
  /** The user blocked the person elsewhere, e.g. from a chat thread opened over the profile. */
  blocked: () => void;
  /** The live connection is back after a drop: an acceptance said meanwhile never comes. */
  missed: () => void;
}

/** Keeps an open profile in step with what happens between the user and the person while it shows. */
export function useV3PersonFollowUpdates(userId: string, updates: V3PersonFollowUpdates): void {
  const latest = useRef(updates);
  useEffect(() => {
    latest.current = updates;
  });

  useEffect(() => {
    const stopChanges = FollowUpdateNotifier.lastChange.addListener(() => {
      const change = FollowUpdateNotifier.lastChange.value;
      if (change === null || change.targetUserId !== userId) return;
      if (change.blocked) latest.current.blocked();
      else if (change.isFollowing) latest.current.follow(V3FollowState.following);
      else latest.current.follow(change.hasRequested ? V3FollowState.requested : V3FollowState.none);
    });
    const socket = sl.maybeGet(socketClientToken);
    const accepted = (payload: unknown) => {
      if (isRecord(payload) && payload.userId === userId) latest.current.follow(V3FollowState.following);
    };
    socket?.on(REQUEST_ACCEPTED, accepted);
    const stopMissed = socket ? onReconnect(socket, () => latest.current.missed()) : () => undefined;
    // A profile opened by its link is the first page: nothing else has opened the connection.
    openLiveConnection();
    return () => {
      stopChanges();
      socket?.off(REQUEST_ACCEPTED, accepted);
      stopMissed();
    };
  }, [userId]);
}
