/*
 * Reads the live stream attached to a message from JSON into a plain record.
 */
import { optionalText, requiredText, type JsonObject } from '@foundation/utils/json-fields';

/** A live stream shared into a message. */
export class SharedLiveData {
  constructor(
    readonly id: string,
    readonly title: string | null,
    readonly status: string,
    readonly hostName: string | null,
    readonly hostProfilePictureUrl: string | null,
  ) {}

  /**
   * Only the id is required. A missing status is taken as 'active', so absence cannot be told from
   * a sent 'active' afterwards.
   */
  static fromJson(json: JsonObject): SharedLiveData {
    return new SharedLiveData(
      requiredText(json, 'id'),
      optionalText(json, 'title'),
      optionalText(json, 'status') ?? 'active',
      optionalText(json, 'hostName'),
      optionalText(json, 'hostProfilePictureUrl'),
    );
  }
}
