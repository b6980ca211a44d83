/*
 * Reads one follow-list row from JSON, keeps it in a single private object and hands it on as a
 * domain entity. Parsing is the only way in, because the constructor is private.
 */
import type { UserFollowInfo } from '../../domain/entities/user-follow-info';
import { optionalFlag, optionalText, requiredText, trimmedTextOrNull, type FollowJson } from './follow-json';

export class UserFollowInfoModel {
  /**
   * The type leaves out hasRequested, so parsing cannot supply it; toEntity adds it.
   */
  private constructor(private readonly row: Omit<UserFollowInfo, 'hasRequested'>) {}

  get id(): string {
    return this.row.id;
  }

  get name(): string | null {
    return this.row.name;
  }

  get username(): string | null {
    return this.row.username;
  }

  get profilePictureUrl(): string | null {
    return this.row.profilePictureUrl;
  }

  get bio(): string | null {
    return this.row.bio;
  }

  static fromJson(json: FollowJson): UserFollowInfoModel {
    return new UserFollowInfoModel({
      id: requiredText(json, 'id'),
      mobile: requiredText(json, 'mobile'),
      name: optionalText(json, 'name'),
      username: optionalText(json, 'username'),
      profilePictureUrl: optionalText(json, 'profilePictureUrl'),
      bio: optionalText(json, 'bio'),
      category: optionalText(json, 'category'),
      topic: optionalText(json, 'topic'),
      isFollowing: optionalFlag(json, 'isFollowing'),
      city: trimmedTextOrNull(json, 'city'),
      primaryLanguage: trimmedTextOrNull(json, 'primaryLanguage'),
      primaryLanguageName: trimmedTextOrNull(json, 'primaryLanguageName'),
    });
  }

  toJson(): Record<string, unknown> {
    const { id, mobile, name, username, profilePictureUrl, bio, category, topic, isFollowing } = this.row;
    // city, primaryLanguage and primaryLanguageName stay out of this output, although toEntity
    // passes them on.
    return { id, mobile, name, username, profilePictureUrl, bio, category, topic, isFollowing };
  }

  toEntity(): UserFollowInfo {
    // Builds a new object on each call, with hasRequested null until a follow action sets it
    // through copyUserFollowInfo.
    return { ...this.row, hasRequested: null };
  }
}
