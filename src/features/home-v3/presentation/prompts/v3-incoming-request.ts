/** The person behind a friend request, as the banner shows them. */
export interface V3RequestSender {
  readonly id: string;
  readonly name: string;
  readonly age: number | null;
  readonly avatarUrl: string | null;
  readonly mutualCount: number | null;
  readonly isVerified: boolean;
}

/** The newest pending friend request and how many were pending in the page read. */
export interface V3IncomingRequest {
  readonly friend: V3RequestSender;
  readonly count: number;
}
