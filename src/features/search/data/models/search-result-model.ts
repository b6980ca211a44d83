/*
 * Reads the JSON of the search endpoints into models, and writes models back as JSON or turns them
 * into domain entities. Reading goes from the outside in: an answer class checks its body with
 * objectOf, then hitsOf reads each list and builds a SearchResultModel for every entry. Errors are
 * not caught on the way, so one bad hit fails the whole answer.
 */
import {
  bool,
  isJsonObject,
  optionalInt,
  optionalString,
  requiredString,
  type JsonObject,
} from '@core/profile/data/profile-json-readers';
import { readMembershipTierName, readMembershipTierSlug } from '@core/profile/data/membership-tier-readers';
import { SearchLanding } from '../../domain/entities/search-landing';
import { SearchResult } from '../../domain/entities/search-result';

// The search answers are read strictly: a value of the wrong JSON type fails the whole read.

function objectOf(json: unknown, what: string): JsonObject {
  // The label goes into the error message, so a failure tells which level was wrong, the answer or
  // a single hit.
  if (!isJsonObject(json)) throw new TypeError(`${what} is not a JSON object`);
  return json;
}

/**
 * The required flag matters only for a missing or null list: it decides between throwing and an
 * empty list. A value that is present but not an array throws in both cases.
 */
function hitsOf(json: JsonObject, key: string, required: boolean): SearchResultModel[] {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new TypeError(`Search field "${key}" is missing`);
    return [];
  }
  if (!Array.isArray(value)) throw new TypeError(`Search field "${key}" is not a list`);
  // A hit that cannot be read throws out of the map; it is not skipped.
  return value.map((hit: unknown) => SearchResultModel.fromJson(hit));
}

/**
 * Expects the whole hit, not the membershipTier value inside it.
 */
export function readTierName(json: JsonObject): string | null {
  return readMembershipTierName(json);
}

export function readTierSlug(json: JsonObject): string | null {
  return readMembershipTierSlug(json);
}

/** One hit as the server sends it. */
export class SearchResultModel {
  /**
   * The arguments go by position, and neighbours such as name and username share a type, so the
   * compiler would not notice a swap.
   */
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly username: string | null,
    readonly profilePictureUrl: string | null,
    readonly mobile: string,
    readonly isVerified: boolean,
    readonly isOnline: boolean,
    readonly mutualCount: number | null,
    readonly reason: string | null,
    readonly membershipTierName: string | null,
    readonly membershipTierSlug: string | null,
  ) {}

  static fromJson(json: unknown): SearchResultModel {
    const hit = objectOf(json, 'A search hit');
    // Only id and mobile must be present. The two flags fall back to false when left out, but a
    // value of the wrong type, such as "yes" for isOnline, still throws.
    return new SearchResultModel(
      requiredString(hit, 'id'),
      optionalString(hit, 'name'),
      optionalString(hit, 'username'),
      optionalString(hit, 'profilePictureUrl'),
      requiredString(hit, 'mobile'),
      bool(hit, 'isVerified', false),
      bool(hit, 'isOnline', false),
      optionalInt(hit, 'mutualCount'),
      optionalString(hit, 'reason'),
      readTierName(hit),
      readTierSlug(hit),
    );
  }

  /**
   * The tier is not written, so a hit that has one loses it when the result is read back with
   * fromJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      username: this.username,
      profilePictureUrl: this.profilePictureUrl,
      mobile: this.mobile,
      isVerified: this.isVerified,
      isOnline: this.isOnline,
      mutualCount: this.mutualCount,
      reason: this.reason,
    };
  }

  toEntity(): SearchResult {
    // SearchResult takes the tier before isOnline, while this model holds it last, so the
    // arguments follow the entity's order and not the constructor above.
    return new SearchResult(
      this.id,
      this.name,
      this.username,
      this.profilePictureUrl,
      this.mobile,
      this.isVerified,
      this.membershipTierName,
      this.membershipTierSlug,
      this.isOnline,
      this.mutualCount,
      this.reason,
    );
  }
}

/** The answer of the text search and of the top list. */
export class SearchResponseModel {
  constructor(
    readonly results: SearchResultModel[],
    readonly count: number,
    readonly query: string | null,
  ) {}

  static fromJson(json: unknown): SearchResponseModel {
    const body = objectOf(json, 'A search answer');
    const count = optionalInt(body, 'count');
    // Compares with null because a count of 0 is valid. The count is taken as sent and is not
    // checked against the length of results.
    if (count === null) throw new TypeError('Search field "count" is missing');
    return new SearchResponseModel(hitsOf(body, 'results', true), count, optionalString(body, 'query'));
  }

  toJson(): Record<string, unknown> {
    return { results: this.results.map((hit) => hit.toJson()), count: this.count, query: this.query };
  }
}

/** The landing lists; a list left out is empty. */
export class SearchLandingModel {
  constructor(
    readonly recent: SearchResultModel[],
    readonly trending: SearchResultModel[],
    readonly suggested: SearchResultModel[],
  ) {}

  static fromJson(json: unknown): SearchLandingModel {
    const body = objectOf(json, 'A search landing');
    // An empty object gives three empty lists, while a body that is not an object has already
    // thrown above.
    return new SearchLandingModel(
      hitsOf(body, 'recent', false),
      hitsOf(body, 'trending', false),
      hitsOf(body, 'suggested', false),
    );
  }

  toJson(): Record<string, unknown> {
    const json = (list: SearchResultModel[]) => list.map((hit) => hit.toJson());
    return { recent: json(this.recent), trending: json(this.trending), suggested: json(this.suggested) };
  }

  /**
   * Keeps the order of each list; an entry that appears in two lists becomes two separate
   * entities.
   */
  toEntity(): SearchLanding {
    const entities = (list: SearchResultModel[]) => list.map((hit) => hit.toEntity());
    return new SearchLanding(entities(this.recent), entities(this.trending), entities(this.suggested));
  }
}
