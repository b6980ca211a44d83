/*
 * Sends the status requests and turns their answers into models. Each request runs inside `run`,
 * which passes failures to the user-facing error mapping, and goes out through `body`, which
 * returns the bare answer for parsing. Parsing happens inside `run` as well, so an answer of the
 * wrong shape takes the same error path. Marking a view is tied to a queue both ways: a mark
 * without an answer is put in it, and a mark that succeeds empties it.
 */
import axios, { type AxiosInstance } from 'axios';
import { httpStatusOf, isHttpError } from '@foundation/errors/http-error-kind';
import { isRecord } from '@foundation/utils/is-record';
import type { StatusEndpoints } from '../../config/status-config';
import type { StatusComment, StatusLikeStatus, StatusView } from '../../domain/entities/status-records';
import { asObject, requiredList } from '@foundation/utils/json-fields';
import { StatusUserFacingErrors } from '../../util/status-user-facing-errors';
import { statusCommentFromJson } from '../models/status-comment-model';
import { UnsentStatusViews } from './unsent-status-views';
import { statusLikeStatusFromJson } from '../models/status-like-status-model';
import { StatusModel, UserStatusInfoModel, statusViewFromJson } from '../models/status-model';

/**
 * Both media fields may be filled; createStatus sends at most one of them.
 */
export interface CreateStatusRequest {
  readonly caption: string | null;
  readonly mediaType: string;
  readonly mediaUrl: string | null;
  readonly mediaUrls: readonly string[] | null;
}

/** The status requests over the module's REST client; a transport error becomes its user text. */
export class StatusRemoteDataSource {
  /**
   * Resending goes through markStatusAsViewed itself, so a view that again gets no answer is held
   * again by the same rule as the first time.
   */
  private readonly unsentViews = new UnsentStatusViews((statusId) => this.markStatusAsViewed(statusId));

  constructor(
    private readonly client: AxiosInstance,
    private readonly endpoints: StatusEndpoints,
  ) {}

  private async run<T>(request: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection leave without
      // passing the catch.
      return await request();
    } catch (error) {
      return StatusUserFacingErrors.rethrow(error);
    }
  }

  /**
   * `init` carries the query as `params` or the request body as `data`, which axios also sends
   * with a delete.
   */
  private async body(method: 'get' | 'post' | 'delete', path: string, init: object = {}): Promise<unknown> {
    const answer = await this.client.request<unknown>({ method, url: path, ...init });
    return answer.data;
  }

  private statusesOf(body: unknown): StatusModel[] {
    return requiredList(asObject(body, 'the answer'), 'statuses').map((item) =>
      StatusModel.fromJson(asObject(item, 'a status')),
    );
  }

  getAllStatuses(): Promise<UserStatusInfoModel[]> {
    return this.run(async () =>
      requiredList(
        asObject(await this.body('get', `${this.endpoints.basePath}/all`), 'the answer'),
        'userStatuses',
      ).map((item) => UserStatusInfoModel.fromJson(asObject(item, 'a user group'))),
    );
  }

  getMyStatuses(): Promise<StatusModel[]> {
    return this.run(async () => this.statusesOf(await this.body('get', `${this.endpoints.basePath}/me`)));
  }

  getUserStatuses(userId: string): Promise<StatusModel[]> {
    return this.run(async () => this.statusesOf(await this.body('get', this.endpoints.userStatuses(userId))));
  }

  createStatus(request: CreateStatusRequest): Promise<StatusModel> {
    const data: Record<string, unknown> = { mediaType: request.mediaType };
    // A non-empty list wins over the single URL: mediaUrls ['a'] with mediaUrl 'b' sends only
    // ['a']. An empty list falls through to mediaUrl, and when that is null neither key is sent.
    if (request.mediaUrls && request.mediaUrls.length > 0) data.mediaUrls = request.mediaUrls;
    else if (request.mediaUrl !== null) data.mediaUrl = request.mediaUrl;
    // The trimmed copy only decides whether there is a caption. '   ' is left out, while ' hi ' is
    // sent with its spaces.
    const caption = request.caption?.trim() ?? '';
    if (caption !== '') data.caption = request.caption;
    return this.run(async () =>
      StatusModel.fromJson(
        asObject(await this.body('post', this.endpoints.basePath, { data }), 'the answer'),
      ),
    );
  }

  /** Drops the views still waiting for the network, as the signed-in person leaves. */
  forgetUnsentViews(): void {
    this.unsentViews.forget();
  }

  /**
   * The inner catch must see the raw error, because whether an answer came is read from it before
   * `run` maps it.
   */
  markStatusAsViewed(statusId: string): Promise<void> {
    return this.run(async () => {
      try {
        await this.body('post', this.endpoints.of(statusId, '/view'));
        // Not awaited, so the caller doesn't wait for older views. When this mark is itself a
        // resend, a round is already running and the call only asks for another pass.
        void this.unsentViews.sendWaiting();
      } catch (error) {
        // Holds the view only if the request got no response and wasn't cancelled. A 500 is an
        // answer, so that view isn't tried again. Held or not, the error still reaches the caller.
        if (isHttpError(error) && !error.response && !axios.isCancel(error)) this.unsentViews.hold(statusId);
        throw error;
      }
    });
  }

  /**
   * True when the whole status is gone, false when only the image went. A status the backend no
   * longer has (deleted on another phone, or expired) is gone as asked.
   */
  deleteStatus(statusId: string, mediaIndex: number | null): Promise<boolean> {
    // Tested against null because index 0 is a real image: 0 sends mediaIndex=0, null sends no
    // query and so asks for the whole status.
    const params = mediaIndex === null ? undefined : { mediaIndex };
    return this.run(async () => {
      try {
        const body = await this.body('delete', this.endpoints.of(statusId), { params });
        // An answer without a boolean deletedStatus counts as the whole status gone.
        return isRecord(body) && typeof body.deletedStatus === 'boolean' ? body.deletedStatus : true;
      } catch (error) {
        // Caught inside `run`, before the 404 could become a user-facing error. It gives true even
        // when only one image was to be deleted.
        if (isHttpError(error) && httpStatusOf(error) === 404) return true;
        throw error;
      }
    });
  }

  likeStatus(statusId: string, mediaIndex: number): Promise<StatusLikeStatus> {
    return this.like('post', statusId, mediaIndex);
  }

  unlikeStatus(statusId: string, mediaIndex: number): Promise<StatusLikeStatus> {
    return this.like('delete', statusId, mediaIndex);
  }

  /**
   * Liking and unliking share path, body and answer and differ only in the method, so the image
   * index travels in the body of the delete too.
   */
  private like(method: 'post' | 'delete', statusId: string, mediaIndex: number): Promise<StatusLikeStatus> {
    return this.run(async () =>
      statusLikeStatusFromJson(
        asObject(
          await this.body(method, this.endpoints.of(statusId, '/like'), { data: { mediaIndex } }),
          'the answer',
        ),
      ),
    );
  }

  commentOnStatus(statusId: string, text: string, mediaIndex: number): Promise<void> {
    return this.run(async () => {
      // The answer is dropped, so a caller that wants to show the new comment has to read the
      // comments again or add it itself.
      await this.body('post', this.endpoints.of(statusId, '/comment'), { data: { text, mediaIndex } });
    });
  }

  getStatusComments(statusId: string, mediaIndex: number): Promise<StatusComment[]> {
    return this.run(async () => {
      const body = await this.body('get', this.endpoints.of(statusId, '/comments'), {
        params: { mediaIndex },
      });
      return requiredList(asObject(body, 'the answer'), 'comments').map((item) =>
        statusCommentFromJson(asObject(item, 'a comment')),
      );
    });
  }

  /**
   * Reads the plural '/views' path, while markStatusAsViewed posts to the singular '/view'.
   */
  getStatusViews(statusId: string): Promise<StatusView[]> {
    return this.run(async () =>
      requiredList(
        asObject(await this.body('get', this.endpoints.views(statusId)), 'the answer'),
        'views',
      ).map((item) => statusViewFromJson(asObject(item, 'a view'))),
    );
  }
}
