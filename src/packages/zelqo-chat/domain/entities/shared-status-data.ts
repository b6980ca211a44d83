/*
 * Reads a shared status from JSON into a record without parsing its dates.
 */
import { optionalText, requiredText, type JsonObject } from '@foundation/utils/json-fields';

/** A status shared into a message; its dates stay the wire's texts. */
export class SharedStatusData {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly mediaUrl: string | null,
    readonly thumbnailUrl: string | null,
    readonly mediaType: string | null,
    readonly caption: string | null,
    readonly createdAt: string,
    readonly expiresAt: string,
  ) {}

  /**
   * Missing dates become empty text instead of failing the read, so code that parses createdAt or
   * expiresAt must handle an empty string. A missing id or userId does fail it.
   */
  static fromJson(json: JsonObject): SharedStatusData {
    return new SharedStatusData(
      requiredText(json, 'id'),
      requiredText(json, 'userId'),
      optionalText(json, 'mediaUrl'),
      optionalText(json, 'thumbnailUrl'),
      optionalText(json, 'mediaType'),
      optionalText(json, 'caption'),
      optionalText(json, 'createdAt') ?? '',
      optionalText(json, 'expiresAt') ?? '',
    );
  }
}
