/*
 * Reads the message quoted by a reply from JSON into a small record of its own.
 */
import { optionalBool, optionalText, requiredText, type JsonObject } from '@foundation/utils/json-fields';

/** The quoted message of a reply; its type stays a wire name. */
export class ReplyToData {
  constructor(
    readonly id: string,
    readonly senderId: string,
    readonly content: string | null,
    readonly messageType: string,
    readonly mediaUrl: string | null,
    readonly deletedForEveryone: boolean,
  ) {}

  /**
   * A missing type counts as 'text' and a missing deletion flag as false; without an id or a
   * senderId the read fails, and MessageModel.toEntity fails with it.
   */
  static fromJson(json: JsonObject): ReplyToData {
    return new ReplyToData(
      requiredText(json, 'id'),
      requiredText(json, 'senderId'),
      optionalText(json, 'content'),
      optionalText(json, 'messageType') ?? 'text',
      optionalText(json, 'mediaUrl'),
      optionalBool(json, 'deletedForEveryone') ?? false,
    );
  }
}
