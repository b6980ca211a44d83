export enum V3PinOutcome {
  done = 'done',
  /** The user already has the most pinned chats allowed. */
  limit = 'limit',
  failed = 'failed',
}

export enum V3DeleteOutcome {
  deleted = 'deleted',
  /** The official chat cannot be deleted. */
  official = 'official',
  failed = 'failed',
}

export const V3_PIN_LIMIT = 3;

/** Pinning and deleting a chat, keeping the app-wide conversation list in step. */
export interface V3ChatActions {
  isPinned(conversationId: string): boolean;
  setPinned(conversationId: string, pinned: boolean): Promise<V3PinOutcome>;
  delete(conversationId: string): Promise<V3DeleteOutcome>;
}
