/** A holder kept for one signed-in user: another user gets a fresh one, and the old one is released. */
export class SignedInUserSlot<T extends { dispose(): void }> {
  private kept: { readonly userId: string; readonly holder: T } | null = null;

  constructor(
    private readonly currentUserId: () => string,
    private readonly build: () => T,
  ) {}

  get(): T {
    const userId = this.currentUserId();
    if (this.kept?.userId === userId) return this.kept.holder;
    this.kept?.holder.dispose();
    const holder = this.build();
    this.kept = { userId, holder };
    return holder;
  }
}
