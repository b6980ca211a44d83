/** A person found by the chat's people search. */
export class ChatUser {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly username: string | null,
    readonly avatarUrl: string | null,
  ) {}
}
