/** Why `saveProfile` did not fully save: the parts that failed and whether anything else did save. */
export class V3ProfileSaveException extends Error {
  constructor(
    readonly failed: readonly string[],
    readonly partial: boolean,
    readonly explicitMessage: string | null = null,
  ) {
    super(explicitMessage ?? V3ProfileSaveException.textFor(failed, partial));
    this.name = 'V3ProfileSaveException';
  }

  private static textFor(failed: readonly string[], partial: boolean): string {
    return partial
      ? `Saved, except your ${failed.join(' and ')}. Try that again.`
      : 'Could not save. Check your connection and try again.';
  }
}
