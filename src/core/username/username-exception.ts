/** A failed username check or change, with the text to show and what the server said. */
export class UsernameException extends Error {
  constructor(
    message: string,
    readonly code: string | null = null,
    readonly details: Readonly<Record<string, unknown>> = {},
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'UsernameException';
  }

  /** Other names the server proposes. */
  get suggestions(): string[] {
    const list = this.details.suggestions;
    return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string') : [];
  }

  /** When the next change is allowed; null when the server did not say or said it unreadably. */
  get changeAvailableAt(): Date | null {
    const at = this.details.usernameChangeAvailableAt;
    if (typeof at !== 'string' || at.trim() === '') return null;
    const date = new Date(at);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  /** The name itself was refused. */
  get isUsernameRefusal(): boolean {
    return this.code?.startsWith('USERNAME_') ?? false;
  }
}
