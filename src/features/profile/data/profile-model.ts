/*
 * Reads a loosely typed JSON record into profile fields and writes it back as JSON. The small
 * readers answer a value of the wrong type with null, false or an empty list instead of throwing.
 * The input object is kept beside the fields, and writing lays the fields over it.
 */
import { MediaUrl } from '../../../core/utils/media-url';

type JsonObject = Readonly<Record<string, unknown>>;

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/**
 * Only the literal true counts; 1 or "true" reads as false.
 */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * Cuts towards zero, so 50.7 gives 50; NaN and the infinities give null.
 */
function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

/** The app-wide profile record. */
export class ProfileModel {
  /**
   * Private, so records come from `fromJson` and `source` is the very object the fields were read
   * from.
   */
  private constructor(
    readonly id: string,
    readonly name: string | null,
    readonly username: string | null,
    readonly gender: string | null,
    /** ISO date text. */
    readonly dateOfBirth: string | null,
    readonly profilePictureUrl: string | null,
    readonly city: string | null,
    readonly languages: readonly string[],
    readonly interests: readonly string[],
    readonly isVerified: boolean,
    readonly isOnline: boolean,
    readonly welcomeBonusCoins: number | null,
    private readonly source: JsonObject,
  ) {}

  static fromJson(json: JsonObject): ProfileModel {
    // The key is chosen before its type is checked: a null or missing camelCase value falls back
    // to snake_case, but one of the wrong type does not and reads as null.
    return new ProfileModel(
      text(json.id) ?? '',
      text(json.name),
      text(json.username),
      text(json.gender),
      text(json.dateOfBirth ?? json.date_of_birth),
      MediaUrl.normalize(text(json.profilePictureUrl ?? json.profile_picture_url)),
      text(json.city),
      texts(json.languages),
      texts(json.interests),
      flag(json.isVerified ?? json.is_verified),
      flag(json.isOnline ?? json.is_online),
      wholeNumber(json.welcomeBonusCoins ?? json.welcome_bonus_coins),
      json,
    );
  }

  /** Keeps every key it was read from, so storing the record loses nothing it does not read. */
  toJson(): Record<string, unknown> {
    // The source is spread first so that the fields win over its raw values. The two lists are
    // copied, so changing them in the result leaves this record alone.
    return {
      ...this.source,
      id: this.id,
      name: this.name,
      username: this.username,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
      profilePictureUrl: this.profilePictureUrl,
      city: this.city,
      languages: [...this.languages],
      interests: [...this.interests],
      isVerified: this.isVerified,
      isOnline: this.isOnline,
      welcomeBonusCoins: this.welcomeBonusCoins,
    };
  }
}
