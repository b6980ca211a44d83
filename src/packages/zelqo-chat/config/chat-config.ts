import type { ChatEndpoints } from './chat-endpoints';

/** What the app tells the chat package when it starts it. */
export class ChatConfig {
  constructor(
    /** Requests go through the app's REST client, which already carries this base. */
    readonly apiBaseUrl: string,
    readonly endpoints: ChatEndpoints,
  ) {}

  equals(other: ChatConfig): boolean {
    return this.apiBaseUrl === other.apiBaseUrl && this.endpoints.equals(other.endpoints);
  }
}
