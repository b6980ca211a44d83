/** The other person of a conversation, as a banner names and draws them. */
export interface V3ChatSender {
  readonly avatarUrl: string | null;
  readonly id: string;
  readonly name: string;
}
