import { creatorAvailabilityOf, type CreatorAvailability } from './creator-availability';
import {
  creatorFlag,
  creatorInteger,
  creatorNumberToInteger,
  creatorText,
  creatorTexts,
  requiredCreatorText,
  type CreatorJson,
} from './creator-json';

/** The signed-in user's own creator profile. */
export interface MyCreatorProfile {
  readonly userId: string;
  readonly category: string;
  readonly displayTitle: string | null;
  readonly bio: string | null;
  readonly languages: readonly string[];
  readonly yearsExperience: number | null;
  /** "approved", "suspended", or anything else while the profile is being set up. */
  readonly status: string;
  readonly availabilityState: CreatorAvailability;
  readonly sessionFeeCoins: number;
  /** None: the standard rate for video calls. */
  readonly consultRateCoinsPerMinute: number | null;
  /** None: the standard rate for audio calls. */
  readonly consultRateAudioCoinsPerMinute: number | null;
  /** None when the answer did not report it. */
  readonly kycCompleted: boolean | null;
}

export function myCreatorProfileFromJson(json: CreatorJson): MyCreatorProfile {
  return {
    userId: requiredCreatorText(json, 'userId'),
    category: creatorText(json, 'category') ?? '',
    displayTitle: creatorText(json, 'displayTitle'),
    bio: creatorText(json, 'bio'),
    languages: creatorTexts(json, 'languages'),
    yearsExperience: creatorInteger(json, 'yearsExperience'),
    status: creatorText(json, 'status') ?? 'pending',
    availabilityState: creatorAvailabilityOf(creatorText(json, 'availabilityState')),
    sessionFeeCoins: creatorInteger(json, 'sessionFeeCoins') ?? 0,
    consultRateCoinsPerMinute: creatorNumberToInteger(json, 'consultRateCoinsPerMinute'),
    consultRateAudioCoinsPerMinute: creatorNumberToInteger(json, 'consultRateAudioCoinsPerMinute'),
    kycCompleted: creatorFlag(json, 'kycCompleted'),
  };
}

export function isApprovedCreator(profile: MyCreatorProfile): boolean {
  return profile.status === 'approved';
}

/** Change answers may leave `kycCompleted` out; the earlier profile's value then stands. */
export function withKycFrom(profile: MyCreatorProfile, previous: MyCreatorProfile | null): MyCreatorProfile {
  if (profile.kycCompleted !== null) return profile;
  return { ...profile, kycCompleted: previous?.kycCompleted ?? null };
}
