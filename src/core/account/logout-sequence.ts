type Step = () => Promise<void>;

/** The four steps of a sign-out; no step's failure stops or fails the sequence. */
export class LogoutSequence {
  constructor(
    private readonly removeServerPushToken: Step,
    private readonly serverSignOut: Step,
    private readonly deleteLocalPushToken: Step,
    private readonly localCleanup: Step,
  ) {}

  async run(): Promise<void> {
    await LogoutSequence.settle(this.removeServerPushToken);
    await LogoutSequence.settle(this.serverSignOut);
    // Not waited for: the phone's token deletion may finish after the sign-out.
    void LogoutSequence.settle(this.deleteLocalPushToken);
    await LogoutSequence.settle(this.localCleanup);
  }

  private static async settle(step: Step): Promise<void> {
    try {
      await step();
    } catch {
      // Each step is best effort; the next one runs regardless.
    }
  }
}
