/*
 * Holds one person's details and derives the short texts that a screen shows about them. The
 * constructor turns loosely filled input into a record with no undefined fields, so the getters
 * need to handle only null. Title, place line and gender test are computed from those fields on
 * each access.
 */
import { v3IsFemale } from './v3-gender';

/**
 * Constructor input: only the id and name are required, and for the nullable fields leaving one
 * out means the same as null.
 */
export interface V3PersonFields {
  readonly id: string;
  readonly name: string;
  readonly gender?: string | null;
  readonly age?: number | null;
  readonly photoUrl?: string | null;
  readonly city?: string | null;
  readonly language?: string | null;
  readonly interests?: readonly string[];
  readonly verified?: boolean;
  readonly online?: boolean;
  readonly takesVideo?: boolean;
  readonly takesVoice?: boolean;
}

/** A person on the v3 call and people screens. */
export class V3Person {
  readonly id: string;
  readonly name: string;
  readonly gender: string | null;
  readonly age: number | null;
  readonly photoUrl: string | null;
  readonly city: string | null;
  readonly language: string | null;
  readonly interests: readonly string[];
  readonly verified: boolean;
  /** What the list that delivered the person said. */
  readonly online: boolean;
  readonly takesVideo: boolean;
  readonly takesVoice: boolean;

  /**
   * `??` replaces only null and undefined, so an age of 0 or an explicit false is kept. Unstated
   * call channels count as open, while unstated `verified` and `online` count as false.
   */
  constructor(fields: V3PersonFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.gender = fields.gender ?? null;
    this.age = fields.age ?? null;
    this.photoUrl = fields.photoUrl ?? null;
    this.city = fields.city ?? null;
    this.language = fields.language ?? null;
    this.interests = fields.interests ?? [];
    this.verified = fields.verified ?? false;
    this.online = fields.online ?? false;
    this.takesVideo = fields.takesVideo ?? true;
    this.takesVoice = fields.takesVoice ?? true;
  }

  /**
   * Gives 'Asha, 24', or just the name when the age is null.
   */
  get title(): string {
    return this.age === null ? this.name : `${this.name}, ${this.age}`;
  }

  /**
   * Blank parts are removed before joining, so a lone city shows without a stray separator; with
   * neither part the result is null and not empty text.
   */
  get placeLine(): string | null {
    const parts = [this.city, this.language].map((part) => (part ?? '').trim()).filter((part) => part !== '');
    return parts.length === 0 ? null : parts.join(' · ');
  }

  get isFemale(): boolean {
    return v3IsFemale(this.gender);
  }
}
