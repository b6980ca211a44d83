/*
 * Turns typed calls into creators requests and their answers into domain objects. A method picks
 * the path and body, `get` or `send` makes the request with lossless numbers, a `data` reader
 * unwraps the body, and a `FromJson` function checks the fields. The two deletes go straight to
 * the HTTP client and ignore the answer's body. The instance holds only that client, so no result
 * is cached between calls. Besides the client's errors, callers can meet a TypeError when an
 * answer has the wrong shape.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { Token } from '@core/di/service-locator';
import { ApiConstants } from '@foundation/config/api-constants';
import type { CreatorAvailability } from '../domain/creator-availability';
import {
  creatorDataList,
  creatorDataObject,
  creatorFlag,
  optionalCreatorDataObject,
} from '../domain/creator-json';
import { creatorListItemFromJson, type CreatorListItem } from '../domain/creator-list-item';
import { consultRateSettingsFromJson, type ConsultRateSettings } from '../domain/consult-rate-settings';
import { creatorExitRequestFromJson, type CreatorExitRequest } from '../domain/creator-exit-request';
import { myCreatorProfileFromJson, type MyCreatorProfile } from '../domain/my-creator-profile';
import { scheduledLiveFromJson, type ScheduledLive } from '../domain/scheduled-live';

// The strict readers tell 3000 from 3000.0, which the platform parser cannot.
const STRICT: AxiosRequestConfig = { extra: { losslessNumbers: true } };
/**
 * STRICT is spread last and the merge is shallow, so an `extra` in the given config is replaced as
 * a whole, not combined.
 */
const withStrict = (config: AxiosRequestConfig): AxiosRequestConfig => ({ ...config, ...STRICT });

/** The creators REST interface; it catches nothing, so callers see the client's errors. */
export class CreatorService {
  constructor(private readonly http: AxiosInstance) {}

  async listCreators(limit = 50): Promise<CreatorListItem[]> {
    const body = await this.get('/api/creators', { limit, offset: 0 });
    // Elements that are not objects are dropped, but an object without a `userId` throws and fails
    // the whole list.
    return creatorDataList(body).map(creatorListItemFromJson);
  }

  async getCreator(userId: string): Promise<CreatorListItem> {
    // Missing `data` reads as an empty object, which then fails on the required `userId`, so an
    // unknown creator never comes back as a blank item.
    return creatorListItemFromJson(creatorDataObject(await this.get(ApiConstants.creator(userId))));
  }

  async getMyProfile(): Promise<MyCreatorProfile | null> {
    const data = optionalCreatorDataObject(await this.get('/api/creators/me'));
    // Null means the answer held no profile; an object lacking `userId` still throws.
    return data === null ? null : myCreatorProfileFromJson(data);
  }

  async setMyAvailability(availability: CreatorAvailability): Promise<MyCreatorProfile> {
    const body = await this.send('patch', '/api/creators/me/availability', {
      availabilityState: availability,
    });
    return myCreatorProfileFromJson(creatorDataObject(body));
  }

  async getConsultRateSettings(): Promise<ConsultRateSettings> {
    return consultRateSettingsFromJson(
      creatorDataObject(await this.get('/api/creators/me/consult-rate-settings')),
    );
  }

  /** None puts that call type back on the standard rate; both keys always go out. */
  async setConsultRate(
    audioCoinsPerMinute: number | null,
    videoCoinsPerMinute: number | null,
  ): Promise<MyCreatorProfile> {
    // Both arguments have the same type, so the compiler cannot catch a swap: audio comes first. A
    // call with (20, null) sends audio 20 and video null, and null survives JSON where undefined
    // would drop the key.
    const body = await this.send('patch', '/api/creators/me/consult-rate', {
      videoCoinsPerMinute,
      audioCoinsPerMinute,
    });
    return myCreatorProfileFromJson(creatorDataObject(body));
  }

  /**
   * Null only when `data` is missing or null. A refused request still comes back as an object, so
   * test it with `isPendingExit` rather than for presence.
   */
  async getMyExitRequest(): Promise<CreatorExitRequest | null> {
    const data = optionalCreatorDataObject(await this.get('/api/creators/me/exit'));
    return data === null ? null : creatorExitRequestFromJson(data);
  }

  async requestExit(reason: string | null): Promise<CreatorExitRequest> {
    const body = await this.send('post', '/api/creators/me/exit', { reason });
    return creatorExitRequestFromJson(creatorDataObject(body));
  }

  async withdrawExitRequest(): Promise<void> {
    await this.http.delete('/api/creators/me/exit', STRICT);
  }

  async listMySchedule(): Promise<ScheduledLive[]> {
    // The arrow is needed: `map` also passes the index, which would land in the `now` parameter of
    // `scheduledLiveFromJson` and be called as a function for an entry without a date.
    return creatorDataList(await this.get('/api/creators/schedule/mine')).map((json) =>
      scheduledLiveFromJson(json),
    );
  }

  async listUpcoming(): Promise<ScheduledLive[]> {
    const body = await this.get('/api/creators/schedule/upcoming', { limit: 10 });
    return creatorDataList(body).map((json) => scheduledLiveFromJson(json));
  }

  async scheduleLive(scheduledAt: Date, title: string): Promise<ScheduledLive> {
    // `toISOString` sends UTC, so 20:00 at +05:30 goes out as 14:30Z. An invalid Date throws here,
    // before a request is made.
    const body = await this.send('post', '/api/creators/schedule', {
      title,
      scheduledAt: scheduledAt.toISOString(),
    });
    return scheduledLiveFromJson(creatorDataObject(body));
  }

  async cancelScheduledLive(id: string): Promise<void> {
    await this.http.delete(ApiConstants.creatorsScheduleItem(id), STRICT);
  }

  /** The reminder state the server holds afterwards. */
  async setReminder(scheduleId: string, on: boolean): Promise<boolean> {
    const body = await this.send('post', ApiConstants.creatorsScheduleRemind(scheduleId), { on });
    // Only a missing or null flag falls back to the requested value; with `on` true and an answer
    // of false, the result is false.
    return creatorFlag(creatorDataObject(body), 'reminderSet') ?? on;
  }

  private async get(path: string, params?: Record<string, number>): Promise<unknown> {
    return (await this.http.get<unknown>(path, withStrict(params ? { params } : {}))).data;
  }

  private async send(method: 'post' | 'patch', path: string, body: unknown): Promise<unknown> {
    return (await this.http[method]<unknown>(path, body, STRICT)).data;
  }
}

export const creatorServiceToken = new Token<CreatorService>('CreatorService');
