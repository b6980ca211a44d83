/*
 * Reads one entry of a creators answer into an immutable item. Only `userId` is required; other
 * absent fields become null, an empty value or a default, while a present value of the wrong type
 * throws. The service uses the same reader for the list and for a single creator, so both follow
 * these rules.
 */
import { creatorEffectiveStateOf, type CreatorEffectiveState } from './creator-effective-state';
import {
  creatorFlag,
  creatorInteger,
  creatorNumberToInteger,
  creatorText,
  creatorTexts,
  requiredCreatorText,
  type CreatorJson,
} from './creator-json';

/** One creator as everyone sees them. */
export interface CreatorListItem {
  readonly userId: string;
  readonly category: string;
  /**
   * Null when absent, unlike `category`, which falls back to an empty string.
   */
  readonly displayTitle: string | null;
  readonly languages: readonly string[];
  readonly name: string | null;
  readonly username: string | null;
  readonly profileImageUrl: string | null;
  readonly isVerified: boolean;
  /**
   * A missing or unrecognised server word reads as offline, so a new state does not fail the read.
   */
  readonly effectiveState: CreatorEffectiveState;
  readonly liveSessionId: string | null;
  /** Coins per minute; none means the standard rate. */
  readonly consultRateCoinsPerMinute: number | null;
  readonly isNearby: boolean;
}

export function creatorListItemFromJson(json: CreatorJson): CreatorListItem {
  // Not kept, but a mistyped value still makes the answer unreadable.
  creatorText(json, 'bio');
  // A whole number such as 5 passes; 5.5 throws, as this reader does not truncate the way the
  // rate's reader does.
  creatorInteger(json, 'yearsExperience');
  return {
    userId: requiredCreatorText(json, 'userId'),
    category: creatorText(json, 'category') ?? '',
    displayTitle: creatorText(json, 'displayTitle'),
    languages: creatorTexts(json, 'languages'),
    name: creatorText(json, 'name'),
    username: creatorText(json, 'username'),
    profileImageUrl: creatorText(json, 'profileImageUrl'),
    isVerified: creatorFlag(json, 'isVerified') ?? false,
    effectiveState: creatorEffectiveStateOf(creatorText(json, 'effectiveState')),
    liveSessionId: creatorText(json, 'liveSessionId'),
    consultRateCoinsPerMinute: creatorNumberToInteger(json, 'consultRateCoinsPerMinute'),
    isNearby: creatorFlag(json, 'isNearby') ?? false,
  };
}
