/*
 * Picks one line for a friend request, preferring mutual friends over the number of waiting
 * requests.
 */
import type { V3IncomingRequest } from '../prompts/v3-incoming-request';

/** "1 mutual friend", "+2 more requests" or "New friend request". */
export function v3RequestSubtitle(request: V3IncomingRequest): string {
  const mutual = request.friend.mutualCount ?? 0;
  if (mutual >= 1) return `${mutual} mutual ${mutual === 1 ? 'friend' : 'friends'}`;
  // The count includes this request, so 3 gives "+2 more requests".
  const others = request.count - 1;
  if (others >= 1) return `+${others} more ${others === 1 ? 'request' : 'requests'}`;
  return 'New friend request';
}
