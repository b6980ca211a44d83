import { objectAt, textAt, type JsonObject } from './guest-json';

/**
 * A blank name counts as absent: "  " with username "meera1" gives "meera1". "Someone" appears
 * only when the username is absent too.
 */
function senderNameOf(user: JsonObject): string {
  const name = textAt(user, 'name')?.trim() ?? '';
  if (name !== '') return name;
  return textAt(user, 'username') ?? 'Someone';
}

/** One line of the room chat, read-only for a guest. */
export class GuestChatMessage {
  constructor(
    readonly id: string,
    readonly senderName: string,
    readonly body: string,
  ) {}

  static fromJson(json: JsonObject): GuestChatMessage {
    return new GuestChatMessage(
      textAt(json, 'id') ?? '',
      senderNameOf(objectAt(json, 'user') ?? {}),
      textAt(json, 'body') ?? '',
    );
  }
}
