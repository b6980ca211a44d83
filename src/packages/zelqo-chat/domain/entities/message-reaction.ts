import { requiredText, type JsonObject } from '@foundation/utils/json-fields';
import { sameTime, strictDate } from '../../util/chat-dates';

/** One person's emoji on a message. */
export class MessageReaction {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly emoji: string,
    readonly createdAt: Date,
  ) {}

  /** Every field is required; a missing one fails whatever holds the reaction. */
  static fromJson(json: JsonObject): MessageReaction {
    return new MessageReaction(
      requiredText(json, 'id'),
      requiredText(json, 'userId'),
      requiredText(json, 'emoji'),
      strictDate(requiredText(json, 'createdAt'), 'createdAt'),
    );
  }

  sameAs(other: MessageReaction): boolean {
    return (
      this.id === other.id &&
      this.userId === other.userId &&
      this.emoji === other.emoji &&
      sameTime(this.createdAt, other.createdAt)
    );
  }
}
