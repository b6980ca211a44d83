/*
 * Turns the JSON answer to a follow action into a model, which then yields the domain entity or
 * plain JSON with the same three fields.
 */
import type { FollowResponse } from '../../domain/entities/follow-response';
import { optionalFlag, requiredText, type FollowJson } from './follow-json';

export class FollowResponseModel {
  constructor(
    readonly message: string,
    readonly isFollowing: boolean,
    readonly hasRequested: boolean,
  ) {}

  static fromJson(json: FollowJson): FollowResponseModel {
    // A flag read as null becomes false, so an answer with only a message gives isFollowing false
    // and hasRequested false.
    return new FollowResponseModel(
      requiredText(json, 'message'),
      optionalFlag(json, 'isFollowing') ?? false,
      optionalFlag(json, 'hasRequested') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, isFollowing: this.isFollowing, hasRequested: this.hasRequested };
  }

  toEntity(): FollowResponse {
    return { message: this.message, isFollowing: this.isFollowing, hasRequested: this.hasRequested };
  }
}
