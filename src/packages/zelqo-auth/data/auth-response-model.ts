/*
 * Checks the untyped payload of an accepted code field by field, then converts it to domain
 * entities. `fromJson` validates the nested user first and throws a `TypeError` at the first bad
 * field; `toEntity` then builds the user, the token pair and the flag from the checked values.
 */
import { AuthResponse } from '../domain/entities/auth-response';
import { AuthTokens } from '../domain/entities/auth-tokens';
import { User } from '../domain/entities/user';

type Json = Readonly<Record<string, unknown>>;

/**
 * Arrays and null also have `typeof` "object", so both are ruled out explicitly.
 */
function isJsonObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Only the type is checked: a missing key throws, an empty string passes. `owner` just prefixes
 * the message, as in "user.id is not a string".
 */
function requiredText(json: Json, key: string, owner: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`${owner}.${key} is not a string`);
  return value;
}

export class UserModel {
  constructor(
    readonly id: string,
    readonly mobile: string,
  ) {}

  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) throw new TypeError('user is not an object');
    return new UserModel(requiredText(json, 'id', 'user'), requiredText(json, 'mobile', 'user'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, mobile: this.mobile };
  }

  toEntity(): User {
    return new User(this.id, this.mobile);
  }
}

/** The payload of an accepted code. */
export class AuthResponseModel {
  constructor(
    readonly user: UserModel,
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly isNewUser: boolean | null,
  ) {}

  static fromJson(json: Json): AuthResponseModel {
    const isNewUser = json.isNewUser;
    // The flag may be absent or null; both are stored as null, and `toEntity` later reads null as
    // false.
    if (isNewUser !== undefined && isNewUser !== null && typeof isNewUser !== 'boolean') {
      throw new TypeError('isNewUser is not a boolean');
    }
    return new AuthResponseModel(
      UserModel.fromJson(json.user),
      requiredText(json, 'accessToken', 'response'),
      requiredText(json, 'refreshToken', 'response'),
      isNewUser ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user: this.user.toJson(),
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      isNewUser: this.isNewUser,
    };
  }

  toEntity(): AuthResponse {
    return new AuthResponse(
      this.user.toEntity(),
      new AuthTokens(this.accessToken, this.refreshToken),
      this.isNewUser ?? false,
    );
  }
}
