/*
 * Talks to the backend for reels: it sends the request, reads the answer into domain types and
 * turns failures into texts for the user. HTTP errors become plain errors that keep the original
 * as their cause, while an answer of the wrong shape stays a ReelJsonError. Likes and the search
 * for a user's own sneak go over the like and post routes, since a reel's id is also a post id.
 * Uploads are handed to the hook, and the address it gives back is what a later create sends as
 * its video.
 */
import type { AxiosInstance } from 'axios';
import { httpErrorKindOf, isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import type { ReelEndpoints } from '../../config/reel-config';
import type { NewReel } from '../../domain/entities/new-reel';
import type { Reel } from '../../domain/entities/reel';
import type { ReelFeedResult } from '../../domain/entities/reel-feed-result';
import type { UploadProgress } from '../../domain/entities/upload-progress';
import type { ReelMediaUploadHook } from '../../ports/reel-media-upload-hook';
import { reelErrorText } from '../../util/reel-user-facing-errors';
import { ReelJsonError } from '../models/reel-json-error';
import { reelFromJson } from '../models/reel-model';

export const FEED_UNAVAILABLE = "Reels aren't available right now. Please try again later.";
const MAX_VIDEO_BYTES = 200 * 1024 * 1024;
/**
 * Names both the keys copied into a create body and those dropped from it for the second attempt,
 * so the two steps stay in line.
 */
const PLACE_KEYS = ['placeName', 'placeCity', 'placeId'] as const;

const VIDEO_TYPES: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  avi: 'video/x-msvideo',
};

/** The content type a video goes up with, from its name's extension. */
export function videoContentType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  // "clip.MOV" gives "mov"; a name without a dot gives an empty extension and so the MP4 default
  // below.
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return VIDEO_TYPES[extension] ?? 'video/mp4';
}

/**
 * Gives the error to throw and does not throw it itself. Errors that are not from HTTP pass
 * through unchanged, so a shape error keeps its class.
 */
function mapped(error: unknown): unknown {
  return isHttpError(error) ? new Error(reelErrorText(error), { cause: error }) : error;
}

/**
 * Missing or null keys get a default, so `{}` reads as an empty last page; a key of the wrong type
 * fails the page, and so does a single reel that cannot be read.
 */
function feedPage(body: unknown): ReelFeedResult {
  if (!isRecord(body)) throw new ReelJsonError('feed', 'an object');
  const reels = body.reels ?? [];
  if (!Array.isArray(reels)) throw new ReelJsonError('reels', 'a list');
  const hasMore = body.hasMore ?? false;
  if (typeof hasMore !== 'boolean') throw new ReelJsonError('hasMore', 'a boolean');
  const nextCursor = body.nextCursor ?? null;
  if (nextCursor !== null && typeof nextCursor !== 'string') throw new ReelJsonError('nextCursor', 'a text');
  return { reels: reels.map(reelFromJson), hasMore, nextCursor };
}

/**
 * Leaves out empty texts, an empty tag list and a duration of zero, so the server sees a key only
 * when it has a value.
 */
function createBody(reel: NewReel): Record<string, unknown> {
  const body: Record<string, unknown> = { videoUrl: reel.videoUrl };
  if (reel.caption) body.caption = reel.caption;
  if (reel.hashtags && reel.hashtags.length > 0) body.hashtags = [...reel.hashtags];
  if (reel.thumbnailUrl) body.thumbnailUrl = reel.thumbnailUrl;
  if (reel.durationSec && reel.durationSec > 0) body.durationSec = reel.durationSec;
  for (const key of PLACE_KEYS) if (reel[key]) body[key] = reel[key];
  return body;
}

/**
 * Used to search a refusal for its wording, not to show it; a body that is not a record is
 * searched as text.
 */
function serverMessage(body: unknown): string {
  if (isRecord(body)) return String(body.message);
  return body === undefined || body === null ? '' : String(body);
}

/** The reel routes of the backend over the app's REST client. */
export class ReelRemoteDataSourceImpl {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: ReelEndpoints,
    private readonly upload: ReelMediaUploadHook,
  ) {}

  private reelPath(id: string): string {
    return `${this.endpoints.reelBase}/${pathSegment(id)}`;
  }

  async getReelsFeed(limit: number, sessionId: string, cursor: string | null): Promise<ReelFeedResult> {
    const params: Record<string, string | number> = { limit };
    if (cursor) params.cursor = cursor;
    if (sessionId) params.sessionId = sessionId;
    let body: unknown;
    try {
      body = (await this.http.get<unknown>(`${this.endpoints.reelBase}/feed`, { params })).data;
    } catch (error) {
      // A 404 here means the feed route itself is not there, so it gets its own text before the
      // general mapping.
      if (isHttpError(error) && error.response?.status === 404)
        throw new Error(FEED_UNAVAILABLE, { cause: error });
      throw mapped(error);
    }
    // Stands outside the try, so a shape error does not pass through the HTTP handling.
    return feedPage(body);
  }

  async getReelById(id: string): Promise<Reel | null> {
    let body: unknown;
    try {
      body = (await this.http.get<unknown>(this.reelPath(id))).data;
    } catch (error) {
      // A missing reel is a normal answer and gives null; other failures still throw.
      if (isHttpError(error) && error.response?.status === 404) return null;
      throw mapped(error);
    }
    return reelFromJson(body);
  }

  async recordView(id: string): Promise<void> {
    try {
      await this.http.post(`${this.reelPath(id)}/view`);
    } catch (error) {
      // A view that the server refuses or that never reaches it is dropped in silence, so counting
      // cannot disturb playback.
      if (!isHttpError(error)) throw error;
    }
  }

  async likeReel(id: string): Promise<void> {
    await this.http.post(this.endpoints.likeBase, { postId: id }).catch((error: unknown) => {
      throw mapped(error);
    });
  }

  async unlikeReel(id: string): Promise<void> {
    // Axios takes the body of a DELETE from the `data` option, not from a second argument as with
    // `post`.
    await this.http.delete(this.endpoints.likeBase, { data: { postId: id } }).catch((error: unknown) => {
      throw mapped(error);
    });
  }

  async createReel(reel: NewReel): Promise<Reel> {
    const body = createBody(reel);
    try {
      return reelFromJson((await this.http.post<unknown>(this.endpoints.reelBase, body)).data);
    } catch (error) {
      // A shape error means the server has already accepted the sneak, so it must not reach the
      // retry, which would post it a second time.
      if (!isHttpError(error)) throw error;
      // All three must hold: a place key was sent, the status is 400, and the message has this
      // wording. Without a place key the second body would equal the first.
      const refusedPlace =
        PLACE_KEYS.some((key) => key in body) &&
        error.response?.status === 400 &&
        serverMessage(error.response.data).includes('is not allowed');
      if (!refusedPlace) throw mapped(error);
    }
    // An older server refuses the place keys; the reel still goes up without its place.
    const withoutPlace = Object.fromEntries(
      Object.entries(body).filter(([key]) => !(PLACE_KEYS as readonly string[]).includes(key)),
    );
    try {
      return reelFromJson((await this.http.post<unknown>(this.endpoints.reelBase, withoutPlace)).data);
    } catch (error) {
      // There is no third attempt; the second failure goes to the caller.
      throw mapped(error);
    }
  }

  /** Of the user's posts, the sneak made from the uploaded `videoUrl`, when there is one. */
  async ownReelMadeFrom(userId: string, videoUrl: string): Promise<Reel | null> {
    let body: unknown;
    try {
      body = (await this.http.get<unknown>(`${this.endpoints.postBase}/user/${pathSegment(userId)}`)).data;
    } catch (error) {
      throw mapped(error);
    }
    // An answer without a list of posts counts as no posts, so the result is null and not an
    // error.
    const posts: unknown[] = isRecord(body) && Array.isArray(body.posts) ? body.posts : [];
    // A post with several media does not match, even when the video is among them.
    const made = posts.find(
      (post): post is Record<string, unknown> =>
        isRecord(post) &&
        Array.isArray(post.mediaUrls) &&
        post.mediaUrls.length === 1 &&
        post.mediaUrls[0] === videoUrl,
    );
    // The post only supplies the id; the reel is then fetched on its own route, where a 404 also
    // ends in null.
    return typeof made?.id === 'string' ? this.getReelById(made.id) : null;
  }

  /**
   * Checks the file before the hook sees it, then gives back what the hook answers.
   */
  async uploadReelVideo(
    file: File | null,
    onProgress?: UploadProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    if (!file) throw new Error('Video file not found. Please select the video again.');
    if (file.size === 0) throw new Error('Video file is empty. Please select a different video.');
    if (file.size > MAX_VIDEO_BYTES) {
      const megabytes = (file.size / 1_048_576).toFixed(1);
      throw new Error(`Video is too large (${megabytes} MB). Maximum size is 200 MB.`);
    }
    try {
      return await this.upload.uploadVideo(file, videoContentType(file.name), 'reel', onProgress, signal);
    } catch (error) {
      // Tested before the general mapping, so a cancelled upload has its own text and does not
      // read as a failure.
      if (isHttpError(error) && httpErrorKindOf(error) === 'cancel') {
        throw new Error('Upload cancelled.', { cause: error });
      }
      throw mapped(error);
    }
  }

  async uploadReelThumbnail(file: File | null): Promise<string> {
    if (!file) throw new Error('Thumbnail file not found.');
    // The hook's one upload method serves images too; the content type and the folder tell them
    // apart. Its errors reach the caller as they are.
    return this.upload.uploadVideo(file, 'image/jpeg', 'thumbnails');
  }
}
