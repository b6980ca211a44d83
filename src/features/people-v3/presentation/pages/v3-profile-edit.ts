export interface V3ProfileEditFields {
  readonly name: string;
  /** Empty when none. */
  readonly bio: string;
  readonly interests: readonly string[];
  /** From when the name may change again. */
  readonly nameChangeAvailableAt: Date | null;
  /** The name may not change although no such time is known. */
  readonly nameChangeBlocked: boolean;
}

/** What the edit-profile sheet starts from, and what it closes with. */
export class V3ProfileEdit implements V3ProfileEditFields {
  readonly name: string;
  readonly bio: string;
  readonly interests: readonly string[];
  readonly nameChangeAvailableAt: Date | null;
  readonly nameChangeBlocked: boolean;

  constructor(fields: V3ProfileEditFields) {
    this.name = fields.name;
    this.bio = fields.bio;
    this.interests = fields.interests;
    this.nameChangeAvailableAt = fields.nameChangeAvailableAt;
    this.nameChangeBlocked = fields.nameChangeBlocked;
  }

  nameLockedAt(now: Date): boolean {
    return this.nameChangeAvailableAt ? this.nameChangeAvailableAt > now : this.nameChangeBlocked;
  }

  get nameLocked(): boolean {
    return this.nameLockedAt(new Date());
  }
}
