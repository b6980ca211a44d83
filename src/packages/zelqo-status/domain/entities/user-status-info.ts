import type { Status } from './status';

/** One user's statuses, in the backend's order. */
export interface UserStatusInfo {
  readonly userId: string;
  readonly userName: string | null;
  readonly profilePictureUrl: string | null;
  readonly statuses: readonly Status[];
  readonly hasUnviewedStatuses: boolean | null;
  readonly isOfficial: boolean;
  readonly isOwn: boolean;
}
