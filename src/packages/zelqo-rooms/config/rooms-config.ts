import type { RoomEndpoints } from './room-endpoints';

/** What the app tells the group chat rooms package when it starts it. */
export interface RoomsConfig {
  readonly apiBaseUrl: string;
  /** Without a trailing "/"; invitation links are built on it. */
  readonly websiteBaseUrl: string;
  readonly endpoints: RoomEndpoints;
  /** Hosts whose bare addresses in messages are links (the product's web and staging domains). */
  readonly linkHosts?: readonly string[];
}
