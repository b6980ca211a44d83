export interface StatusLikeSyncUpdate {
  /** The state holder that published it. */
  readonly source: object;
  readonly statusId: string;
  readonly mediaIndex: number;
  readonly isLiked: boolean;
  readonly likeCount: number;
}

/** Carries each confirmed like change to every state holder, before `publish` returns. */
export class StatusLikeSync {
  private readonly listeners = new Set<(update: StatusLikeSyncUpdate) => void>();

  publish(update: StatusLikeSyncUpdate): void {
    for (const listener of [...this.listeners]) listener(update);
  }

  listen(listener: (update: StatusLikeSyncUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
