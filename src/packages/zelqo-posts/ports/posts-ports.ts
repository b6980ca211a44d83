import type { AxiosInstance } from 'axios';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { Post } from '../domain/entities/post';
import type { MentionUser, MentionUserSearch } from '@shared/widgets/mentions/mention-user-search';
import type { UserPostInfo } from '../domain/entities/user-post-info';
import type { PostLocationHook } from './post-location-hook';
import type { PostMediaUpload, PostMentionSuggestions } from './post-creation-ports';

/** The signed-in user, as the create-post page and the comments sheet read it. */
export interface AuthTokenProvider {
  userId(): Promise<string | null>;
  ownProfile(): Promise<Record<string, unknown> | null>;
}

/** Fire and forget. */
export interface PostNavigationDelegate {
  /** A user id, or a handle without "@". */
  openUserProfile(value: string): void;
  openLink(url: string): void;
  /** Leaves the current page with a result; home when there is nothing to go back to. */
  leavePage(result?: unknown): void;
  /** An in-app path pushed over the current page. */
  push(path: string): void;
}

export interface PostSignalSubscription {
  /** After this the handler is never called again. */
  cancel(): void;
}

export interface PostSignalingTransport {
  joinPostRoom(postId: string): void;
  leavePostRoom(postId: string): void;
  on(event: string, handler: (payload: unknown) => void): PostSignalSubscription;
  /** Runs `step` on every new connection (a reconnect joins no room by itself); returns the step that stops. */
  onConnectionReady(step: () => void): () => void;
}

/** The app-wide post changes every open feed applies. */
export interface FeedChangeHandlers {
  created(group: UserPostInfo): void;
  captionUpdated(postId: string, caption: string): void;
  mediaUpdated(postId: string, mediaUrls: readonly string[]): void;
  deleted(postId: string): void;
  userBlocked(userId: string): void;
}

export interface FeedSyncBridge {
  ownProfileChanged(): void;
  postCreated(group: UserPostInfo | null): void;
  captionUpdated(postId: string, caption: string): void;
  mediaUpdated(postId: string, mediaUrls: readonly string[]): void;
  postDeleted(postId: string): void;
  userBlocked(userId: string): void;
  /** Returns the step that stops listening. */
  listen(handlers: FeedChangeHandlers): () => void;
}

/** Fire and forget. */
export interface FeedAnalytics {
  feedLoaded(postCount: number): void;
  feedError(reason: string): void;
  feedRefreshed(): void;
  postLiked(postId: string): void;
  postUnliked(postId: string): void;
  postDeleted(postId: string): void;
}

export const NoOpFeedAnalytics: FeedAnalytics = {
  feedLoaded: () => {},
  feedError: () => {},
  feedRefreshed: () => {},
  postLiked: () => {},
  postUnliked: () => {},
  postDeleted: () => {},
};

export interface PostUserProfile {
  readonly id: string;
  readonly name: string;
  readonly profilePictureUrl?: string;
}

export interface PostProfileLookup {
  /** Errors reach the caller. */
  getUserProfile(userId: string): Promise<PostUserProfile | null>;
}

export interface FollowNotice {
  readonly targetUserId: string;
  readonly isFollowing: boolean;
  readonly blocked: boolean;
  readonly hasRequested: boolean;
}

/** The app's follow limits and its app-wide follow notices. */
export interface PostFollowPort {
  /** The refusal text, or null when the change may go ahead (it is then counted). */
  checkAndRecord(userId: string): string | null;
  /** Gives back a counted change whose request failed. */
  release(userId: string): void;
  notify(userId: string, isFollowing: boolean, hasRequested: boolean): void;
  /** Returns the step that stops listening. */
  listen(handler: (notice: FollowNotice) => void): () => void;
  /** The app's text for a failed request. */
  errorText(error: unknown): string;
}

/** Blocking and reporting through the app's safety services. */
export interface PostSafetyPort {
  /** Null once blocked, else the failure text. */
  blockUser(userId: string): Promise<string | null>;
  /** The app's report sheet for one post; completes when it closes. */
  reportPost(context: V3ScreenContext | null, postId: string): Promise<void>;
}

export interface PostSharePort {
  /** Counts the share and opens the share sheet; completes when it closes. */
  share(context: V3ScreenContext | null, post: Post, mediaIndex: number): Promise<void>;
}

/** One person the mention suggestions offer. */
export type PostMentionUser = MentionUser;

/** The people search behind the mention suggestions; an empty list when it cannot answer. */
export type PostUserSearch = MentionUserSearch;

/** The app's side of the posts and feed package: what the app hands in at start. */
export interface PostsPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
  /** Gets `http` ready to decode a large answer, so a read that brings one soon does not wait for it. */
  readonly warmLargeAnswers: () => void;
  readonly auth: AuthTokenProvider;
  readonly nav: PostNavigationDelegate;
  readonly signaling: PostSignalingTransport;
  readonly feedSync: FeedSyncBridge;
  readonly analytics: FeedAnalytics;
  readonly profileLookup: PostProfileLookup;
  readonly location: PostLocationHook;
  readonly media: PostMediaUpload;
  readonly mentions: PostMentionSuggestions;
  readonly userSearch: PostUserSearch;
  readonly follow: PostFollowPort;
  readonly safety: PostSafetyPort;
  readonly sharing: PostSharePort;
}
