import type { V3Friend } from './v3-friends-models';
import type { V3RequestState } from './v3-request-state';

/** An incoming request as the requests tab shows it. */
export class V3FriendRequest {
  constructor(
    readonly friend: V3Friend,
    readonly state: V3RequestState,
  ) {}

  withState(state: V3RequestState): V3FriendRequest {
    return new V3FriendRequest(this.friend, state);
  }
}
